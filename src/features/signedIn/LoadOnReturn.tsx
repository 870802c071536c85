import { router, usePathname } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';

import { useSession } from '@/session/SessionProvider';
import { useAppState } from '@/shell/useAppState';
import { useNetworkCheck } from '@/shell/network/useNetworkCheck';

const NO_CHILDREN = '/error/no-children';
const MANAGE_PROFILES = '/settings/manage-profiles';

/**
 * The two screens that a failed load leads to outside the app stack, where no load cycle runs.
 * A return of the app or of the connection there tries again: from the no-children screen the
 * app stack loads afresh; on Manage School Profiles the session reloads under the cards, and a
 * no-children screen below with children loaded gives way to Home.
 */
export function LoadOnReturn() {
  const pathname = usePathname();
  const appState = useAppState();
  const { isConnected } = useNetworkCheck();
  const { fetchSessionProfiles, students, isLoadingSession } = useSession();
  const seen = useRef({ appState, isConnected });
  const loading = useRef(false);

  // Only a return starts a load; the route is read as it stands.
  const onReturn = useEffectEvent(() => {
    if (pathname === NO_CHILDREN) {
      router.replace('/');
    } else if (pathname === MANAGE_PROFILES && !loading.current) {
      loading.current = true;
      fetchSessionProfiles()
        .catch((error: unknown) => console.error('Error loading profiles on return', error))
        .finally(() => (loading.current = false));
    }
  });
  useEffect(() => {
    const returned =
      (seen.current.appState !== 'active' && appState === 'active') ||
      (!seen.current.isConnected && isConnected);
    seen.current = { appState, isConnected };
    if (returned && appState === 'active' && isConnected) onReturn();
  }, [appState, isConnected]);

  const hasChildren = !isLoadingSession && students.length > 0;
  useEffect(() => {
    if (pathname === NO_CHILDREN && hasChildren) router.replace('/');
  }, [pathname, hasChildren]);

  return null;
}
