/*
 * Runs the JSON read and write functions over the plain store, then the hook whose cells stay in
 * step through the "update" event. The store functions are checked against AsyncStorage itself, so
 * the stored text and the emitted value are both seen. Some hook tests hold back a single read to
 * put it and a write in a chosen order. The emitter is one object for the module, so a handler
 * added by a test is taken off again in that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as plainStore from '@/platform/plainStore';
import { consoleLines } from '@/test/logSentinel';

import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
  storageEventEmitter,
  useUnsecureStorageState,
} from './UnsecureStorage';

/**
 * The promise executor runs at once, so `resolve` is assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function listen() {
  const events: unknown[][] = [];
  const handler = (...args: unknown[]) => events.push(args);
  // `off` removes by identity, so the same function object must be kept for `stop`.
  storageEventEmitter.on('update', handler);
  return { events, stop: () => storageEventEmitter.off('update', handler) };
}

describe('plain store functions', () => {
  it('stores JSON and emits the caller’s own value after the store accepted it', async () => {
    const value = { appProfileId: 'a', id: 3 };
    const seen: unknown[] = [];
    // Reads the store at the moment of the event: an emit that came before the write would find no
    // such text there. The emitter does not wait for this promise, hence the `waitFor` further
    // down.
    const handler = (key: unknown, emitted: unknown) =>
      void AsyncStorage.getItem('selectedStudent').then((stored) =>
        seen.push(key, emitted, stored),
      );
    storageEventEmitter.on('update', handler);
    await setUnsecureStorageItemAsync('selectedStudent', value);
    storageEventEmitter.off('update', handler);
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[0]).toBe('selectedStudent');
    // Identity, not equality: handlers get the caller's object, not a copy parsed back from the
    // stored text.
    expect(seen[1]).toBe(value);
    expect(seen[2]).toBe(JSON.stringify(value));
    await expect(getUnsecureStorageItemAsync('selectedStudent')).resolves.toEqual(value);
  });

  it('removes the key on null and emits null', async () => {
    await setUnsecureStorageItemAsync('k', 1);
    const { events, stop } = listen();
    await setUnsecureStorageItemAsync('k', null);
    stop();
    expect(events).toEqual([['k', null]]);
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['empty', ''],
  ])('reads a stored text that is %s as null', async (what, stored) => {
    // Written past `setUnsecureStorageItemAsync`, which would turn the text into valid JSON.
    await AsyncStorage.setItem('k', stored);
    await expect(getUnsecureStorageItemAsync('k')).resolves.toBeNull();
    // An empty text returns null before `JSON.parse` and logs nothing; `{oops` makes the parse
    // throw, which is caught and logged.
    expect(consoleLines('error')).toEqual(
      what === 'empty' ? [] : [expect.stringContaining('getUnsecureStorageItemAsync error')],
    );
  });

  it('emits nothing and never fails when the store refuses a write, but says it failed', async () => {
    jest.spyOn(plainStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { events, stop } = listen();
    await expect(setUnsecureStorageItemAsync('k', 1)).resolves.toBe(false);
    stop();
    expect(events).toEqual([]);
    expect(consoleLines('error')).toEqual([
      expect.stringContaining('setUnsecureStorageItemAsync error'),
    ]);
  });

  it('logs a failing handler and still reaches the others', async () => {
    const failing = () => {
      throw new Error('handler broke');
    };
    // Added before the recording handler, because handlers run in the order they were added: the
    // failure has to come first to show that the next one still runs.
    storageEventEmitter.on('update', failing);
    const { events, stop } = listen();
    // The write itself was taken.
    await expect(setUnsecureStorageItemAsync('k', 2)).resolves.toBe(true);
    storageEventEmitter.off('update', failing);
    stop();
    expect(events).toEqual([['k', 2]]);
    expect(consoleLines('error')).toEqual([expect.stringContaining('handler broke')]);
  });
});

describe('useUnsecureStorageState', () => {
  it('keeps every cell on a key in step, the writing one included', async () => {
    const a = renderHook(() => useUnsecureStorageState<string>('k'));
    const b = renderHook(() => useUnsecureStorageState<string>('k'));
    const other = renderHook(() => useUnsecureStorageState<string>('other'));
    await waitFor(() => expect(b.result.current[0]).toEqual([false, null]));

    // The writing cell shows 'x' as soon as this synchronous act ends; the other cell hears of it
    // from the event after the store has taken the write, so it is waited for.
    act(() => a.result.current[1]('x'));
    expect(a.result.current[0]).toEqual([false, 'x']);
    await waitFor(() => expect(b.result.current[0]).toEqual([false, 'x']));

    await act(() => setUnsecureStorageItemAsync('k', null));
    expect(a.result.current[0]).toEqual([false, null]);
    expect(b.result.current[0]).toEqual([false, null]);
    expect(other.result.current[0]).toEqual([false, null]);
  });

  it('shows the last write when the first read completes after an update', async () => {
    await AsyncStorage.setItem('k', '"stale"');
    const read = deferred<string | null>();
    // Only the hook's first read is held open; the write below uses `setItem` and goes through, so
    // its event arrives while the read is pending.
    jest.spyOn(plainStore, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => useUnsecureStorageState<string>('k'));

    await act(() => setUnsecureStorageItemAsync('k', 'fresh'));
    expect(result.current[0]).toEqual([false, 'fresh']);
    // The async act lets the whole promise chain of the late read finish, so a cell that took the
    // stale text would show it by now.
    await act(async () => read.resolve('"stale"'));
    expect(result.current[0]).toEqual([false, 'fresh']);
  });

  it('keeps the old value while a new key loads, then follows only the new key', async () => {
    await setUnsecureStorageItemAsync('a', 'A');
    await setUnsecureStorageItemAsync('b', 'B');
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: string }) => useUnsecureStorageState<string>(key),
      { initialProps: { key: 'a' } },
    );
    await waitFor(() => expect(result.current[0]).toEqual([false, 'A']));

    const read = deferred<string | null>();
    // Holds the read of 'b' open, so that the state between the two keys can be looked at.
    jest.spyOn(plainStore, 'getItem').mockReturnValueOnce(read.promise);
    rerender({ key: 'b' });
    expect(result.current[0]).toEqual([false, 'A']);
    await act(async () => read.resolve('"B"'));
    expect(result.current[0]).toEqual([false, 'B']);

    // A handler still registered for 'a' would put 'A2' into the cell that now shows 'b'.
    await act(() => setUnsecureStorageItemAsync('a', 'A2'));
    expect(result.current[0]).toEqual([false, 'B']);

    unmount();
    const { events, stop } = listen();
    await setUnsecureStorageItemAsync('b', 'B2');
    stop();
    expect(events).toEqual([['b', 'B2']]);
  });

  it('keeps its value when the whole store is cleared', async () => {
    await setUnsecureStorageItemAsync('k', 'kept');
    const { result } = renderHook(() => useUnsecureStorageState<string>('k'));
    await waitFor(() => expect(result.current[0]).toEqual([false, 'kept']));
    // Clearing does not pass through `setUnsecureStorageItemAsync`, which emits the event, so the
    // cell is told nothing.
    await act(() => plainStore.clear());
    expect(result.current[0]).toEqual([false, 'kept']);
  });
});
