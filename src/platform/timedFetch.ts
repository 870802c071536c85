/**
 * The longest an answer may go without progress: until its headers arrive, then between two parts
 * of its body. A slow answer that keeps arriving is not cut by it.
 */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** No answer, however steadily it arrives, is waited for longer than this. */
export const REQUEST_CEILING_MS = 120000;

export type FetchLimits = { noProgressMs: number; ceilingMs: number };

export const REQUEST_LIMITS: FetchLimits = {
  noProgressMs: REQUEST_TIME_LIMIT_MS,
  ceilingMs: REQUEST_CEILING_MS,
};

/** A request cut off at one of its limits; it fails like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(message = `No answer within ${REQUEST_TIME_LIMIT_MS} ms`) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestTimeoutError';
  }
}

type Watch = { expired: Promise<never>; progress(): void; stop(): void };

function startWatch({ noProgressMs, ceilingMs }: FetchLimits, onExpire: () => void): Watch {
  let fail: (error: Error) => void = () => {};
  const expired = new Promise<never>((_resolve, reject) => (fail = reject));
  const expire = (message: string) => {
    stop();
    onExpire();
    fail(new RequestTimeoutError(message));
  };
  const stalled = () => expire(`No answer within ${noProgressMs} ms`);
  let idle = setTimeout(stalled, noProgressMs);
  const ceiling = setTimeout(() => expire(`No whole answer within ${ceilingMs} ms`), ceilingMs);
  function stop() {
    clearTimeout(idle);
    clearTimeout(ceiling);
  }
  return {
    expired,
    progress() {
      clearTimeout(idle);
      idle = setTimeout(stalled, noProgressMs);
    },
    stop,
  };
}

// Statuses whose answer cannot be built with a body, not even an empty one.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function withWholeBody(response: Response, body: string): Response {
  const whole = new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  // Facts of the answer that a built one cannot be given.
  Object.defineProperties(whole, {
    url: { value: response.url },
    redirected: { value: response.redirected },
    type: { value: response.type },
  });
  return whole;
}

async function fetchWhole(url: string, init: RequestInit, watch: Watch): Promise<Response> {
  const response = await fetch(url, init);
  watch.progress();
  // A fetch without a streamed body has answered with all of it.
  if (!response.body) return response;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let body = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.progress();
    body += decoder.decode(value, { stream: true });
  }
  return withWholeBody(response, body + decoder.decode());
}

/**
 * fetch with the app's limits, answering once the whole body has arrived, so that reading it
 * waits for nothing. Both the phone's fetch and the browser's answer at the headers and stream
 * the body after; each part that arrives counts as progress. A request cut off is aborted and
 * fails with `RequestTimeoutError`, even where fetch ignores the abort.
 */
export function timedFetch(
  url: string,
  init: RequestInit = {},
  limits: FetchLimits = REQUEST_LIMITS,
): Promise<Response> {
  const controller = new AbortController();
  const watch = startWatch(limits, () => controller.abort());
  return Promise.race([
    // Kept out of the browser's cache, which makes requests of one address wait for each other
    // (every school asks the same "/students"); the phones' clients ignore the option.
    fetchWhole(url, { cache: 'no-store', ...init, signal: controller.signal }, watch),
    watch.expired,
  ]).finally(watch.stop);
}
