/*
 * Runs the stream hook against a fake back end, with a query client and the inbox provider around
 * it, and checks which requests go out and what lands in the inbox's unread map. Each test starts
 * with a new back end, a stored token for p1 and an empty client. Answers are registered per path
 * before rendering, because the hook asks as soon as it mounts. The stream and the inbox are read
 * from one render, so a test sees both the query's state and the count it wrote.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { ActivityStreamPage } from '@/session/types';
import {
  installFakeBackend,
  json,
  seedAccessToken,
  text,
  type FakeBackend,
} from '@/test/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/test/queryClient';

import type { ActivityStreamQueryInput } from './activityStream';
import { InboxProvider, useInbox } from './InboxProvider';
import { useActivityStream } from './useActivityStream';

/**
 * The filter part that ends each expected path for filters ['all'], placed after the page's own
 * parameters.
 */
const ALL = '&filter=%7B%22%22%3A%5B%22all%22%5D%7D';
const FIRST = `/activity-stream?studentID=5&page=1&pageSize=10${ALL}`;
const input: ActivityStreamQueryInput = {
  appProfileId: 'p1',
  studentID: 5,
  search: '',
  filters: ['all'],
};

/**
 * Only the unread count and the links vary; the hook's paging and count need nothing from the
 * empty data.
 */
function streamPage(unread: number, links: ActivityStreamPage['links'] = {}): ActivityStreamPage {
  return { data: [], meta: { total: 12, unread }, links };
}

let backend: FakeBackend;
let client: QueryClient;

// The token is awaited here so that it is stored before any hook sends its first request.
beforeEach(async () => {
  backend = installFakeBackend();
  await seedAccessToken('p1');
  client = createTestQueryClient();
});

// Empties the query cache, so no query of a finished test stays behind.
afterEach(() => {
  client.clear();
});

function renderStream() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryWrapper client={client}>
      <InboxProvider>{children}</InboxProvider>
    </QueryWrapper>
  );
  // Both hooks must sit under the same InboxProvider, or the inbox read here would not show the
  // stream's writes.
  return renderHook(() => ({ stream: useActivityStream(input), inbox: useInbox() }), { wrapper });
}

/**
 * The paths in the order they were asked, query string included, so repeated requests show up as
 * repeated entries.
 */
const asked = () => backend.find('GET', '/activity-stream').map((r) => r.path);

describe('useActivityStream', () => {
  it('asks for the next page with links.next and the same filter', async () => {
    const next = '?studentID=5&page=2&pageSize=10';
    backend.api('GET', FIRST, json(200, streamPage(4, { next })));
    backend.api('GET', `/activity-stream${next}${ALL}`, json(200, streamPage(9, { next: null })));
    const { result } = renderStream();
    await waitFor(() => expect(result.current.stream.hasNextPage).toBe(true));

    await act(() => result.current.stream.fetchNextPage());
    expect(asked()).toEqual([FIRST, `/activity-stream${next}${ALL}`]);
    // The query tells its hook on a timer of its own, which a busy machine may run after the act.
    await waitFor(() =>
      expect(result.current.stream.data?.pages.map((p) => p.meta.unread)).toEqual([4, 9]),
    );
    // The second page answered next: null, which ends the paging.
    expect(result.current.stream.hasNextPage).toBe(false);
    // The first page's count is the student's.
    expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'p1:5': 4 });
  });

  it.each<[string, ActivityStreamPage['links']]>([
    ['absent', {}],
    ['null', { next: null }],
  ])('asks for no further page when links.next is %s', async (_label, links) => {
    backend.api('GET', FIRST, json(200, streamPage(0, links)));
    const { result } = renderStream();
    await waitFor(() => expect(result.current.stream.isPending).toBe(false));
    expect(result.current.stream.hasNextPage).toBe(false);
    // Calls past the end on purpose: the path list below must still hold the first request alone.
    await act(() => result.current.stream.fetchNextPage());
    expect(asked()).toEqual([FIRST]);
  });

  it('writes the unread count under the student key, keeping every other entry', async () => {
    jest.useFakeTimers();
    try {
      // Three answers for one path, taken in order: 0 on mount, 4 at the first refetch, a failure
      // at the second.
      backend.api(
        'GET',
        FIRST,
        json(200, streamPage(0)),
        json(200, streamPage(4)),
        text(500, 'broken'),
      );
      const { result } = renderStream();
      // No count is known before the first answer; toEqual treats an undefined entry and an absent
      // one alike.
      expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'p1:5': undefined });
      await waitFor(() => expect(result.current.stream.data).toBeDefined());
      expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'p1:5': 0 });
      expect(result.current.stream.hasUnreadMessages).toBe(false);

      // Another student's entry, which the hook's next write has to carry over.
      act(() =>
        result.current.inbox.setStudentsWithUnreadMessages((map) => ({ ...map, 'p2:1': 2 })),
      );
      // Exactly one refetch interval of the hook, so one further request goes out.
      await act(() => jest.advanceTimersByTimeAsync(300000));
      await waitFor(() => expect(result.current.stream.hasUnreadMessages).toBe(true));
      expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'p1:5': 4, 'p2:1': 2 });

      // A failed refetch keeps the last answer's count.
      await act(() => jest.advanceTimersByTimeAsync(300000));
      await waitFor(() => expect(result.current.stream.isError).toBe(true));
      expect(asked()).toEqual([FIRST, FIRST, FIRST]);
      expect(result.current.inbox.studentsWithUnreadMessages).toEqual({ 'p1:5': 4, 'p2:1': 2 });
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
