import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's unencrypted asynchronous key-value store. Raw texts in and out.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Empties the whole store; emits nothing to the session layer's readers. */
export function clear(): Promise<void> {
  return AsyncStorage.clear();
}
