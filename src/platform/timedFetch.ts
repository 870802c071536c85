/** Every request of the app ends within this time; a request cut off fails like a lost connection. */
export const REQUEST_TIME_LIMIT_MS = 30000;

export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIME_LIMIT_MS} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * fetch with the app's time limit. The phone's fetch answers once the whole body has arrived, so
 * there the limit covers the body too. The limit holds even where fetch ignores the abort.
 */
export function timedFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_TIME_LIMIT_MS);
    // Kept out of the browser's cache, which makes requests of one address wait for each other
    // (every school asks the same "/students"); the phones' clients ignore the option.
    fetch(url, { cache: 'no-store', ...init, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
