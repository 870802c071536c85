/*
 * Drives timedFetch with a fake fetch whose headers and body parts arrive on a fake clock, and
 * checks when each request ends as well as how. serve installs the fetch and records the abort
 * signals; start makes the call and returns a mock that receives either the body text or the
 * error. serve has to run before start, because timedFetch calls the global fetch at once. The
 * tests then advance the clock to the expected end, and the property test compares random
 * schedules with a small model of the two limits.
 */
import { fc, it as itProp } from '@fast-check/jest';

import { scheduledBody, useFakeTimersForStreams } from '@/test/scheduledBody';

import {
  REQUEST_CEILING_MS,
  REQUEST_LIMITS,
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
  timedFetch,
  type FetchLimits,
} from './timedFetch';

const URL = 'https://api.example.org/students/7/photo';

type Answer = {
  /** When the headers arrive; null: never. */
  headersAfterMs: number | null;
  parts?: readonly (string | Uint8Array)[];
  /** Each part's gap after the one before, the first after the headers. */
  gapsMs?: readonly number[];
  /**
   * The body stays open after its last part, so only a limit can end the read.
   */
  endless?: boolean;
  init?: ResponseInit;
};

/**
 * Abort signals in the order of the requests. The list is emptied before each test and each run of
 * the property, so the first entry belongs to the request under test.
 */
let signals: AbortSignal[] = [];

// A fetch that answers as the browser's and the phone's do: headers first, then a streamed body.
function serve({ headersAfterMs, parts = [], gapsMs = [], endless, init }: Answer) {
  global.fetch = jest.fn(
    (_url: string, request: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const { signal } = request;
        if (signal) signals.push(signal);
        // The abort rejects this promise before the watch rejects its own, yet RequestTimeoutError
        // wins the race: this rejection must first pass through the await in fetchWhole, while the
        // race listens to the watch directly. Once the headers have resolved the promise, the
        // reject has no effect.
        signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
        // With no timer set, the promise stays pending until the abort.
        if (headersAfterMs === null) return;
        setTimeout(
          () => resolve(new Response(scheduledBody(parts, gapsMs, { signal, endless }), init)),
          headersAfterMs,
        );
      }),
  ) as unknown as typeof fetch;
}

function start(limits?: FetchLimits) {
  // Success and failure go to the same mock, so "not called" means the request is still open.
  // Passing both handlers also keeps an expected timeout from becoming an unhandled rejection.
  const outcome = jest.fn();
  timedFetch(URL, {}, limits).then(
    async (response) => outcome(await response.text()),
    (error: unknown) => outcome(error),
  );
  return outcome;
}

