/*
 * Follows a two-step run through its states: on its way, ended, started without a first step, and
 * failed. Steps are mocks or small functions, so the tests can tell a joined step from one started
 * again by its call count or its answer. Each test makes its own `joinedRun`, since the run on its
 * way is held inside it.
 */
import { joinedRun } from './joinedRun';

/** A step whose answer the test gives when it likes. */
function pending<T>() {
  // Set only when the step is called, so a test has to let the step start before it answers.
  let answer!: (value: T) => void;
  const step = jest.fn(() => new Promise<T>((resolve) => (answer = resolve)));
  return { step, answer: (value: T) => answer(value) };
}

describe('joinedRun', () => {
  it('joins both steps of a run on its way, and runs afresh once it has ended', async () => {
    const run = joinedRun<string, string>('none');
    const first = pending<string>();
    const second = pending<string>();
    const firsts = [run.first(first.step), run.first(first.step)];
    const seconds = [run.second(second.step), run.second(second.step)];
    first.answer('refreshed');
    await expect(Promise.all(firsts)).resolves.toEqual(['refreshed', 'refreshed']);
    // The second step waits for the first.
    await Promise.resolve();
    // Asked for twice, called once: the second request was given the promise of the first.
    expect(second.step).toHaveBeenCalledTimes(1);
    // A first step asked for during the second joins the run's first, already ended.
    await expect(run.first(first.step)).resolves.toBe('refreshed');
    second.answer('loaded');
    await expect(Promise.all(seconds)).resolves.toEqual(['loaded', 'loaded']);
    expect(first.step).toHaveBeenCalledTimes(1);

    // The promise from `second` settles after the run has been cleared, so this step opens a new
    // run instead of getting 'refreshed'.
    const again = pending<string>();
    const next = run.first(again.step);
    again.answer('again');
    await expect(next).resolves.toBe('again');
  });

  it('answers noFirst for a first step asked for while a second runs on its own', async () => {
    const run = joinedRun<string, string>('none');
    const second = pending<string>();
    const loading = run.second(second.step);
    const first = jest.fn(async () => 'refreshed');
    // The run has a second step but no first, so the answer is `noFirst` and the step given is
    // dropped uncalled.
    await expect(run.first(first)).resolves.toBe('none');
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    second.answer('loaded');
    await expect(loading).resolves.toBe('loaded');
  });

  it('ends a run whose second step failed, and starts the second after a failed first', async () => {
    const run = joinedRun<string, string>('none');
    await expect(run.second(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // Its rejection is handled by the `second` call below, made in the same tick, which starts its
    // step with undefined instead.
    void run.first(() => Promise.reject(new Error('no refresh')));
    await expect(run.second(async () => 'loaded')).resolves.toBe('loaded');
    await expect(run.first(async () => 'refreshed')).resolves.toBe('refreshed');
  });

  it("hands the second step the first step's answer, or nothing where there was none", async () => {
    const run = joinedRun<string, string>('none');
    void run.first(async () => 'refreshed');
    await expect(run.second(async (first) => `loaded after ${first}`)).resolves.toBe(
      'loaded after refreshed',
    );
    // The earlier run has ended, so its 'refreshed' is not carried over to this one.
    await expect(run.second(async (first) => `loaded after ${first}`)).resolves.toBe(
      'loaded after undefined',
    );
  });
});
