/*
 * Races operations against a limit of 1000 ms on fake timers: two settle at 999 ms, one would at
 * 1001 ms and one never does. Both ways of settling go through one mock, so a missing or second
 * settlement fails the test just as a wrong outcome does.
 */
import { withTimeLimit } from './withTimeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = <T>(
  ms: number,
  settle: (resolve: (v: T) => void, reject: (e: Error) => void) => void,
) => new Promise<T>((resolve, reject) => setTimeout(() => settle(resolve, reject), ms));

describe('withTimeLimit', () => {
  it.each`
    case                 | operation                                                           | outcome
    ${'answers in time'} | ${() => later(999, (resolve) => resolve('answer'))}                 | ${{ value: 'answer' }}
    ${'fails in time'}   | ${() => later(999, (_resolve, reject) => reject(new Error('own')))} | ${{ error: 'own' }}
    ${'takes longer'}    | ${() => later(1001, (resolve) => resolve('late'))}                  | ${{ error: 'too slow' }}
    ${'never ends'}      | ${() => new Promise(() => {})}                                      | ${{ error: 'too slow' }}
  `(
    'settles as the operation does unless the limit passes first: $case',
    async ({ operation, outcome }) => {
      const settled = jest.fn();
      withTimeLimit(operation(), 1000, () => new Error('too slow')).then(
        (value) => settled({ value }),
        (error: Error) => settled({ error: error.message }),
      );
      // Stops exactly at the limit: the 999 ms timers have fired and the 1001 ms one has not. The
      // async variant also lets promise callbacks run, so `settled` has been called before the
      // check.
      await jest.advanceTimersByTimeAsync(1000);
      expect(settled.mock.calls).toEqual([[outcome]]);
    },
  );

  it('leaves no timer behind once the operation has settled', async () => {
    await withTimeLimit(Promise.resolve(1), 1000, () => new Error('too slow'));
    // The limit's timer would still count here if settling did not clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