beforeEach(() => {
  useFakeTimersForStreams();
  signals = [];
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// 200 KB at 50 kbit/s: eight parts of 25 KB, one every 4 s, 32 s in all.
const photoParts = Array.from({ length: 8 }, (_, index) => `${index}`.padEnd(25000, '.'));
const fourSecondGaps = photoParts.map(() => 4000);

describe('timedFetch', () => {
  // The cut falls 30000 ms after the last progress, and headers count as progress: a first part at
  // 2000 ms moves it to 32000 ms. The trickle's gaps of 29999 ms stay inside that limit, with
  // parts at 30999, 60998 and 90997 ms; the next would come at 120996 ms, so the ceiling at 120000
  // ms ends it first.
  it.each`
    case                                          | answer                                                                                                                    | cutAt
    ${'headers that never come'}                  | ${{ headersAfterMs: null }}                                                                                               | ${REQUEST_TIME_LIMIT_MS}
    ${'a body that stops after its first part'}   | ${{ headersAfterMs: 1000, parts: ['{"data":'], gapsMs: [1000], endless: true }}                                           | ${2000 + REQUEST_TIME_LIMIT_MS}
    ${'headers and then no body at all'}          | ${{ headersAfterMs: 5000, endless: true }}                                                                                | ${5000 + REQUEST_TIME_LIMIT_MS}
    ${'one gap past the limit mid-body'}          | ${{ headersAfterMs: 1000, parts: ['{', '}'], gapsMs: [1000, REQUEST_TIME_LIMIT_MS + 1] }}                                 | ${2000 + REQUEST_TIME_LIMIT_MS}
    ${'a trickle that would outlast the ceiling'} | ${{ headersAfterMs: 1000, parts: Array(10).fill(' '), gapsMs: Array(10).fill(REQUEST_TIME_LIMIT_MS - 1), endless: true }} | ${REQUEST_CEILING_MS}
  `('cuts $case at its limit, aborting the request', async ({ answer, cutAt }) => {
    serve(answer);
    const outcome = start();
    // Stopping one millisecond short and then taking that last step pins the cut to the exact
    // moment, neither early nor late.
    await jest.advanceTimersByTimeAsync(cutAt - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
    expect(signals[0]?.aborted).toBe(true);
  });

  // The photo ends at 1000 + 8 × 4000 = 33000 ms, longer than the no-progress limit in total
  // though no single gap is. The split letter comes out whole only because one decoder, in
  // streaming mode, holds its first byte until the second arrives.
  it.each`
    case                                  | answer                                                                                                          | endsAt                       | body
    ${'headers just inside the limit'}    | ${{ headersAfterMs: REQUEST_TIME_LIMIT_MS - 1, parts: ['{}'], gapsMs: [0] }}                                    | ${REQUEST_TIME_LIMIT_MS - 1} | ${'{}'}
    ${'a photo arriving over 32 s'}       | ${{ headersAfterMs: 1000, parts: photoParts, gapsMs: fourSecondGaps }}                                          | ${33000}                     | ${photoParts.join('')}
    ${'gaps each just under the limit'}   | ${{ headersAfterMs: 1000, parts: ['[', ']'], gapsMs: [29999, 29999] }}                                          | ${1000 + 2 * 29999}          | ${'[]'}
    ${'a letter split between two parts'} | ${{ headersAfterMs: 0, parts: [new Uint8Array([0x22, 0xc3]), new Uint8Array([0xa9, 0x22])], gapsMs: [10, 10] }} | ${20}                        | ${'"é"'}
  `('waits for $case and answers the whole body', async ({ answer, endsAt, body }) => {
    serve(answer);
    const outcome = start();
    await jest.advanceTimersByTimeAsync(endsAt + 1);
    expect(outcome).toHaveBeenCalledWith(body);
    expect(signals[0]?.aborted).toBe(false);
  });

  // Two schools asking one address at once must not wait for each other in the browser's cache.
  it('keeps requests out of the HTTP cache, unless a caller says otherwise', async () => {
    serve({ headersAfterMs: 0 });
    start();
    timedFetch(URL, { cache: 'reload' }).catch(() => {});
    // timedFetch reaches fetch before its first await, so both calls are recorded already. The
    // caller's init is spread after the default cache option, which is why 'reload' wins.
    const caches = (global.fetch as jest.Mock).mock.calls.map(([, init]) => init.cache);
    expect(caches).toEqual(['no-store', 'reload']);
    await jest.advanceTimersByTimeAsync(0);
  });

  it('keeps what the answer says about itself', async () => {
    const answer = new Response(scheduledBody(['{"a":1}'], [0]), {
      status: 302,
      statusText: 'Found',
      headers: { 'content-type': 'application/json' },
    });
    // A constructed Response has an empty url and is not redirected, and both are read-only
    // getters. Own properties give this one the values that must survive when the answer is
    // rebuilt around its whole body.
    Object.defineProperties(answer, {
      url: { value: 'https://elsewhere.example.org/' },
      redirected: { value: true },
    });
    global.fetch = jest.fn(async () => answer) as unknown as typeof fetch;
    const response = timedFetch(URL);
    await jest.advanceTimersByTimeAsync(0);
    await expect(response).resolves.toMatchObject({
      status: 302,
      statusText: 'Found',
      url: 'https://elsewhere.example.org/',
      redirected: true,
      type: 'default',
    });
    const whole = await response;
    expect(whole.headers.get('content-type')).toBe('application/json');
    await expect(whole.json()).resolves.toEqual({ a: 1 });
  });

  // The phone's fetch streams even an answer that has no body; the browser's gives none.
  it.each`
    fetch        | answer
    ${'phone'}   | ${() => ({ status: 204, statusText: '', headers: new Headers(), body: scheduledBody([], []) })}
    ${'browser'} | ${() => new Response(null, { status: 204 })}
  `("answers a status without a body, as the $fetch's fetch gives it", async ({ answer }) => {
    // The phone's empty stream is read to its end and the answer is then rebuilt; a Response with
    // status 204 throws if given any body, even an empty string, so it has to be rebuilt with
    // null. The browser's answer has a null body and is returned as it came.
    global.fetch = jest.fn(async () => answer()) as unknown as typeof fetch;
    const response = timedFetch(URL);
    await jest.advanceTimersByTimeAsync(0);
    await expect(response).resolves.toMatchObject({ status: 204 });
    await expect(response.then((r) => r.text())).resolves.toBe('');
  });

  // The oracle: when a read that meets this schedule must end, and how.
  function expectedEnd(
    gapsMs: readonly number[],
    { noProgressMs, ceilingMs }: FetchLimits,
  ): { cutAt: number } | { endsAt: number } {
    // The time of the latest arrival. Gaps of 1000, 2000 and 30500 ms bring it to 3000, and the
    // third gap then gives a cut at 33000. With 100000 ms already passed, a gap of 31000 would
    // give 130000, so the ceiling of 120000 is taken instead.
    let at = 0;
    for (const gap of gapsMs) {
      if (gap > noProgressMs) return { cutAt: Math.min(at + noProgressMs, ceilingMs) };
      at += gap;
      // A gap within its own limit can still carry the arrival past the ceiling.
      if (at > ceilingMs) return { cutAt: ceilingMs };
    }
    return { endsAt: at };
  }

  // The gaps drawn below are 0 to 2000, 28000 to 29999 or 30001 to 60000 ms. Schedules with an
  // arrival exactly at the ceiling are filtered out as well, since two timers due at the same
  // moment would decide the outcome by their order.
  const { noProgressMs, ceilingMs } = REQUEST_LIMITS;
  // Gaps on either side of the limit, never on it: an arrival at the very moment of the limit
  // may fall either way.
  const gap = fc.oneof(
    fc.integer({ min: 0, max: 2000 }),
    fc.integer({ min: noProgressMs - 2000, max: noProgressMs - 1 }),
    fc.integer({ min: noProgressMs + 1, max: 2 * noProgressMs }),
  );
  // The headers' gap, then one per part.
  const schedule = fc
    .array(gap, { minLength: 1, maxLength: 12 })
    .filter((gaps) => !gaps.some((_, index) => sum(gaps.slice(0, index + 1)) === ceilingMs));

  // The fixed seed makes the schedules repeatable from one run to the next.
  itProp.prop([schedule], { seed: 28, numRuns: 200 })(
    'ends every read by its limit and cuts none that keeps moving',
    async (gapsMs) => {
      // beforeEach runs once for the whole property, not for each schedule, so leftovers of the
      // previous one are cleared here. The fake clock itself runs on, which does not matter
      // because each advance is relative.
      jest.clearAllTimers();
      signals = [];
      const [headersAfterMs = 0, ...partGaps] = gapsMs;
      const parts = partGaps.map((_, index) => `${index};`);
      serve({ headersAfterMs, parts, gapsMs: partGaps });
      const outcome = start();
      const expected = expectedEnd(gapsMs, REQUEST_LIMITS);

      if ('cutAt' in expected) {
        await jest.advanceTimersByTimeAsync(expected.cutAt - 1);
        expect(outcome).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
      } else {
        await jest.advanceTimersByTimeAsync(expected.endsAt + 1);
        // Each part carries its index, so a lost, repeated or misplaced part changes the joined
        // text.
        expect(outcome).toHaveBeenCalledWith(parts.join(''));
      }
    },
  );
});

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
