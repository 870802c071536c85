import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appProfile } from '@/test/fixtures';

import { setUnsecureStorageItemAsync } from './UnsecureStorage';
import { useProfiles } from './useProfiles';

describe('useProfiles', () => {
  const profile = { id: 'p1' } as never;

  it('answers an empty list for a key never written and follows writes from anywhere', async () => {
    const first = renderHook(() => useProfiles());
    const second = renderHook(() => useProfiles());
    await waitFor(() => expect(first.result.current.isLoadingProfiles).toBe(false));
    expect(first.result.current.profiles).toEqual([]);

    await act(() => setUnsecureStorageItemAsync('profiles', [profile]));
    expect(first.result.current.profiles).toEqual([profile]);
    expect(second.result.current.profiles).toEqual([profile]);

    act(() => second.result.current.setProfiles(null));
    await waitFor(() => expect(first.result.current.profiles).toEqual([]));
  });

  it.each([
    ['a record', { 0: appProfile('a') }, []],
    ['a text', 'a', []],
    [
      'a list with profiles of another shape',
      [{ id: 'p1' }, appProfile('a'), null],
      [appProfile('a')],
    ],
  ])('reads a stored %s as the profiles of the right shape only', async (_, stored, expected) => {
    await AsyncStorage.setItem('profiles', JSON.stringify(stored));
    const { result } = renderHook(() => useProfiles());
    await waitFor(() => expect(result.current.isLoadingProfiles).toBe(false));
    expect(result.current.profiles).toEqual(expected);
  });
});
