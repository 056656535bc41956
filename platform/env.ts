import { Platform } from 'react-native';

/** The web build and the tests use the stand-ins; phones use the native modules. */
export const useStandIns: boolean = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

/** The web build follows the Android branches. */
export const actsAsAndroid: boolean = Platform.OS !== 'ios';

export const isIOS: boolean = Platform.OS === 'ios';
