/*
 * Exercises the path from the selected student to the indexed navigation: the session gives the
 * app profile, the query fetches that profile's list, and the structure is built from it. A fake
 * backend answers requests and records them, so the tests can count fetches as well as compare
 * data. Tokens and session are seeded before rendering, because the providers read them when they
 * mount. Sharing a query client between two renders is what lets a test observe the cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HttpError } from '@/lib/HttpError';
import { useSession } from '@/session/SessionProvider';
import { installFakeBackend, json, profileOf, seedAccessToken, text } from '@/test/fakeBackend';
import { appProfile, sessionStudent } from '@/test/fixtures';
import { navItems, navTab } from '@/test/navigationFixtures';
import { createTestQueryClient, seedSession, SignedInProviders } from '@/test/signedIn';

import { fetchNavigationItems } from './fetchNavigationItems';
import { useNavigation, useNavigationStructure } from './useNavigation';

const schoolA = appProfile('a');
const schoolB = appProfile('b');
/**
 * The schools list different tabs, so an answer fetched for the wrong profile shows up in the
 * data.
 */
const items = { a: navItems(navTab('Home', ['ga'])), b: navItems(navTab('More', ['gb'])) };

function setUp() {
  const backend = installFakeBackend();
  // The answer depends on the profile found in the request itself, not on what the test expects.
  backend.api('GET', '/navigation-items', (request) =>
    json(200, items[profileOf(request) as 'a' | 'b']),
  );
  return backend;
}

/**
 * Each call gets a fresh query client unless one is passed in, which keeps cached lists from
 * leaking between tests.
 */
function renderNavigation(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SignedInProviders queryClient={queryClient}>{children}</SignedInProviders>
  );
  // Both hooks run in one component and use the same query key, so together they cause a single
  // request.
  return renderHook(
    () => ({
      query: useNavigation(),
      structure: useNavigationStructure(),
      loadingSession: useSession().isLoadingSession,
    }),
    { wrapper },
  );
}

describe('fetchNavigationItems', () => {
  beforeEach(() => seedAccessToken('a'));

  it('answers the list of the profile', async () => {
    setUp();
    await expect(fetchNavigationItems('a')).resolves.toEqual(items.a);
  });

  it('fails with the error result as an HttpError', async () => {
    installFakeBackend().api('GET', '/navigation-items', text(503, 'down for maintenance'));
    // The promise is kept so that both assertions examine the same rejection instead of fetching
    // twice.
    const failure = fetchNavigationItems('a');
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({
      message: 'down for maintenance',
      statusCode: 503,
    });
  });
});

describe('useNavigation', () => {
  beforeEach(async () => {
    await seedAccessToken('a');
    await seedAccessToken('b');
  });

  it('fetches the selected student’s school and indexes it', async () => {
    const backend = setUp();
    await seedSession(
      [sessionStudent(schoolA, 1), sessionStudent(schoolB, 2)],
      sessionStudent(schoolB, 2),
    );
    const { result } = renderNavigation();
    await waitFor(() => expect(result.current.query.data).toEqual(items.b));
    expect([...result.current.structure['navigation-tab'].keys()]).toEqual(['More']);
    // School a is in the session too, but just the selected student's school may be asked.
    expect(backend.find('GET', '/navigation-items').map(profileOf)).toEqual(['b']);
  });

  it('shares one cached list between the children of one school', async () => {
    const backend = setUp();
    const queryClient = createTestQueryClient();
    await seedSession([sessionStudent(schoolA, 1), sessionStudent(schoolA, 2)]);
    const first = renderNavigation(queryClient);
    await waitFor(() => expect(first.result.current.query.data).toEqual(items.a));
    // The first tree is removed before the other child is selected, so the second render starts
    // from the new session with nothing but the query client carried over.
    first.unmount();

    await seedSession(
      [sessionStudent(schoolA, 1), sessionStudent(schoolA, 2)],
      sessionStudent(schoolA, 2),
    );
    const second = renderNavigation(queryClient);
    await waitFor(() => expect(second.result.current.query.data).toEqual(items.a));
    // Data without loading, together with the single recorded request, shows that the second child
    // was served from the cache.
    expect(second.result.current.query.isLoading).toBe(false);
    expect(backend.find('GET', '/navigation-items')).toHaveLength(1);
    expect(queryClient.getQueryData(['navigation-items', { appProfileId: 'a' }])).toEqual(items.a);
  });

  it('leaves a failed fetch without items and an empty structure', async () => {
    installFakeBackend().api('GET', '/navigation-items', text(500, 'boom'));
    await seedSession([sessionStudent(schoolA, 1)]);
    const { result } = renderNavigation();
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.query.data).toBeUndefined();
    // The missing data is indexed like an empty answer, so readers of the structure need no error
    // branch of their own.
    expect(result.current.structure['navigation-tab'].size).toBe(0);
  });

  it('fetches nothing and reports no loading without a selected student', async () => {
    const backend = setUp();
    const { result } = renderNavigation();
    // Waiting for the session matters: while it loads there is no student either, and the checks
    // below would pass too early.
    await waitFor(() => expect(result.current.loadingSession).toBe(false));
    // A disabled query stays pending because it has no data, yet isLoading is false because
    // nothing is being fetched.
    expect(result.current.query).toMatchObject({ isPending: true, isLoading: false });
    expect(backend.requests).toHaveLength(0);
  });

  it('fetches again once the list is older than five minutes', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-03T09:00:00Z') });
    try {
      const backend = setUp();
      const queryClient = createTestQueryClient();
      await seedSession([sessionStudent(schoolA, 1)]);
      const calls = () => backend.find('GET', '/navigation-items').length;

      const first = renderNavigation(queryClient);
      await waitFor(() => expect(first.result.current.query.data).toEqual(items.a));
      first.unmount();

      // 299 seconds leaves the list just inside the 300-second limit, so mounting again must not
      // fetch.
      jest.setSystemTime(Date.now() + 299000);
      const fresh = renderNavigation(queryClient);
      await waitFor(() => expect(fresh.result.current.query.data).toEqual(items.a));
      expect(fresh.result.current.query.isFetching).toBe(false);
      fresh.unmount();

      // Two more seconds make the list about 301 seconds old, past the limit, and the next mount
      // refetches.
      jest.setSystemTime(Date.now() + 2000);
      const late = renderNavigation(queryClient);
      // The old list shows at once while the new one is fetched.
      await waitFor(() => expect(late.result.current.query.data).toEqual(items.a));
      expect(late.result.current.query.isFetching).toBe(true);
      await waitFor(() => expect(calls()).toBe(2));
    } finally {
      // Runs even when an assertion throws, so the fake clock cannot reach later tests.
      jest.useRealTimers();
    }
  });
});
