/*
 * Loads one student's activity stream page by page, asks again on a timer and mirrors the unread
 * count into the shared inbox map. The query's data is the source: the count is derived from its
 * first page on each render, and an effect copies it to the map under the student's key. Callers
 * get the query's paging and error state along with the query key.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { studentKey } from '@/session/sessionLoading';
import type { ActivityStreamPage } from '@/session/types';

import {
  createActivityStreamQueryKey,
  fetchMessages,
  firstPageQuery,
  nextPageQuery,
  type ActivityStreamQueryInput,
} from './activityStream';
import { useInbox } from './InboxProvider';

/**
 * In milliseconds, so five minutes between refetches.
 */
const ACTIVITY_STREAM_REFETCH_MS = 300000;

/** The first page's unread count is the student's; nothing before an answer. */
function unreadCountOf(pages: ActivityStreamPage[] | undefined): number | undefined {
  // Pages of counts 4 and 9 give 4; a missing page or meta, or a count that is no number, gives
  // undefined.
  const unread = pages?.[0]?.meta?.unread;
  return typeof unread === 'number' ? unread : undefined;
}

/** The paged activity stream of one student, writing its unread count into the inbox's map. */
export function useActivityStream({
  studentID,
  appProfileId,
  search,
  filters,
}: ActivityStreamQueryInput) {
  const { setStudentsWithUnreadMessages } = useInbox();
  // Holds all four inputs, so a changed search or filter gets its own cache entry.
  const queryKey = createActivityStreamQueryKey({ appProfileId, studentID, search, filters });

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchMessages(appProfileId, { pageParam }, filters, search),
    initialPageParam: firstPageQuery(studentID),
    getNextPageParam: nextPageQuery,
    refetchInterval: ACTIVITY_STREAM_REFETCH_MS,
  });

  const unread = unreadCountOf(query.data?.pages);

  // The map is written after render, as setting another component's state while rendering is not
  // allowed in React.
  useEffect(() => {
    const key = studentKey(appProfileId, studentID);
    // Returning the same map lets React skip the update. The "in" test matters for undefined: a
    // missing key is still written once, while 4 over 4 changes nothing.
    setStudentsWithUnreadMessages((map) =>
      key in map && map[key] === unread ? map : { ...map, [key]: unread },
    );
  }, [unread, appProfileId, studentID, setStudentsWithUnreadMessages]);

  // Zero and a count not yet known both give hasUnreadMessages false.
  return {
    queryKey,
    hasUnreadMessages: unread !== undefined && unread !== 0,
    data: query.data,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isPending: query.isPending,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetchNextPageError: query.isFetchNextPageError,
    isRefetchError: query.isRefetchError,
    errorUpdatedAt: query.errorUpdatedAt,
  };
}
