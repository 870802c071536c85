import { useCallback } from 'react';

import * as plainStore from '@/platform/plainStore';

import { useStorageCell, type StorageCell } from './storageCell';

// JSON values in the plain store. Every write emits "update" with the key and
// the written value so that every cell on that key stays in step.

type Handler = (...args: unknown[]) => void;

function createEventEmitter() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    on(event: string, handler: Handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off(event: string, handler: Handler) {
      handlers.get(event)?.delete(handler);
    },
    /** Delivers synchronously to every handler; the first handler failure is rethrown after all ran. */
    emit(event: string, ...args: unknown[]) {
      let failure: { error: unknown } | null = null;
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          handler(...args);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    },
  };
}

export const storageEventEmitter = createEventEmitter();

export async function getUnsecureStorageItemAsync<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await plainStore.getItem(key);
    if (!text) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.error('getUnsecureStorageItemAsync error', error);
    return null;
  }
}

/**
 * Never fails: a failure is logged. Answers whether the store took the write, for the few
 * callers that must not go on without it; a failing handler of the event does not count.
 */
export async function setUnsecureStorageItemAsync(key: string, value: unknown): Promise<boolean> {
  try {
    if (value == null) await plainStore.removeItem(key);
    else await plainStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error('setUnsecureStorageItemAsync error', error);
    return false;
  }
  try {
    storageEventEmitter.emit('update', key, value ?? null);
  } catch (error) {
    console.error('setUnsecureStorageItemAsync error', error);
  }
  return true;
}

const asStored = (value: unknown) => value;

const followPlainKey = <T>(key: string, onWrite: (value: T | null) => void) => {
  const onUpdate = (updatedKey: unknown, value: unknown) => {
    if (updatedKey === key) onWrite(value as T | null);
  };
  storageEventEmitter.on('update', onUpdate);
  return () => storageEventEmitter.off('update', onUpdate);
};

/**
 * A value cell on one plain key that follows every write to that key. `read`
 * checks what the store holds; a value it refuses counts as absent.
 */
export function useUnsecureStorageState<T = unknown>(
  key: string,
  read: (value: unknown) => T | null = asStored as (value: unknown) => T | null,
): StorageCell<T> {
  const readChecked = useCallback(
    (readKey: string) =>
      getUnsecureStorageItemAsync(readKey).then((value) => (value == null ? null : read(value))),
    [read],
  );
  return useStorageCell<T>(key, readChecked, setUnsecureStorageItemAsync, followPlainKey);
}
