import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY } from './deviceId.web';
import { SECURE_KEY_PREFIX } from './secureStore.web';

// In a browser the plain store shares the page's localStorage with the secure store's stand-in
// and the browser's device id, which outlive an emptied plain store as they do on a phone.

const isPlainKey = (key: string) => key !== DEVICE_ID_KEY && !key.startsWith(SECURE_KEY_PREFIX);

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Empties the plain store's own keys; emits nothing to the session layer's readers. */
export async function clear(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter(isPlainKey));
}
