import { useEffect } from 'react';

import * as notifications from '@/platform/notifications';
import type { TappedNotification } from '@/platform/notifications';
import type { PendingRedirect } from '@/session/types';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';

import { inboxRedirectUrl, PENDING_REDIRECT_KEY } from './inboxRedirect';

/** Stores the route of a tapped message notification; it opens once the signed-in area can show it. */
export function handleTappedNotification({ data }: TappedNotification): void {
  const redirectUrl = inboxRedirectUrl(data);
  if (!redirectUrl) return;
  console.log('Redirecting to:', redirectUrl);
  const pending: PendingRedirect = { redirectUrl, timestamp: Date.now() };
  void setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, pending);
}

/** Watches for notification taps for as long as the caller lives; never navigates. */
export function useNotificationObserver(): void {
  useEffect(() => {
    let running = true;
    notifications
      .getLaunchNotification()
      .then((notification) => {
        if (running && notification) handleTappedNotification(notification);
      })
      .catch((error: unknown) => console.log('Error reading the launch notification', error));
    const unsubscribe = notifications.onNotificationTapped(handleTappedNotification);
    return () => {
      running = false;
      unsubscribe();
    };
  }, []);
}
