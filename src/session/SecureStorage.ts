import * as secureStore from '@/platform/secureStore';

import { useStorageCell, type StorageCell } from './storageCell';

// JSON values in the secure store. Nothing here throws, except the strict
// read and write: a failed read looks like an absent key and a failed write
// leaves the store as it was.

/** A read of the store that failed: nothing is known about the key. */
export class SecureStoreReadError extends Error {
  constructor(key: string) {
    super(`the secure store could not read ${key}`);
    this.name = 'SecureStoreReadError';
  }
}

/**
 * As `getSecureStorageItemAsync`, but a failed read throws `SecureStoreReadError`,
 * for callers that must not take a passing failure of the store for an absent record.
 */
export async function readSecureStorageItemAsync<T = unknown>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await secureStore.getItem(key);
  } catch (error) {
    console.error('getSecureStorageItemAsync', error);
    throw new SecureStoreReadError(key);
  }
  return parseStored<T>(key, text);
}

export async function getSecureStorageItemAsync<T = unknown>(key: string): Promise<T | null> {
  try {
    return await readSecureStorageItemAsync<T>(key);
  } catch {
    return null;
  }
}

function parseStored<T>(key: string, text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's message quotes the stored text, which may be a credential.
    console.error('getSecureStorageItemAsync', new SyntaxError(`${key} does not hold JSON`));
    return null;
  }
}

/**
 * As `setSecureStorageItemAsync`, but a failed write throws, for callers that must not go on as
 * if the value were kept.
 */
export async function writeSecureStorageItemAsync(key: string, value: unknown): Promise<void> {
  try {
    if (value == null) {
      await secureStore.removeItem(key);
    } else {
      await secureStore.setItem(key, JSON.stringify(value));
    }
  } catch (error) {
    console.error('setSecureStorageItemAsync', error);
    throw error;
  }
}

export async function setSecureStorageItemAsync(key: string, value: unknown): Promise<void> {
  try {
    await writeSecureStorageItemAsync(key, value);
  } catch {
    // Logged by the write.
  }
}

/**
 * A value cell on one secure key. Cells on the same key do not follow one
 * another; each sees another's write only when it reads again.
 */
export function useSecureStorageState<T = unknown>(key: string): StorageCell<T> {
  return useStorageCell<T>(key, getSecureStorageItemAsync, setSecureStorageItemAsync);
}
