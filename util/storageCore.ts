/*
 * Keeps session, user, city and position values as JSON text, one entry per key name. The typed
 * getters and setters all go through `getByKey` and `setKeyAndValue`, over three helpers that pick
 * the store by key name, so one key is read, written and removed in the same place. Storage
 * failures do not reach the caller: a read gives null, and a write or removal logs and still
 * resolves, so a resolved promise does not prove that the value was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import Key from './Key';
import type { Id } from './types';

export const FALLBACK_LATITUDE = 39.91095;
export const FALLBACK_LONGITUDE = 116.37296;
export const FALLBACK_CITY: CurrentCity = { id: 87, name: '杭州' };

export interface CurrentCity {
  id: Id;
  name: string;
}

// The sign-in token lives in the platform's secure store on phones; the web has none.
const secureNames = new Set<string>(Platform.OS === 'web' ? [] : [Key.TOKEN]);

async function readText(name: string): Promise<string | null> {
  if (secureNames.has(name)) return SecureStore.getItemAsync(name);
  return AsyncStorage.getItem(name);
}

async function writeText(name: string, text: string): Promise<void> {
  if (secureNames.has(name)) return SecureStore.setItemAsync(name, text);
  return AsyncStorage.setItem(name, text);
}

async function removeText(name: string): Promise<void> {
  if (secureNames.has(name)) return SecureStore.deleteItemAsync(name);
  return AsyncStorage.removeItem(name);
}

/** Persisted values without the service: the request road reads the session from here. */
export default class StorageCore {
  /** The decoded value, or null; an unreadable value is deleted. */
  static async getByKey<T = unknown>(name: string): Promise<T | null> {
    try {
      const text = await readText(name);
      // Tests the raw text, not the decoded value: a stored 0 or false is kept as '0' or 'false'
      // and still comes back.
      if (!text) return null;
      // `T` is the caller's claim and nothing checks it; stored data of another shape passes
      // through as it is.
      return JSON.parse(text) as T;
    } catch {
      console.log(`StorageUtil: dropped unreadable ${name}`);
      // A rejected read lands here just as malformed JSON does. The inner catch keeps a failed
      // removal from rejecting the getter.
      await removeText(name).catch(() => undefined);
      return null;
    }
  }

  static async setKeyAndValue(name: string, value: unknown): Promise<void> {
    try {
      await writeText(name, JSON.stringify(value));
    } catch {
      console.log(`StorageUtil: could not write ${name}`);
    }
  }

  static async removeByKey(name: string): Promise<void> {
    try {
      await removeText(name);
    } catch {
      console.log(`StorageUtil: could not remove ${name}`);
    }
  }

  static async clear(): Promise<void> {
    await AsyncStorage.clear().catch(() => undefined);
    // `AsyncStorage.clear` does not reach the secure store, so its names are removed one by one.
    // Each step catches its own error, so one failure does not stop the rest.
    for (const name of secureNames) await removeText(name).catch(() => undefined);
  }

  static async setTokenAndUserId(token: string, userId: unknown): Promise<void> {
    // The two writes run side by side and fail separately, so one value can be stored without the
    // other.
    await Promise.all([
      StorageCore.setKeyAndValue(Key.TOKEN, token),
      StorageCore.setKeyAndValue(Key.USER_ID, userId),
    ]);
  }

  /** Signs the session out of the request road; the upload credential and the last activity go too. */
  static async removeAuthInfo(): Promise<void> {
    await Promise.all(
      [Key.TOKEN, Key.USER_ID, Key.OSS_TOKEN, Key.ACTIVITY_ID].map((k) =>
        StorageCore.removeByKey(k),
      ),
    );
  }

  /**
   * Removes what `removeAuthInfo` does and the stored user info as well.
   */
  static async deleteSignState(): Promise<void> {
    await Promise.all(
      [Key.USER_ID, Key.TOKEN, Key.USER_INFO, Key.OSS_TOKEN, Key.ACTIVITY_ID].map((k) =>
        StorageCore.removeByKey(k),
      ),
    );
  }

  static getToken(): Promise<string | null> {
    return StorageCore.getByKey<string>(Key.TOKEN);
  }

  static getUserId(): Promise<Id | null> {
    return StorageCore.getByKey<Id>(Key.USER_ID);
  }

  static setUserInfo(info: unknown): Promise<void> {
    return StorageCore.setKeyAndValue(Key.USER_INFO, info);
  }

  static getUserInfo<T = Record<string, unknown>>(): Promise<T | null> {
    return StorageCore.getByKey<T>(Key.USER_INFO);
  }

  static setCityList(list: unknown): Promise<void> {
    return StorageCore.setKeyAndValue(Key.CITY_LIST, list);
  }

  static getCityList<T = unknown>(): Promise<T | null> {
    return StorageCore.getByKey<T>(Key.CITY_LIST);
  }

  static setChooseCityList(data: unknown): Promise<void> {
    return StorageCore.setKeyAndValue(Key.CHOOSE_CITY_LIST, data);
  }

  static getChooseCityList<T = unknown>(): Promise<T | null> {
    return StorageCore.getByKey<T>(Key.CHOOSE_CITY_LIST);
  }

  static setOssToken(value: unknown): Promise<void> {
    return StorageCore.setKeyAndValue(Key.OSS_TOKEN, value);
  }

  static getOssToken<T = unknown>(): Promise<T | null> {
    return StorageCore.getByKey<T>(Key.OSS_TOKEN);
  }

  static setActivityId(id: Id): Promise<void> {
    return StorageCore.setKeyAndValue(Key.ACTIVITY_ID, id);
  }

  static getActivityId(): Promise<Id | null> {
    return StorageCore.getByKey<Id>(Key.ACTIVITY_ID);
  }

  static setLatitude(value: number): Promise<void> {
    return StorageCore.setKeyAndValue(Key.LATITUDE, value);
  }

  static setLongitude(value: number): Promise<void> {
    return StorageCore.setKeyAndValue(Key.LONGITUDE, value);
  }

  static async getLatitude(): Promise<number> {
    // With nothing readable stored, `getByKey` gives null and the fallback steps in, so callers
    // get a number without a null check; `getLongitude` works the same way.
    return (await StorageCore.getByKey<number>(Key.LATITUDE)) || FALLBACK_LATITUDE;
  }

  static async getLongitude(): Promise<number> {
    return (await StorageCore.getByKey<number>(Key.LONGITUDE)) || FALLBACK_LONGITUDE;
  }

  static setCurrentCity(city: CurrentCity): Promise<void> {
    return StorageCore.setKeyAndValue(Key.CITY, city);
  }
}
