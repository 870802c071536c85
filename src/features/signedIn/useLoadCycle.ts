import { useQueryClient } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useInbox } from '@/features/inbox';
import { useNavigation } from '@/features/tabs/useNavigation';
import { useSession } from '@/session/SessionProvider';
import { onAppLoad } from '@/session/telemetry';
import { useProfiles } from '@/session/useProfiles';
import { useLoadingContext } from '@/shell/loading';
import { useNotification } from '@/shell/notifications';
import { useAppState } from '@/shell/useAppState';
import { useDeviceSecurity } from '@/shell/useDeviceSecurity';
import { useNetworkCheck } from '@/shell/useNetworkCheck';

import { runLoad } from './runLoad';

const APP_LOAD_DELAY_MS = 5000;

/**
 * The signed-in area's main loop: a load at first showing, when a school is added or
 * removed, and whenever the app is active and connected outside the settings screens.
 * Answers whether the first load has finished; a failed load is thrown to the signed-in
 * error boundary.
 */
export function useLoadCycle(): { loaded: boolean } {
  const { profiles, isLoadingProfiles } = useProfiles();
  const session = useSession();
  const { isLoading: isLoadingNavigation } = useNavigation();
  const { fetchExternalMessages } = useInbox();
  const { deviceSecurityStatus } = useDeviceSecurity();
  const { isConnected } = useNetworkCheck();
  const { notificationStatus } = useNotification();
  const { setNavigatedFrom } = useLoadingContext();
  const appState = useAppState();
  const segments = useSegments();
  const queryClient = useQueryClient();

  const [loadDue, setLoadDue] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;

  // Read by the checks without being one of their inputs.
  const latest = useRef({ segments, session, fetchExternalMessages, queryClient });
  latest.current = { segments, session, fetchExternalMessages, queryClient };

  useEffect(() => {
    if (profiles.length !== latest.current.session.sessionProfiles.length) {
      setLoadDue(true);
      setLoaded(false);
    }
  }, [profiles]);

  useEffect(() => {
    if (!latest.current.segments.includes('settings') && appState === 'active' && isConnected) {
      setLoadDue(true);
    }
  }, [appState, isConnected, notificationStatus]);

  // A trigger during a running load is absorbed by it: the flag is cleared at its end.
  const running = useRef(false);
  useEffect(() => {
    if (!loadDue || deviceSecurityStatus !== 'success' || running.current) return;
    running.current = true;
    const {
      session: current,
      fetchExternalMessages: fetchMessages,
      queryClient: cache,
    } = latest.current;
    void runLoad({
      cycleAccessTokens: current.cycleAccessTokens,
      fetchSessionProfiles: current.fetchSessionProfiles,
      onAppLoad,
      fetchExternalMessages: fetchMessages,
      invalidateInboxQueries: () => cache.invalidateQueries({ queryKey: ['inbox'] }),
      showError: (error) => setFailure({ error }),
    }).finally(() => {
      running.current = false;
      setLoadDue(false);
    });
  }, [loadDue, deviceSecurityStatus]);

  useEffect(() => {
    if (loaded || session.isLoadingSession || isLoadingNavigation || loadDue) return;
    setLoaded(true);
    // Never cancelled: the loading context lives above this layout.
    setTimeout(() => setNavigatedFrom('appLoad'), APP_LOAD_DELAY_MS);
  }, [
    loaded,
    isLoadingProfiles,
    session.isLoadingSession,
    isLoadingNavigation,
    loadDue,
    setNavigatedFrom,
  ]);

  return { loaded };
}
