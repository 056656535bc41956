import { Platform } from 'react-native';

const env = {
  amapKeyAndroid: process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID,
  amapKeyIos: process.env.EXPO_PUBLIC_AMAP_KEY_IOS,
  amapKeyWeb: process.env.EXPO_PUBLIC_AMAP_KEY_WEB,
  wxAppId: process.env.EXPO_PUBLIC_WEI_XIN_APP_ID,
};

// Development stand-ins; real values only ever come from the build environment.
const DEV_KEY = '0'.repeat(32);

const Key = {
  TOKEN: 'KIVORA_TOKEN',
  USER_ID: 'KIVORA_USER_ID',
  USER_INFO: 'KIVORA_USER_INFO',
  CITY: 'KIVORA_CITY',
  LATITUDE: 'KIVORA_LATITUDE',
  LONGITUDE: 'KIVORA_LONGITUDE',
  ACTIVITY_ID: 'KIVORA_ACTIVITY_ID',
  OSS_TOKEN: 'KIVORA_OSS_TOKEN',
  CITY_LIST: 'KIVORA_CITY_LIST',
  CHOOSE_CITY_LIST: 'KIVORA_CHOOSE_CITY_LIST',
  LOCATION_PROV: 'KIVORA_LOCATION_PROV',

  AMAP_KEY_ANDROID: env.amapKeyAndroid || DEV_KEY,
  AMAP_KEY_IOS: env.amapKeyIos || DEV_KEY,
  AMAP_KEY_Web: env.amapKeyWeb || DEV_KEY,
  WEI_XIN_APP_ID: env.wxAppId || 'wx0000000000000000',
} as const;

/** The names of the persisted values, each under "KIVORA_…". */
export const StoredKeys = [
  Key.TOKEN,
  Key.USER_ID,
  Key.USER_INFO,
  Key.CITY,
  Key.LATITUDE,
  Key.LONGITUDE,
  Key.ACTIVITY_ID,
  Key.OSS_TOKEN,
  Key.CITY_LIST,
  Key.CHOOSE_CITY_LIST,
  Key.LOCATION_PROV,
] as const;

export type StoredKey = (typeof StoredKeys)[number];

/** The AMap location SDK key of this platform. */
export const amapPlatformKey = Platform.OS === 'ios' ? Key.AMAP_KEY_IOS : Key.AMAP_KEY_ANDROID;

export default Key;
