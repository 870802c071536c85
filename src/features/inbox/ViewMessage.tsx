/*
 * Shows a thread in a web view and swaps the skeleton for it once the page reports it read. Route
 * parameters may first switch the selected student, whose id goes into the page address. Portal
 * events mark the cached inbox pages stale, end the wait, or both. If no read event comes in time,
 * a snackbar appears and the user is taken back to the list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { QELWebview } from '@/features/portal/QELWebview';
import type { PortalEvent } from '@/features/portal/portalEvents';
import { useSession } from '@/session/SessionProvider';

import { inboxQueryKeys } from './activityStream';
import { Skeleton } from './skeleton/Skeleton';
import { ThreadSkeletonLoader } from './skeleton/ThreadSkeletonLoader';
import { studentForThread, threadEventEffect, threadHref } from './thread';

/**
 * The two waits follow each other: the snackbar comes at 28 s and the return at 30 s.
 */
export const THREAD_TIMEOUT_MS = 28000;
export const RETURN_TO_INBOX_MS = 2000;
const SNACKBAR_MS = 5000;

type ThreadParams = {
  thread?: string | string[];
  students?: string | string[];
  school?: string | string[];
};

// A parameter given twice arrives as a list; the first one counts.
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Picks the student whom the thread concerns, as the route asks. */
function useThreadStudent(students: string | undefined, school: string | undefined) {
  const { selectedStudent, setSelectedStudent, students: sessionStudents } = useSession();
  // The effect runs again after its own switch, so studentForThread must return nothing once the
  // right student is selected, or it would keep setting state.
  useEffect(() => {
    const next = studentForThread({ students, school, selectedStudent, sessionStudents });
    if (next) setSelectedStudent(next);
  }, [students, school, selectedStudent, sessionStudents, setSelectedStudent]);
  return selectedStudent;
}

/** One message thread of the communications page, hidden until the page reports it read. */
export function ViewMessage() {
  const params = useLocalSearchParams<ThreadParams>();
  const thread = first(params.thread) ?? '';
  const selectedStudent = useThreadStudent(first(params.students), first(params.school));
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [snackbar, setSnackbar] = useState(false);
  // Holds the time-out and later the return timer, so one cancel covers whichever is pending.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  useEffect(() => {
    timers.current.push(
      setTimeout(() => {
        // The return is scheduled only now, which leaves the user 2 s to read the message and the
        // page a last chance to report.
        setSnackbar(true);
        // Back to the list under the thread, as the user left it; a new one only when none is there.
        timers.current.push(setTimeout(() => router.dismissTo('/inbox'), RETURN_TO_INBOX_MS));
      }, THREAD_TIMEOUT_MS),
    );
    // Clears the timers on unmount, so no navigation happens after the user has left.
    return cancelTimers;
  }, [cancelTimers]);

  const appProfileId = selectedStudent?.profile.id;
  const onPortalEvent = useCallback(
    (event: PortalEvent) => {
      const { markStale, showThread } = threadEventEffect(event);
      // Only the selected student's profile is marked stale; without a selected student there is
      // no key to mark.
      if (markStale && appProfileId) {
        void queryClient.invalidateQueries({ queryKey: inboxQueryKeys.ofProfile(appProfileId) });
      }
      if (showThread) {
        // Cancelling comes with showing the thread: a timer left running would send the user away
        // from a thread already on view.
        cancelTimers();
        setLoading(false);
      }
    },
    [appProfileId, queryClient, cancelTimers],
  );

  // The web view is mounted while still transparent, because the page has to load before it can
  // report the thread read.
  return (
    <View style={styles.page}>
      {loading ? <Skeleton numOfRows={1} SkeletonView={ThreadSkeletonLoader} /> : null}
      <View style={[styles.page, loading && styles.hidden]} testID="thread-page">
        {selectedStudent ? (
          <QELWebview href={threadHref(selectedStudent.id, thread)} onPortalEvent={onPortalEvent} />
        ) : null}
      </View>
      <Snackbar visible={snackbar} onDismiss={() => setSnackbar(false)} duration={SNACKBAR_MS}>
        There was an error loading the message. Please try again.
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
});
