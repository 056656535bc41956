/*
 * Checks how StorageUtil keeps values as JSON text under the names in Key, with the token in the
 * secure store and the other values in AsyncStorage. What cannot be read comes back as null, and
 * unparsable text is deleted as well. Further groups cover the accessors, the two ways of dropping
 * a session and the default position. The current city comes from storage first, then from the
 * service's guess, and last from a fixed city. The asked list records requests reaching the
 * service, which tells a stored answer from a fetched one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { IncomingMessage } from 'node:http';

import { signIn, withTestService } from '../../test-utils/service';
import { spyToasts } from '../../test-utils/toasts';
import Key from '../Key';
import NavigationUtil from '../NavigationUtil';
import StorageUtil from '../StorageUtil';

const service = withTestService();
let asked: string[];
/**
 * Entries read like "POST /api/v1/location/addrAnnalyze". The listener is attached once and pushes
 * to whatever array asked holds at that moment, so beforeEach can simply swap in a new one.
 */
const onRequest = (req: IncomingMessage) => asked.push(`${req.method} ${req.url}`);

beforeAll(() => {
  service.server.on('request', onRequest);
});
beforeEach(async () => {
  await StorageUtil.clear();
  asked = [];
  // Without this, a guess set by one test would answer the next one in place of the service's
  // default.
  delete service.world.cityGuess;
  spyToasts();
  // No navigator is rendered here, so a page change requested along the way becomes a no-op.
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('generic operations', () => {
  test('values go in and out as JSON text', async () => {
    await StorageUtil.setKeyAndValue(Key.LOCATION_PROV, [{ id: 1, name: '浙江' }]);
    // Reading AsyncStorage directly shows the stored text itself, which a round trip through
    // StorageUtil would hide.
    expect(await AsyncStorage.getItem(Key.LOCATION_PROV)).toBe('[{"id":1,"name":"浙江"}]');
    expect(await StorageUtil.getByKey(Key.LOCATION_PROV)).toEqual([{ id: 1, name: '浙江' }]);
    await StorageUtil.removeByKey(Key.LOCATION_PROV);
    expect(await StorageUtil.getByKey(Key.LOCATION_PROV)).toBeNull();
  });

  // JSON.parse rejects all three: a cut-off object, the bare word undefined and a text in single
  // quotes.
  test.each([['{oops'], ['undefined'], ["'text'"]])(
    'the unreadable text %p is deleted and read as absent',
    async (text) => {
      await AsyncStorage.setItem(Key.CITY_LIST, text);
      expect(await StorageUtil.getByKey(Key.CITY_LIST)).toBeNull();
      expect(await AsyncStorage.getItem(Key.CITY_LIST)).toBeNull();
    },
  );

  test('an unreadable token in the secure store is deleted too', async () => {
    // Written past StorageUtil on purpose, since its setter would add quotes and turn this into
    // valid JSON.
    await SecureStore.setItemAsync(Key.TOKEN, 'not json');
    expect(await StorageUtil.getToken()).toBeNull();
    expect(await SecureStore.getItemAsync(Key.TOKEN)).toBeNull();
  });

  test('a failing store reads as absent', async () => {
    // Only the next read fails. The error is swallowed and the caller sees null, as for a missing
    // value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await StorageUtil.getByKey(Key.USER_INFO)).toBeNull();
  });

  test('clear() removes every value, the token in the secure store with them', async () => {
    await StorageUtil.setTokenAndUserId('tk', 10001);
    await StorageUtil.setCityList([1]);
    // One call has to empty both stores, because the token does not live with the other values.
    await StorageUtil.clear();
    expect(await StorageUtil.getToken()).toBeNull();
    expect(await StorageUtil.getUserId()).toBeNull();
    expect(await StorageUtil.getCityList()).toBeNull();
  });
});

describe('accessors', () => {
  test('the token is kept in the secure store on the phone, not in plain storage', async () => {
    await StorageUtil.setTokenAndUserId('tk-secret', 10001);
    // The secure store holds JSON too, so the quotes are part of the stored text.
    expect(await SecureStore.getItemAsync(Key.TOKEN)).toBe('"tk-secret"');
    expect(await AsyncStorage.getItem(Key.TOKEN)).toBeNull();
    expect(await StorageUtil.getToken()).toBe('tk-secret');
    expect(await StorageUtil.getUserId()).toBe(10001);
  });

  // A parameter of type never lets setters with different value types share one tuple type. That
  // is also why the test casts the value when calling set.
  type Pair = [string, string, (v: never) => Promise<void>, () => Promise<unknown>, unknown];
  // The accessors are passed as bare functions, so they must work without StorageUtil as their
  // this.
  test.each<Pair>([
    ['user record', Key.USER_INFO, StorageUtil.setUserInfo, StorageUtil.getUserInfo, { vip: true }],
    ['area tree', Key.CITY_LIST, StorageUtil.setCityList, StorageUtil.getCityList, [{ id: 1 }]],
    [
      'city picker data',
      Key.CHOOSE_CITY_LIST,
      StorageUtil.setChooseCityList,
      StorageUtil.getChooseCityList,
      { hot: [] },
    ],
    [
      'upload credential',
      Key.OSS_TOKEN,
      StorageUtil.setOssToken,
      StorageUtil.getOssToken,
      { dir: 'd' },
    ],
    ['last activity', Key.ACTIVITY_ID, StorageUtil.setActivityId, StorageUtil.getActivityId, 42],
    ['latitude', Key.LATITUDE, StorageUtil.setLatitude, StorageUtil.getLatitude, 30.27],
    ['longitude', Key.LONGITUDE, StorageUtil.setLongitude, StorageUtil.getLongitude, 120.15],
  ])('%s under %s', async (_, key, set, get, value) => {
    await set(value as never);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(await get()).toEqual(value);
  });

  // Fills what signing out must remove, plus a city that must outlive it.
  const signedInValues = async () => {
    await StorageUtil.setTokenAndUserId('tk', 10001);
    await StorageUtil.setUserInfo({ vip: true });
    await StorageUtil.setOssToken({ dir: 'user/10001' });
    await StorageUtil.setActivityId(42);
    await StorageUtil.setCurrentCity({ id: 1, name: '北京' });
  };
  // The city is read by key because getCurrentCity would ask the service or fall back, and so
  // could not show that nothing is stored.
  const values = async () => ({
    token: await StorageUtil.getToken(),
    userId: await StorageUtil.getUserId(),
    userInfo: await StorageUtil.getUserInfo(),
    oss: await StorageUtil.getOssToken(),
    activity: await StorageUtil.getActivityId(),
    city: await StorageUtil.getByKey(Key.CITY),
  });

  test('removeAuthInfo drops the session, the upload credential and the last activity', async () => {
    await signedInValues();
    await StorageUtil.removeAuthInfo();
    // The user record survives here, which is the only difference from deleteSignState below.
    expect(await values()).toEqual({
      token: null,
      userId: null,
      userInfo: { vip: true },
      oss: null,
      activity: null,
      city: { id: 1, name: '北京' },
    });
  });

  test('deleteSignState drops the user record as well', async () => {
    await signedInValues();
    await StorageUtil.deleteSignState();
    expect(await values()).toEqual({
      token: null,
      userId: null,
      userInfo: null,
      oss: null,
      activity: null,
      city: { id: 1, name: '北京' },
    });
  });
});

describe('position fallbacks', () => {
  // A stored 0 counts as no position, for latitude and longitude alike, so both rows give the
  // default pair. A real value such as 30.5 comes back unchanged.
  test.each([
    ['nothing stored', undefined, 39.91095, 116.37296],
    ['0 stored', 0, 39.91095, 116.37296],
    ['a position stored', 30.5, 30.5, 30.5],
  ])('%s', async (_, stored, latitude, longitude) => {
    if (stored !== undefined) {
      await StorageUtil.setLatitude(stored);
      await StorageUtil.setLongitude(stored);
    }
    expect(await StorageUtil.getLatitude()).toBe(latitude);
    expect(await StorageUtil.getLongitude()).toBe(longitude);
  });
});

describe('getCurrentCity', () => {
  // Comparing method and path leaves out other requests, so the counts below cover city guesses
  // alone.
  const guesses = () => asked.filter((r) => r === 'POST /api/v1/location/addrAnnalyze');

  test('a stored city is used without asking', async () => {
    await StorageUtil.setCurrentCity({ id: 1, name: '北京' });
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 1, name: '北京' });
    // No request of any kind was made, not just no guess.
    expect(asked).toEqual([]);
  });

  test("without one the service's guess is stored; the next call reads it back", async () => {
    // The service refuses a guess to a caller who is not signed in, so tests that need one sign in
    // first.
    await signIn(service, 0);
    service.world.cityGuess = { cityId: 2, cityName: '上海' };
    // The guess arrives as cityId and cityName but is returned and stored as id and name.
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 2, name: '上海' });
    expect(await StorageUtil.getByKey(Key.CITY)).toEqual({ id: 2, name: '上海' });
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 2, name: '上海' });
    // Two calls made one request, so the second was served from storage.
    expect(guesses()).toHaveLength(1);
  });

  // A usable city needs both a non-zero id and a non-empty name; each row breaks one of these.
  test.each([
    ['without a name', { id: 5 }],
    ['with id 0', { id: 0, name: '某地' }],
    ['with an empty name', { id: 5, name: '' }],
  ])('a stored city %s counts as none', async (_, city) => {
    await signIn(service, 0);
    await StorageUtil.setKeyAndValue(Key.CITY, city);
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 87, name: '杭州' });
    expect(guesses()).toHaveLength(1);
    // The service's default guess equals the fixed fallback, so the result alone proves little.
    // The stored copy shows it was a real guess, because the fallback is not saved.
    expect(await StorageUtil.getByKey(Key.CITY)).toEqual({ id: 87, name: '杭州' });
  });

  test('a refused guess gives 杭州 (87), stores nothing, and the next call asks again', async () => {
    // Not signed in: the service answers code 401.
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 87, name: '杭州' });
    expect(await StorageUtil.getByKey(Key.CITY)).toBeNull();
    await StorageUtil.getCurrentCity();
    // Since the fallback was not stored, a later call can still get a real city.
    expect(guesses()).toHaveLength(2);
  });

  test('a guess without a city name counts as none', async () => {
    await signIn(service, 0);
    service.world.cityGuess = { cityId: 2 };
    // The id 2 is dropped with the missing name and not paired with the fallback's name.
    expect(await StorageUtil.getCurrentCity()).toEqual({ id: 87, name: '杭州' });
    expect(await StorageUtil.getByKey(Key.CITY)).toBeNull();
  });

  test('a failed request gives 杭州 (87) and stores nothing', async () => {
    await signIn(service, 0);
    await service.close();
    try {
      expect(await StorageUtil.getCurrentCity()).toEqual({ id: 87, name: '杭州' });
      expect(await StorageUtil.getByKey(Key.CITY)).toBeNull();
    } finally {
      // In finally, so the service is running again for later tests even if an assertion above
      // fails.
      await service.restart();
    }
  });
});
