import { Platform } from 'react-native';

// Operator settings come from the build environment (EXPO_PUBLIC_*). Without them the
// client talks to the local stand-in service; no real host, key or id lives in the code.
const env = {
  base: process.env.EXPO_PUBLIC_BASE_URL,
  fileUrl: process.env.EXPO_PUBLIC_FILE_URL,
  amapAroundUrl: process.env.EXPO_PUBLIC_AMAP_AROUND_URL,
  amapTextUrl: process.env.EXPO_PUBLIC_AMAP_TEXT_URL,
  miniProgramId: process.env.EXPO_PUBLIC_MINI_PROGRAM_ID,
  sharePage: process.env.EXPO_PUBLIC_SHARE_PAGE,
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE,
};

/** Where the stand-in service runs: the page's own origin on web, loopback elsewhere. */
function devOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8081';
}

const origin = devOrigin();

export const base: string = env.base || `${origin}/api`;
export const fileUrl: string = env.fileUrl || `${origin}/bucket`;
export const amapAroundUrl: string = env.amapAroundUrl || `${origin}/amap/v3/place/around`;
export const amapTextUrl: string = env.amapTextUrl || `${origin}/amap/v3/place/text`;
/** The mini program that share cards open. */
export const miniProgramId: string = env.miniProgramId || 'gh_000000000000';
/** The web page that share cards carry, also the invite page's first share URL. */
export const sharePage: string = env.sharePage || `${origin}/share`;
/** Dialled in place of a member number that begins with "12". */
export const servicePhone: string = env.servicePhone || '10000000000';
