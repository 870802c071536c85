/*
 * Checks when the provider asks for a store review, what it writes to the plain store and what the
 * hook then answers. Each provider test seeds the store, starts the provider under a fixed clock,
 * lets its effects settle, and then compares the store, the calls to the review module and the
 * context value. Later tests hold back or fail single store operations, to show that a half-read
 * or unsaved date leads to no false claim.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as plainStore from '@/platform/plainStore';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';
import { appProfile } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';

import { REVIEW_CONSTANTS, ReviewProvider, useReview } from './ReviewProvider';

jest.mock('@/platform/storeReview', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
}));

const FIRST = REVIEW_CONSTANTS.STORAGE_FIRST_PROFILE_DATE;
const SHOWN = REVIEW_CONSTANTS.STORAGE_REVIEW_SHOWN_DATE;
const DELAY = REVIEW_CONSTANTS.REVIEW_DELAY_AFTER_REGISTRATION;
const NOW = Date.parse('2025-02-03T09:15:00.000Z');
const iso = (time: number) => new Date(time).toISOString();

type Stored = { profiles?: boolean; first?: string | null; shown?: string | null };

/**
 * Twenty microtask turns let the chained reads, state updates and writes finish without a timer,
 * which would stand still under the fake clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

// Stores `stored`, runs `before` (to stub the store), then starts the provider.
async function startApp(
  { profiles = true, first = null, shown = null }: Stored,
  before: () => void = () => undefined,
) {
  if (profiles) await plainStore.setItem('profiles', JSON.stringify([appProfile('p1')]));
  if (first !== null) await plainStore.setItem(FIRST, first);
  if (shown !== null) await plainStore.setItem(SHOWN, shown);
  // Stubs go in after the seeding above, so that they do not disturb it.
  before();
  const hook = renderHook(() => useReview(), { wrapper: ReviewProvider });
  await settle();
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(isReviewAvailable).mockReset().mockResolvedValue(true);
  jest.mocked(requestReview).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReviewProvider', () => {
  // The delay is 259200000 ms, three days, so with NOW at 09:15 on 3 February the limit is 09:15
  // on 31 January. A first date one millisecond later leaves 259199999 and nothing is asked.
  // 'yesterday' parses to null and counts as no date, so NOW is written over it. The last row asks
  // without a profile because the due test looks only at the dates and the shown flag.
  it.each`
    case                                  | stored                                                  | asked    | first                   | shown
    ${'first start with a profile'}       | ${{}}                                                   | ${false} | ${iso(NOW)}             | ${null}
    ${'no linked profile'}                | ${{ profiles: false }}                                  | ${false} | ${null}                 | ${null}
    ${'exactly three days later'}         | ${{ first: iso(NOW - DELAY) }}                          | ${true}  | ${iso(NOW - DELAY)}     | ${iso(NOW)}
    ${'one millisecond short'}            | ${{ first: iso(NOW - DELAY + 1) }}                      | ${false} | ${iso(NOW - DELAY + 1)} | ${null}
    ${'already asked'}                    | ${{ first: iso(NOW - 2 * DELAY), shown: iso(NOW - 5) }} | ${false} | ${iso(NOW - 2 * DELAY)} | ${iso(NOW - 5)}
    ${'a first date that does not parse'} | ${{ first: 'yesterday' }}                               | ${false} | ${iso(NOW)}             | ${null}
    ${'no profile, due date kept'}        | ${{ profiles: false, first: iso(NOW - DELAY) }}         | ${true}  | ${iso(NOW - DELAY)}     | ${iso(NOW)}
  `('$case', async ({ stored, asked, first, shown }) => {
    const { result } = await startApp(stored);
    expect(jest.mocked(requestReview).mock.calls.length > 0).toBe(asked);
    expect(await plainStore.getItem(FIRST)).toBe(first);
    expect(await plainStore.getItem(SHOWN)).toBe(shown);
    expect(result.current).toMatchObject({
      wasReviewShown: shown !== null,
      reviewShownDate: shown === null ? null : new Date(shown),
    });
  });

  it('asks once and writes the raw date', async () => {
    const { rerender } = await startApp({ first: iso(NOW - DELAY) });
    // Another render must not ask again: wasReviewShown is true by now, so the review is no longer
    // due.
    rerender({});
    await settle();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await plainStore.getItem(SHOWN)).toBe(iso(NOW));
  });

  it('stores nothing when the platform has no review to offer', async () => {
    // The provider returns before it writes the review date, so a later start can still ask.
    jest.mocked(isReviewAvailable).mockResolvedValue(false);
    const { result } = await startApp({ first: iso(NOW - DELAY) });
    expect(requestReview).not.toHaveBeenCalled();
    expect(await plainStore.getItem(SHOWN)).toBeNull();
    expect(result.current.wasReviewShown).toBe(false);
  });

  // With the first date held back, saving a new one would overwrite the stored one. With the
  // review date held back, a first date six days old would look due if it were applied alone.
  it.each`
    slow     | stored
    ${FIRST} | ${{ first: iso(NOW - 1000) }}
    ${SHOWN} | ${{ first: iso(NOW - 2 * DELAY), shown: iso(NOW - DELAY) }}
  `('changes nothing while $slow is read after the profiles', async ({ slow, stored }) => {
    // Taken before the spy replaces it, so that the stub and the last check can still read the
    // store.
    const read = plainStore.getItem;
    let release: () => void = () => undefined;
    let writes: jest.SpyInstance | undefined;
    await startApp(stored, () => {
      jest.spyOn(plainStore, 'getItem').mockImplementation(async (key) => {
        // Holds only this key's read until release is called; reads of other keys go straight
        // through.
        if (key === slow) await new Promise<void>((resolve) => (release = resolve));
        return read(key);
      });
      writes = jest.spyOn(plainStore, 'setItem');
    });
    await act(async () => release());
    await settle();
    expect(writes!.mock.calls).toEqual([]);
    expect(requestReview).not.toHaveBeenCalled();
    expect(await read(FIRST)).toBe(stored.first);
  });

  const write = plainStore.setItem;
  const failReads = () => jest.spyOn(plainStore, 'getItem').mockRejectedValue(new Error('disk'));
  // Hands back a stub for startApp to install after seeding; writes to other keys still reach the
  // store.
  const failWrites = (failing: string) => () =>
    jest
      .spyOn(plainStore, 'setItem')
      .mockImplementation((key, value) =>
        key === failing ? Promise.reject(new Error('disk')) : write(key, value),
      );

  // The last row starts from a due first date, because the review date is written only after a
  // request.
  it.each`
    failing              | stub                 | first               | line
    ${'the reads'}       | ${failReads}         | ${null}             | ${'Error loading review dates from storage:'}
    ${'the first date'}  | ${failWrites(FIRST)} | ${null}             | ${'Error saving first profile date:'}
    ${'the review date'} | ${failWrites(SHOWN)} | ${iso(NOW - DELAY)} | ${'Error saving review shown date:'}
  `('logs failing $failing and claims no review', async ({ stub, first, line }) => {
    const { result } = await startApp({ first }, stub);
    // The stubs must go before the store is checked below, or a failing getItem would still
    // reject.
    jest.restoreAllMocks();
    expect(consoleLines('error').some((text) => text.startsWith(line))).toBe(true);
    expect(result.current.wasReviewShown).toBe(false);
    expect(await plainStore.getItem(SHOWN)).toBeNull();
  });
});

describe('useReview', () => {
  it('answers the default value outside a ReviewProvider', () => {
    const { result } = renderHook(() => useReview());
    expect(result.current).toEqual({
      wasReviewShown: false,
      reviewShownDate: null,
      platformOS: 'Android',
    });
  });
});
