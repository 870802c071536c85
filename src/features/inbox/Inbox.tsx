/*
 * Shows the messages of the selected student with search, filters, paging and refresh. Inbox holds
 * the search text and the filters and builds the header from them; InboxMessages turns them into a
 * query and draws the view that inboxView picks from its state. On focus and on a pull, the
 * portals are visited first and the inbox queries are marked stale afterwards, so the refetch can
 * bring what the visit found. Failures show in three places: a card when there is nothing to keep,
 * the foot of the list for a next page, and a snackbar for a refetch.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { ReloadButton } from '@/components/ReloadButton';
import { Regular } from '@/components/theme/textStyles';
import { DrawnInBackground } from '@/components/DrawnInBackground';
import { useSession } from '@/session/SessionProvider';
import type { ActivityStreamMessage, SessionStudent, StudentId } from '@/session/types';

import { inboxQueryKeys, type MessageFilter } from './activityStream';
import { Filters } from './Filters';
import { INBOX_FAILURE_TEXT } from './inboxUnavailable';
import { InboxUnavailableCard } from './InboxUnavailableCard';
import { useInbox } from './InboxProvider';
import { inboxView, messagesOf } from './inboxView';
import { Message } from './Message';
import { ALL_FILTERS, selectFilter } from './messageFilters';
import { NoMessagesCard } from './NoMessagesCard';
import { InboxSkeletonLoader } from './skeleton/InboxSkeletonLoader';
import { Skeleton } from './skeleton/Skeleton';
import { useActivityStream } from './useActivityStream';

/** Visits the schools' portals, then marks every inbox query stale; a failed visit marks nothing. */
function useRefreshInbox() {
  const queryClient = useQueryClient();
  const { fetchExternalMessages } = useInbox();
  // The latest operation, so that a new one does not count as a new focus.
  const fetchRef = useRef(fetchExternalMessages);
  // The ref keeps the callback below stable. useFocusEffect runs again whenever its callback
  // changes, so depending on fetchExternalMessages directly would start another visit while the
  // screen stays focused.
  useEffect(() => {
    fetchRef.current = fetchExternalMessages;
  }, [fetchExternalMessages]);

  return useCallback(async () => {
    try {
      await fetchRef.current();
    } catch (error) {
      // The failure ends here and is not thrown on: onRefresh relies on this to reach the line
      // that ends the refreshing state.
      console.log('Error refreshing the inbox', error);
      return;
    }
    // Not awaited, so a pull ends with the visit and not with the refetch. Queries on screen are
    // fetched again now, the others when they are next used.
    void queryClient.invalidateQueries({ queryKey: inboxQueryKeys.all });
  }, [queryClient]);
}

export function Inbox() {
  const { selectedStudent, getStudent } = useSession();
  const refreshInbox = useRefreshInbox();
  // The text being typed; `search` below is the one in force, and only that reaches the query.
  const [searchInput, setSearchInput] = useState('');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<MessageFilter[]>(ALL_FILTERS);

  useFocusEffect(
    useCallback(() => {
      void refreshInbox();
    }, [refreshInbox]),
  );

  // Works from the current value, so quick presses build on each other and the callback stays the
  // same.
  const handleSelectFilter = useCallback(
    (name: MessageFilter) => setFilters((current) => selectFilter(current, name)),
    [],
  );
  // Clearing empties the field as well. Any other text leaves the field as it is: searching for
  // 'trip' sets `search` alone.
  const setSearchQuery = useCallback((text: string) => {
    setSearch(text);
    if (text === '') setSearchInput('');
  }, []);

  // Built here, above the switch between views, so the typed text survives when the header is
  // mounted anew in another view.
  const header = (
    <Filters
      searchInput={searchInput}
      setSearchInput={setSearchInput}
      setSearchQuery={setSearchQuery}
      selectedFilters={filters}
      handleSelectFilter={handleSelectFilter}
      selectedStudent={selectedStudent}
    />
  );

  // Without a student there is nothing to query. Keeping the query in InboxMessages lets its hooks
  // run unconditionally with a student present.
  if (!selectedStudent) return <View style={styles.page}>{header}</View>;
  return (
    <InboxMessages
      student={selectedStudent}
      search={search}
      filters={filters}
      header={header}
      refreshInbox={refreshInbox}
      getStudent={getStudent}
    />
  );
}

