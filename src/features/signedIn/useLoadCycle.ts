import { useQueryClient } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { inboxQueryKeys } from '@/features/inbox/activityStream';
import { useInbox } from '@/features/inbox/InboxProvider';
import { useNavigation } from '@/features/tabs/useNavigation';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/timedFetch';
import { useSession } from '@/session/SessionProvider';
import { onAppLoad } from '@/session/telemetry';
import { useProfiles } from '@/session/useProfiles';
import { useLoadingContext } from '@/shell/loading/LoadingProvider';
import { useNotification } from '@/shell/notifications/NotificationProvider';
import { useAppState } from '@/shell/useAppState';
import { useDeviceSecurity } from '@/shell/deviceSecurity/useDeviceSecurity';
import { useNetworkCheck } from '@/shell/network/useNetworkCheck';

import { checkLoadFlags, INITIAL_LOAD_FLAGS } from './loadFlags';
import { runLoad } from './runLoad';

const APP_LOAD_DELAY_MS = 5000;

/**
 * The signed-in area's main loop: a load at first showing, when a school is added or
 * removed, and whenever the app is active and connected outside the settings screens.
 * Answers whether the first load has finished; a failed load is thrown to the app stack's
 * error boundary.
 */
export function useLoadCycle(): { loaded: boolean } {
  const { profiles, isLoadingProfiles } = useProfiles();
  const session = useSession();
  const { isLoading: isLoadingNavigation } = useNavigation();
  const { fetchExternalMessages } = useInbox();
  const { deviceSecurityStatus } = useDeviceSecurity();
  const { isConnected } = useNetworkCheck();
  // The parent's own choices only: the provider's checks end in statuses of their own.
  const { choicesSettled } = useNotification();
  const { setNavigatedFrom } = useLoadingContext();
  const appState = useAppState();
  const segments = useSegments();
  const queryClient = useQueryClient();

  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;

  const [flags, setFlags] = useState(INITIAL_LOAD_FLAGS);
  // The tabs wait for the whole load, but once its session is in, its later steps (the
  // telemetry, the portal visits) hold them no longer than one request limit from its start.
  const [hasSessionLoaded, setHasSessionLoaded] = useState(false);
  const [isPastTimeLimit, setIsPastTimeLimit] = useState(false);
  const overdueTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(overdueTimer.current), []);
  const [seen, setSeen] = useState({ profiles, appState, isConnected, choicesSettled });
  const profilesChanged = seen.profiles !== profiles;
  const foregroundChanged =
    seen.appState !== appState ||
    seen.isConnected !== isConnected ||
    seen.choicesSettled !== choicesSettled;
  if (profilesChanged || foregroundChanged) {
    setSeen({ profiles, appState, isConnected, choicesSettled });
  }
  const next = checkLoadFlags(flags, {
    profilesChanged,
    profileCount: profiles.length,
    sessionProfileCount: session.sessionProfiles.length,
    foregroundChanged,
    isInSettings: segments.includes('settings'),
    isActive: appState === 'active',
    isConnected,
    isLoadingProfiles,
    isLoadingSession: session.isLoadingSession,
    isLoadingNavigation,
    laterStepsOverdue: hasSessionLoaded && isPastTimeLimit,
  });
  if (next !== flags) setFlags(next);
  const { loadDue, loaded } = next;

  // A trigger during a running load is absorbed by it: the flag is cleared at its end.
  const running = useRef(false);
  const startLoad = useEffectEvent(() => {
    running.current = true;
    overdueTimer.current = setTimeout(() => setIsPastTimeLimit(true), REQUEST_TIME_LIMIT_MS);
    void runLoad({
      cycleAccessTokens: session.cycleAccessTokens,
      fetchSessionProfiles: session.fetchSessionProfiles,
      sessionLoaded: () => setHasSessionLoaded(true),
      onAppLoad,
      fetchExternalMessages,
      invalidateInboxQueries: () => queryClient.invalidateQueries({ queryKey: inboxQueryKeys.all }),
      showError: (error) => setFailure({ error }),
    }).finally(() => {
      running.current = false;
      clearTimeout(overdueTimer.current);
      setHasSessionLoaded(false);
      setIsPastTimeLimit(false);
      setFlags((current) => ({ ...current, loadDue: false }));
    });
  });
  // Checked as soon as the drawing is on screen, not after the effects of everything else that
  // was just built: the first load's token request then goes out at once.
  useLayoutEffect(() => {
    if (!loadDue || deviceSecurityStatus !== 'success' || running.current) return;
    startLoad();
  }, [loadDue, deviceSecurityStatus]);

  useEffect(() => {
    // Never cancelled: the loading context lives above this layout.
    if (loaded) setTimeout(() => setNavigatedFrom('appLoad'), APP_LOAD_DELAY_MS);
  }, [loaded, setNavigatedFrom]);

  return { loaded };
}
