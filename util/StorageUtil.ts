import { call } from './api';
import Key from './Key';
import { addrAnnalyzeAnswer } from './coreSchemas';
import StorageCore, { FALLBACK_CITY, type CurrentCity } from './storageCore';

export * from './storageCore';

/** Every persisted value; the current city falls back on the service's guess. */
export default class StorageUtil extends StorageCore {
  /** The stored city; else the service's guess, stored; else 杭州, not stored. */
  static async getCurrentCity(): Promise<CurrentCity> {
    const stored = await StorageUtil.getByKey<Partial<CurrentCity>>(Key.CITY);
    if (stored && stored.id && stored.name) return { id: stored.id, name: stored.name };
    const guess = await call('addrAnnalyze', undefined, addrAnnalyzeAnswer);
    // A guess without an id or a name is no city: lists would go out without a cityId.
    if (guess.code === 1 && guess.cityId && guess.cityName) {
      const city = { id: guess.cityId, name: guess.cityName };
      await StorageUtil.setCurrentCity(city);
      return city;
    }
    return { ...FALLBACK_CITY };
  }
}
