/*
 * Carries a notification's route from storage to the router in two stages. When the app becomes
 * active, the stored value is read, judged and, if usable, held in state. A second effect then
 * tries to open the held route, and tries again whenever one of the conditions it depends on
 * changes. The stored copy stays until the route has been opened or rejected for its school, and
 * then both copies are cleared together.
 */
import { useRouter, type Href } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { useMounted } from '@/lib/useMounted';
import { useSession } from '@/session/SessionProvider';
import { sameId } from '@/session/shapes';
import type { AppProfile } from '@/session/types';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { useProfiles } from '@/session/useProfiles';
import { useUpdateProvider } from '@/shell/update/UpdateProvider';
import { useAppState } from '@/shell/useAppState';

import { PENDING_REDIRECT_KEY, redirectSchool, storedRedirectAction } from './inboxRedirect';

type NotificationRedirectContextValue = {
  /**
   * Null when nothing is held.
   */
  pendingRedirect: string | null;
  /**
   * Does nothing but log while no route is held or a condition is unmet, so calling it early loses
   * nothing.
   */
  processPendingRedirect: () => void;
};

const NotificationRedirectContext = createContext<NotificationRedirectContextValue | null>(null);

/**
 * Turns the stored value into a route to hold, or null. A held route is left in storage; too old
 * or foreign values are erased here, so they are not judged again at the next activation.
 */
async function readStoredRedirect(): Promise<string | null> {
  const action = storedRedirectAction(
    await getUnsecureStorageItemAsync(PENDING_REDIRECT_KEY),
    Date.now(),
  );
  if (action.kind === 'hold') return action.redirectUrl;
  if (action.kind === 'discard') {
    console.log('Discarding old redirect (older than 15 minutes)');
    await setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, null);
  } else if (action.kind === 'foreign') {
    console.log('Ignoring a stored redirect that is not an inbox route');
    await setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, null);
  }
  return null;
}

/** Whether the route names a school that none of the linked profiles belongs to. */
function forUnlinkedSchool(redirectUrl: string, profiles: readonly AppProfile[]): boolean {
  // A null school means the route names none, and such a route counts as acceptable for whichever
  // profiles are linked.
  const school = redirectSchool(redirectUrl);
  return (
    school !== null &&
    !profiles.some((profile) => sameId(profile.relationships.school.data.id, school))
  );
}

/**
 * Opens the route of a tapped notification once the app is active, no update
 * is pending and the session has a profile.
 */
export function NotificationRedirectProvider({ children }: { children: ReactNode }) {
  const appState = useAppState();
  // While an update is pending, a held route waits.
  const { updateIsAvailable } = useUpdateProvider();
  const { sessionProfiles } = useSession();
  // This list decides the school check, while the session's list merely has to be non-empty. Until
  // loading ends it could lack a linked school, and a good route would be rejected and erased.
  const { isLoadingProfiles, profiles } = useProfiles();
  const router = useRouter();
  const [pendingRedirect, setPendingRedirect] = useState<string | null>(null);

  const mounted = useMounted();

  useEffect(() => {
    if (appState !== 'active') return;
    readStoredRedirect()
      .then((redirectUrl) => {
        // A null result leaves a route that is already held in place, and a read that ends after
        // unmounting changes nothing.
        if (redirectUrl && mounted.current) setPendingRedirect(redirectUrl);
      })
      .catch((error: unknown) => console.log('Error reading stored redirect:', error));
  }, [appState, mounted]);

  const processPendingRedirect = useCallback(() => {
    console.log('Processing pending redirect:', pendingRedirect);
    // Returning here keeps the route in state and storage. When one of these values changes, the
    // callback gets a new identity, which reruns the effect below and so retries.
    if (
      !pendingRedirect ||
      updateIsAvailable ||
      sessionProfiles.length === 0 ||
      isLoadingProfiles
    ) {
      return;
    }
    if (forUnlinkedSchool(pendingRedirect, profiles)) {
      // Opened, it would show the thread at another school.
      console.log('Ignoring a notification for a school that is not linked');
    } else {
      try {
        router.navigate(pendingRedirect as Href);
      } catch (error) {
        console.log('Failed to process pending redirect:', error);
        // A navigation that throws skips the clearing, so the route remains for a later attempt.
        return;
      }
    }
    // Reached after opening and after a rejected school alike. Clearing the state stops the effect
    // from opening the route again, and clearing storage stops the next activation from finding
    // it.
    setPendingRedirect(null);
    void setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, null);
  }, [pendingRedirect, updateIsAvailable, sessionProfiles, isLoadingProfiles, profiles, router]);

  useEffect(() => {
    if (appState !== 'active' || !pendingRedirect) return;
    // Navigate once this commit has finished, never while the tree is being drawn.
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) processPendingRedirect();
    });
    // If a dependency changes or the provider unmounts before the microtask runs, the outdated
    // callback is dropped, and the next run of the effect uses current values.
    return () => {
      cancelled = true;
    };
  }, [appState, pendingRedirect, processPendingRedirect]);

  const value = useMemo(
    () => ({ pendingRedirect, processPendingRedirect }),
    [pendingRedirect, processPendingRedirect],
  );
  return (
    <NotificationRedirectContext.Provider value={value}>
      {children}
    </NotificationRedirectContext.Provider>
  );
}

/** The held route and its processing; the provider runs the processing itself. */
export function useNotificationRedirect(): NotificationRedirectContextValue {
  const value = useContext(NotificationRedirectContext);
  // The context defaults to null, so a missing provider fails here with a clear message.
  if (!value) {
    throw new Error('useNotificationRedirect must be used within a NotificationRedirectProvider');
  }
  return value;
}
