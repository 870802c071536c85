/*
 * Checks both roads of `runExclusive`: through a fake browser lock manager, and through the
 * in-process queue when `navigator.locks` is missing. Each test puts its own `locks` on the shared
 * navigator before calling, since `runExclusive` looks it up on every call, and the original value
 * goes back afterwards.
 */
import { runExclusive } from './exclusive.web';

// Tabs meet only through the browser's lock manager; without one a tab keeps its own order.
describe('runExclusive on the web', () => {
  const navigatorOf = globalThis.navigator as { locks?: unknown };
  const original = navigatorOf.locks;
  afterEach(() => {
    Object.defineProperty(navigatorOf, 'locks', { value: original, configurable: true });
  });

  it('holds the named lock of the browser until the section has settled', async () => {
    const held: string[] = [];
    const request = jest.fn(async (name: string, callback: () => Promise<unknown>) => {
      // The name stays in `held` for as long as the callback's promise is pending, which imitates
      // a granted lock.
      held.push(name);
      try {
        return await callback();
      } finally {
        held.splice(held.indexOf(name), 1);
      }
    });
    Object.defineProperty(navigatorOf, 'locks', { value: { request }, configurable: true });

    // The section answers a copy, because `held` itself is empty again by the time the result is
    // compared.
    const seen = await runExclusive('rotate', async () => [...held]);
    expect(seen).toEqual(['rotate']);
    expect(held).toEqual([]);
    expect(request).toHaveBeenCalledWith('rotate', expect.any(Function));
  });

  it('without the lock manager runs the sections of a name one after another', async () => {
    Object.defineProperty(navigatorOf, 'locks', { value: undefined, configurable: true });
    const order: string[] = [];
    let release = () => {};
    const first = runExclusive('rotate', async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first ends');
    });
    const second = runExclusive('rotate', async () => {
      order.push('second starts');
    });
    // A timer task runs after the pending promise callbacks, so a second section that did not wait
    // would have written its line by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['first starts']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });
});
