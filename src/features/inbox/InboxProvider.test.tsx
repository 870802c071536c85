/*
 * Checks the unread rule on its own, then the provider and its hook, rendered beside the profiles
 * hook inside an AuthProvider. The tests that visit portals go through a fake backend: they seed
 * an access token, register a login redirect with its final page, and store the profile list
 * before rendering. The recorded request URLs then show which school was visited and in what order
 * the pages were asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/session/AuthProvider';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { useProfiles } from '@/session/useProfiles';
import { installFakeBackend, redirectTo, seedAccessToken } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';

import {
  hasUnreadMessagesInInbox,
  InboxProvider,
  useInbox,
  type UnreadCountMap,
} from './InboxProvider';

const school = appProfile('a', 's1');

/**
 * Both hooks run in one render, so a test can wait for the stored profiles and call the inbox
 * through the same result.
 */
function renderInbox() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider profiles={[school]}>
      <InboxProvider>{children}</InboxProvider>
    </AuthProvider>
  );
  return renderHook(() => ({ inbox: useInbox(), profiles: useProfiles() }), { wrapper });
}

// A count of undefined means no answer yet and must not read as unread, while a single count of 3
// is enough for true.
it.each<[string, UnreadCountMap, boolean]>([
  ['an empty map', {}, false],
  ['a count of 0 and one not answered yet', { 'a:1': 0, 'a:2': undefined }, false],
  ['a count of 0 and a count of 3', { 'a:1': 0, 'a:2': 3 }, true],
])('hasUnreadMessagesInInbox with %s', (_label, map, expected) => {
  expect(hasUnreadMessagesInInbox(map)).toBe(expected);
});

describe('InboxProvider', () => {
  // Without a wrapper the context keeps its null default, which the hook turns into this error.
  it('fails outside the provider', () => {
    expect(() => renderHook(() => useInbox())).toThrow(
      'useInbox must be used within a InboxProvider',
    );
  });

  it('starts empty and recomputes the unread flag when the map changes', () => {
    const { result } = renderInbox();
    expect(result.current.inbox.studentsWithUnreadMessages).toEqual({});
    act(() => result.current.inbox.setStudentsWithUnreadMessages({ 'a:1': 0, 'a:2': undefined }));
    expect(result.current.inbox.hasUnreadMessagesInInbox).toBe(false);
    // The updater form gets the current map, so 'a:1' keeps its 0 while 'a:2' goes from undefined
    // to 3 and flips the flag.
    act(() => result.current.inbox.setStudentsWithUnreadMessages((map) => ({ ...map, 'a:2': 3 })));
    expect(result.current.inbox.hasUnreadMessagesInInbox).toBe(true);
    expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'a:1': 0, 'a:2': 3 });
  });

  it('visits the profiles stored when a run starts, not those of when the caller took it', async () => {
    const backend = installFakeBackend();
    await seedAccessToken('a');
    const final = 'https://s1.example.org/api/message?date_unit=latest&view=all';
    backend.site('GET', 'https://s1.example.org/login-with-qel-identity', redirectTo(final));
    backend.site('GET', final, { status: 200, body: '[]' });
    await setUnsecureStorageItemAsync('profiles', [school]);
    const { result } = renderInbox();
    // taken before the stored list was read, as the first load does
    const { fetchExternalMessages } = result.current.inbox;
    // The operation is already in hand here, so an operation bound to the list of its own render
    // would not see the school that arrives now.
    await waitFor(() => expect(result.current.profiles.profiles).toHaveLength(1));

    await act(() => fetchExternalMessages());
    expect(backend.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('https://s1.example.org/login-with-qel-identity?'),
      final,
    ]);
  });

  it("visits the stored schools' portals and stores when it finished", async () => {
    try {
      const backend = installFakeBackend();
      const token = await seedAccessToken('a');
      const final = 'https://s1.example.org/api/message?date_unit=latest&view=all';
      backend.site('GET', 'https://s1.example.org/login-with-qel-identity', redirectTo(final));
      backend.site('GET', final, { status: 200, body: '[]' });
      await setUnsecureStorageItemAsync('profiles', [school]);
      const { result } = renderInbox();
      await waitFor(() => expect(result.current.profiles.profiles).toHaveLength(1));
      // The clock is replaced only after the wait above, which runs on real timers. The hour 15 is
      // expected back as 03 in the stored time.
      jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 4, 5) });

      await act(() => result.current.inbox.fetchExternalMessages());
      expect(backend.requests.map((r) => r.url)).toEqual([
        expect.stringContaining(`access_token=${encodeURIComponent(token)}&`),
        final,
      ]);
      await expect(getUnsecureStorageItemAsync('lastExternalMessagesFetch')).resolves.toBe(
        '03:04:05',
      );
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
