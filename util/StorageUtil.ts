import HttpUtil from './HttpUtil';
import host from './host';
import Key from './Key';
import StorageCore, { FALLBACK_CITY, type CurrentCity } from './storageCore';
import type { Id } from './types';

export * from './storageCore';

/** Every persisted value; the current city falls back on the service's guess. */
export default class StorageUtil extends StorageCore {
  /** The stored city; else the service's guess, stored; else 杭州, not stored. */
  static async getCurrentCity(): Promise<CurrentCity> {
    const stored = await StorageUtil.getByKey<Partial<CurrentCity>>(Key.CITY);
    if (stored && stored.id && stored.name) return { id: stored.id, name: stored.name };
    const answer = await HttpUtil.post(host.addrAnnalyze);
    // A guess without an id or a name is no city: lists would go out without a cityId.
    if (answer.code === 1 && answer.cityId && answer.cityName) {
      const city = { id: answer.cityId as Id, name: String(answer.cityName) };
      await StorageUtil.setCurrentCity(city);
      return city;
    }
    return { ...FALLBACK_CITY };
  }
}
