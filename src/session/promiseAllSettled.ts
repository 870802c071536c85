export type Settlement<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every operation and answers how each ended, in list order; never fails. */
export function promiseAllSettled<T>(operations: readonly Promise<T>[]): Promise<Settlement<T>[]> {
  return Promise.all(
    operations.map((operation) =>
      operation.then(
        (value): Settlement<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): Settlement<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
