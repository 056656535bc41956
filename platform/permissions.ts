/*
 * Asks the user for one runtime permission and reduces the answer to a boolean. The flag from env
 * picks the implementation once, when the module loads: one goes through PermissionsAndroid, the
 * other logs the request in standIn.asked and answers from standIn.permissions.
 */
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import { useStandIns } from './env';
import { standIn } from './standin';

export type Permission = 'storageRead' | 'coarseLocation' | 'camera' | 'recordAudio' | 'callPhone';

// Read on use: the web build has no PermissionsAndroid.
function androidName(permission: Permission): AndroidPermission {
  const names: Record<Permission, AndroidPermission> = {
    storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    camera: PermissionsAndroid.PERMISSIONS.CAMERA,
    recordAudio: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    callPhone: PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  };
  return names[permission];
}

export interface PermissionsLayer {
  readonly available: boolean;
  /** Asks the user; resolves whether it was granted. Rejects when asking itself fails. */
  request(permission: Permission): Promise<boolean>;
}

const native: PermissionsLayer = {
  available: Platform.OS === 'android',
  async request(permission) {
    const answer = await PermissionsAndroid.request(androidName(permission));
    // Only GRANTED counts; a plain denial and "never ask again" both give false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

const web: PermissionsLayer = {
  available: true,
  async request(permission) {
    standIn.asked.push(permission);
    const answer = standIn.permissions[permission];
    if (answer === 'error') throw new Error(`permission ${permission} failed`);
    // The ?? replaces only a missing entry, so an explicit false stays a refusal.
    return answer ?? true;
  },
};

const Permissions: PermissionsLayer = useStandIns ? web : native;
export default Permissions;
