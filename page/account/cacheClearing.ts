import AsyncStorage from '@react-native-async-storage/async-storage';

import Key, { StoredKeys } from '../../util/Key';
import StorageUtil from '../../util/StorageUtil';

/** What the cache clearing keeps: the session, the area tree and the last position. */
export const KEPT_KEYS: readonly string[] = [
  Key.TOKEN,
  Key.USER_ID,
  Key.CITY_LIST,
  Key.LATITUDE,
  Key.LONGITUDE,
];

/**
 * Removes every stored value but the kept ones, then stores the fallback position when none was.
 * The kept values are never removed, so a crash or a read in between cannot lose the sign-in.
 */
export async function clearCache(): Promise<void> {
  let names: readonly string[] = [];
  try {
    names = await AsyncStorage.getAllKeys();
  } catch {
    console.log('cache clearing: keys not readable');
  }
  // The known names too: some live outside this store on phones.
  const doomed = [...new Set([...names, ...StoredKeys])].filter((n) => !KEPT_KEYS.includes(n));
  for (const name of doomed) await StorageUtil.removeByKey(name);
  if ((await StorageUtil.getByKey(Key.LATITUDE)) == null)
    await StorageUtil.setLatitude(await StorageUtil.getLatitude());
  if ((await StorageUtil.getByKey(Key.LONGITUDE)) == null)
    await StorageUtil.setLongitude(await StorageUtil.getLongitude());
}
