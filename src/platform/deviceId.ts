import { getAndroidId, getDeviceInfo, getIosVendorId, isAppleSystem } from './deviceInfo';

/**
 * The id the school's linking page is given: the app's vendor id on iOS and iPadOS, else the
 * Android id. Null when the system has none (iOS before the first unlock after a restart).
 */
export async function getDeviceId(): Promise<string | null> {
  const id = isAppleSystem(getDeviceInfo().osName) ? await getIosVendorId() : getAndroidId();
  return id || null;
}
