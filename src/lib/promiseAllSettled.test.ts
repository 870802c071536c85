/*
 * Checks that settlements come back in the order of the list, whatever order they end in, and that
 * a rejection becomes an entry instead of failing the whole.
 */
import { promiseAllSettled } from './promiseAllSettled';

describe('promiseAllSettled', () => {
  it('answers an empty list for no operations', async () => {
    await expect(promiseAllSettled([])).resolves.toEqual([]);
  });

  it('answers each settlement at its operation’s place, the failure included', async () => {
    const failure = new Error('refused');
    let finish: (value: string) => void = () => {};
    const late = new Promise<string>((resolve) => (finish = resolve));
    const settled = promiseAllSettled([Promise.resolve('a'), Promise.reject(failure), late]);
    // The third operation ends last, after the call was made.
    finish('c');
    await expect(settled).resolves.toEqual([
      { status: 'fulfilled', value: 'a' },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'c' },
    ]);
  });
});
