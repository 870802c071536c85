/**
 * Settles as `operation` does, unless `ms` pass first: then fails with `timeout()`. Only the wait
 * ends there; an operation that cannot be cancelled runs on, and its late outcome is ignored.
 */
export function withTimeLimit<T>(
  operation: Promise<T>,
  ms: number,
  timeout: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timeout()), ms);
  });
  return Promise.race([operation, expired]).finally(() => clearTimeout(timer));
}