function InboxMessages({
  student,
  search,
  filters,
  header,
  refreshInbox,
  getStudent,
}: {
  student: SessionStudent;
  search: string;
  filters: MessageFilter[];
  header: ReactElement;
  refreshInbox: () => Promise<void>;
  getStudent: (appProfileId: string, studentId: StudentId) => SessionStudent;
}) {
  const appProfileId = student.profile.id;
  const stream = useActivityStream({ studentID: student.id, appProfileId, search, filters });
  // Covers a pull only, so the visit on focus neither shows the indicator nor disables the rows.
  const [refreshing, setRefreshing] = useState(false);
  const { data, hasNextPage, isPending, isFetchingNextPage, fetchNextPage } = stream;
  // Kept apart because they show in different places: a failed next page at the foot, a failed
  // refetch in the snackbar.
  const { isFetchNextPageError, isRefetchError, errorUpdatedAt } = stream;
  // The failed refetch whose snackbar the parent has seen go.
  const [dismissedAt, setDismissedAt] = useState(0);
  const retryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshInbox();
    setRefreshing(false);
  }, [refreshInbox]);

  // The list can report its end repeatedly, so a page already on its way must not be requested
  // again.
  const onEndReached = useCallback(() => {
    // After a failed page only its retry asks again.
    if (hasNextPage && !isPending && !isFetchingNextPage && !isFetchNextPageError) {
      void fetchNextPage();
    }
  }, [hasNextPage, isPending, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  // Student ids are looked up within the profile of the selected student, whose id is bound here.
  const messageStudent = useCallback(
    (studentId: StudentId) => {
      try {
        return getStudent(appProfileId, studentId);
      } catch {
        // A student of the message who is not in the session is left out of the row.
        return undefined;
      }
    },
    [getStudent, appProfileId],
  );

  // Depends on `refreshing` so that rows are disabled during a pull; the list gets the same value
  // as extraData to redraw them.
  const renderItem = useCallback(
    ({ item, index }: { item: ActivityStreamMessage; index: number }) => (
      <Message item={item} index={index} isLoading={refreshing} getStudent={messageStudent} />
    ),
    [refreshing, messageStudent],
  );

  switch (inboxView({ ...stream, pages: data?.pages, filters, search })) {
    case 'skeleton':
      return (
        <DrawnInBackground>
          <View style={styles.page}>
            {header}
            <Skeleton numOfRows={15} SkeletonView={InboxSkeletonLoader} />
          </View>
        </DrawnInBackground>
      );
    // Both cards replace the header too, while the list keeps it even when it is empty.
    case 'error':
      return <InboxUnavailableCard type="error" />;
    case 'unavailable':
      return <InboxUnavailableCard type="unavailable" />;
    case 'list':
      return (
        <DrawnInBackground>
          <View style={styles.page}>
            <FlatList
              testID="inbox-flat-list"
              style={styles.page}
              data={messagesOf(data?.pages)}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              extraData={refreshing}
              initialNumToRender={10}
              ListHeaderComponent={header}
              ListEmptyComponent={NoMessagesCard}
              ListFooterComponent={
                isFetchingNextPage ? (
                  <LoadingSpinner />
                ) : isFetchNextPageError ? (
                  <NextPageFailed onRetry={retryNextPage} />
                ) : null
              }
              onEndReached={onEndReached}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            />
            <Snackbar
              visible={isRefetchError && errorUpdatedAt > dismissedAt}
              onDismiss={() => setDismissedAt(errorUpdatedAt)}
              duration={SNACKBAR_MS}
            >
              {INBOX_FAILURE_TEXT}
            </Snackbar>
          </View>
        </DrawnInBackground>
      );
  }
}

/**
 * Declared below its use, which works because it is read at render time, after the module has run.
 */
const SNACKBAR_MS = 5000;

/** The foot of a list whose next page failed: the rows above stay, and the page can be asked again. */
function NextPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.footer} testID="next-page-failed">
      <Text style={[Regular, styles.footerText]}>{INBOX_FAILURE_TEXT}</Text>
      <ReloadButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { padding: 16, alignItems: 'center' },
  footerText: { fontSize: 13, color: '#4A555F', textAlign: 'center' },
});
