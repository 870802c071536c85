import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { withTimeLimit } from '@/lib/withTimeLimit';

import type { TappedNotification } from './notifications.types';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './timedFetch';

// The push-notification service of the operating system.

export type { TappedNotification };

function allows(permission: Notifications.NotificationPermissionsStatus): boolean {
  // A provisional authorisation on iOS delivers quietly, which counts as allowed.
  return (
    permission.granted ||
    permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

export async function getPermission(): Promise<boolean> {
  return allows(await Notifications.getPermissionsAsync());
}

/** Shows the system's permission dialog where the system still allows asking. */
export async function requestPermission(): Promise<boolean> {
  return allows(await Notifications.requestPermissionsAsync());
}

export async function setUpAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/** The project id from the platform's own app configuration, when it carries one. */
export function platformProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : null;
}

// Asks the push service over the network, which can hang like any request.
export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await withTimeLimit(
    Notifications.getExpoPushTokenAsync({ projectId }),
    REQUEST_TIME_LIMIT_MS,
    () => new RequestTimeoutError(),
  );
  return data;
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

function tapped(response: Notifications.NotificationResponse | null): TappedNotification | null {
  const content = response?.notification?.request?.content;
  return content ? { data: content.data } : null;
}

/** The notification whose tap started the app, if any. */
export async function getLaunchNotification(): Promise<TappedNotification | null> {
  return tapped(await Notifications.getLastNotificationResponseAsync());
}

/** Calls the listener for every notification tapped while the app runs; answers the unsubscribe. */
export function onNotificationTapped(listener: (notification: TappedNotification) => void) {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const notification = tapped(response);
    if (notification) listener(notification);
  });
  return () => subscription.remove();
}
