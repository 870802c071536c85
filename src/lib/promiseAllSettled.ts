/** Waits for every operation and answers how each ended, in list order; never fails. */
export function promiseAllSettled<T>(
  operations: readonly Promise<T>[],
): Promise<PromiseSettledResult<T>[]> {
  return Promise.allSettled(operations);
}
