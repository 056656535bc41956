import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
}

/** What the feedback form reports about the phone; expo-device answers on web too. */
export function getDeviceInfo(): DeviceInfo {
  return {
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
  };
}
