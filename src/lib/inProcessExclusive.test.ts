/*
 * Checks that sections of one name wait for each other while sections of different names overlap,
 * and that a failure does not block the queue. Each test starts two hand-driven sections, ends
 * them one at a time, and reads the order from a shared log.
 */
import { inProcessExclusive } from './inProcessExclusive';

/** A section that records when it starts and ends, and ends when `finish` is called. */
function section(log: string[], label: string, outcome: 'resolves' | 'rejects' = 'resolves') {
  // Does nothing until `run` is called, so a section has to have started before it can be ended.
  let finish = () => {};
  const run = () => {
    log.push(`${label} starts`);
    return new Promise<string>((resolve, reject) => {
      finish = () => {
        log.push(`${label} ends`);
        if (outcome === 'resolves') resolve(label);
        else reject(new Error(label));
      };
    });
  };
  // Wrapped so that the call reads the current `finish`; returning the variable itself would hand
  // out the empty first one.
  return { run, finish: () => finish() };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a section free to start has
 * started by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('inProcessExclusive', () => {
  it.each`
    second       | overlap
    ${'rotate'}  | ${false}
    ${'another'} | ${true}
  `('a section named $second overlaps the first: $overlap', async ({ second, overlap }) => {
    const log: string[] = [];
    const a = section(log, 'a');
    const b = section(log, 'b');
    const first = inProcessExclusive('rotate', a.run);
    const later = inProcessExclusive(second, b.run);
    await flush();
    expect(log).toEqual(overlap ? ['a starts', 'b starts'] : ['a starts']);
    a.finish();
    // With one name, `b` starts only now; ending it earlier would do nothing and leave `later`
    // pending.
    await flush();
    b.finish();
    await expect(Promise.all([first, later])).resolves.toEqual(['a', 'b']);
    expect(log.indexOf('b starts') > log.indexOf('a ends')).toBe(!overlap);
  });

  it('answers a failure to its own caller only and lets the next section run', async () => {
    const log: string[] = [];
    const a = section(log, 'a', 'rejects');
    const b = section(log, 'b');
    const first = inProcessExclusive('rotate', a.run);
    const later = inProcessExclusive('rotate', b.run);
    await flush();
    a.finish();
    await expect(first).rejects.toThrow('a');
    await flush();
    b.finish();
    await expect(later).resolves.toBe('b');
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });
});
