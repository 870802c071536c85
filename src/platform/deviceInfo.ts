import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceTypeName = keyof typeof Device.DeviceType;

export type DeviceInfo = {
  osName: string | null;
  osVersion: string | null;
  brand: string | null;
  modelName: string | null;
  /** Member name of the platform's form factor, or null when it reports none. */
  deviceType: DeviceTypeName | null;
};

/** Whether the system is Apple's (iOS or iPadOS), by its reported name. */
export const isAppleSystem = (osName: string | null) => osName === 'iOS' || osName === 'iPadOS';

export function getDeviceInfo(): DeviceInfo {
  const type = Device.deviceType;
  return {
    osName: Device.osName,
    osVersion: Device.osVersion,
    brand: Device.brand,
    modelName: Device.modelName,
    deviceType: type == null ? null : (Device.DeviceType[type] as DeviceTypeName),
  };
}

/** The iOS vendor id; null elsewhere or when the system has none yet. */
export async function getIosVendorId(): Promise<string | null> {
  if (Platform.OS !== 'ios') return null;
  return Application.getIosIdForVendorAsync();
}

/** The Android id; null on other platforms. */
export function getAndroidId(): string | null {
  if (Platform.OS !== 'android') return null;
  return Application.getAndroidId();
}
