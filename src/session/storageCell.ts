import { useCallback, useEffect, useRef, useState } from 'react';

export type StorageCell<T> = [[isLoading: boolean, value: T | null], (value: T | null) => void];

/** Subscribes `onWrite` to the writes of `key` made anywhere; answers the unsubscribe. */
type FollowKey<T> = (key: string, onWrite: (value: T | null) => void) => () => void;

/**
 * A value cell on one key of a store: `[isLoading, value]`, read when it is created and again
 * when the key changes. `setValue` shows the value at once and writes it without waiting. With
 * `follow`, every write of the key elsewhere reaches the cell too.
 */
export function useStorageCell<T>(
  key: string,
  read: (key: string) => Promise<T | null>,
  write: (key: string, value: T | null) => Promise<unknown>,
  follow?: FollowKey<T>,
): StorageCell<T> {
  const [state, setState] = useState<[boolean, T | null]>([true, null]);
  // Bumped by every write seen, so that a read that started earlier cannot replace the newer
  // value when it completes.
  const writes = useRef(0);

  useEffect(() => {
    let current = true;
    const unfollow = follow?.(key, (value) => {
      writes.current += 1;
      setState([false, value ?? null]);
    });
    const writesAtStart = writes.current;
    void read(key).then((value) => {
      if (current && writes.current === writesAtStart) setState([false, value]);
    });
    return () => {
      current = false;
      unfollow?.();
    };
  }, [key, read, follow]);

  const setValue = useCallback(
    (value: T | null) => {
      writes.current += 1;
      setState([false, value ?? null]);
      void write(key, value);
    },
    [key, write],
  );

  return [state, setValue];
}
