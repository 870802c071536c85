import * as SecureStore from 'expo-secure-store';

// The operating system's encrypted key-value store. Raw texts in and out;
// JSON handling lives in the session layer.

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
