/*
 * Checks the secure store helpers and the hook built on them against a store held in memory.
 * Values go in through the helpers, or straight into the store where the test needs text the
 * helpers would not write, and the store's contents and the console lines are then compared.
 * Failures of the store are simulated for one call at a time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { consoleLines, secret } from '@/test/logSentinel';
import { secureStoreContents } from '@/test/memorySecureStore';

import {
  getSecureStorageItemAsync,
  readSecureStorageItemAsync,
  SecureStoreReadError,
  setSecureStorageItemAsync,
  useSecureStorageState,
} from './SecureStorage';

describe('secure store functions', () => {
  it.each([
    ['an object', { access_token: 'a', expires_at: 1 }],
    ['a list', [1, 'two']],
    ['a text', 'plain'],
    ['a number', 0],
    ['a boolean', false],
  ])('keep %s as JSON and read it back', async (_, value) => {
    await setSecureStorageItemAsync('k', value);
    // The value 0 and `false` must be kept like any other: only null and undefined delete a key. A
    // text is stored with its quotes, so `plain` takes seven characters.
    expect(secureStoreContents()).toEqual({ k: JSON.stringify(value) });
    await expect(getSecureStorageItemAsync('k')).resolves.toEqual(value);
  });

  it.each([null, undefined])('delete the key when given %s', async (value) => {
    await setSecureStorageItemAsync('k', 1);
    // The first write makes sure there is a key to delete; otherwise an empty store would prove
    // nothing.
    await setSecureStorageItemAsync('k', value);
    expect(secureStoreContents()).toEqual({});
  });

  it.each([
    ['a key never written', undefined],
    ['an empty text', ''],
  ])('read %s as null', async (_, stored) => {
    // Written past the helper, which would store an empty text as two quote characters and so read
    // it back as an empty text, not as null.
    if (stored !== undefined) await SecureStore.setItemAsync('k', stored);
    await expect(getSecureStorageItemAsync('k')).resolves.toBeNull();
    expect(consoleLines()).toEqual([]);
  });

  it('reads a value that is not JSON as null without logging the value', async () => {
    const token = secret('raw');
    // The token goes in without JSON quotes, so parsing it fails.
    await SecureStore.setItemAsync('1-refresh-token', token);
    await expect(getSecureStorageItemAsync('1-refresh-token')).resolves.toBeNull();
    expect(consoleLines('error')).toEqual([
      expect.stringMatching(/^getSecureStorageItemAsync .*1-refresh-token does not hold JSON/),
    ]);
  });

  it('never fails when the store does', async () => {
    // Each rejection applies to one call only, so later calls reach the store again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(getSecureStorageItemAsync('k')).resolves.toBeNull();
    await expect(setSecureStorageItemAsync('k', 1)).resolves.toBeUndefined();
    expect(consoleLines('error')).toEqual([
      expect.stringContaining('getSecureStorageItemAsync'),
      expect.stringContaining('setSecureStorageItemAsync'),
    ]);
  });

  it('tell a failed read from an absent key only in the strict read', async () => {
    await setSecureStorageItemAsync('k', 1);
    await expect(readSecureStorageItemAsync('k')).resolves.toBe(1);
    await expect(readSecureStorageItemAsync('absent')).resolves.toBeNull();
    // The same key was read as 1 a moment ago, so the rejection comes from the failing store and
    // not from a missing value.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(readSecureStorageItemAsync('k')).rejects.toBeInstanceOf(SecureStoreReadError);
    // The absent key logged nothing, and the strict read logs under the name of the lenient one.
    expect(consoleLines('error')).toEqual([expect.stringContaining('getSecureStorageItemAsync')]);
  });
});

describe('useSecureStorageState', () => {
  it('loads, then writes at once and stores', async () => {
    await setSecureStorageItemAsync('k', 'old');
    const { result } = renderHook(() => useSecureStorageState<string>('k'));
    // The read is asynchronous, so the first render shows loading and null although the store
    // already holds a value.
    expect(result.current[0]).toEqual([true, null]);
    await waitFor(() => expect(result.current[0]).toEqual([false, 'old']));

    act(() => result.current[1]('new'));
    // The cell changes before the write has finished, which is why the store is only checked after
    // waiting.
    expect(result.current[0]).toEqual([false, 'new']);
    await waitFor(() => expect(secureStoreContents()).toEqual({ k: '"new"' }));
  });

  it('does not follow another cell on the same key until it reads again', async () => {
    const first = renderHook(() => useSecureStorageState<number>('k'));
    const second = renderHook(({ key }: { key: string }) => useSecureStorageState<number>(key), {
      initialProps: { key: 'k' },
    });
    await waitFor(() => expect(second.result.current[0]).toEqual([false, null]));

    act(() => first.result.current[1](5));
    // Waiting until the write has landed shows that the second cell stays at null by design of the
    // cell, and not because the check came too early.
    await waitFor(() => expect(secureStoreContents()).toEqual({ k: '5' }));
    expect(second.result.current[0]).toEqual([false, null]);

    // Changing the key and changing it back makes the cell read again, and only then does it see
    // the 5.
    second.rerender({ key: 'other' });
    second.rerender({ key: 'k' });
    await waitFor(() => expect(second.result.current[0]).toEqual([false, 5]));
  });
});
