import type { TappedNotification } from './notifications.types';

// The browser build has no push service: notifications are never allowed, and
// nothing is ever tapped. For local preview and browser tests only.

export type { TappedNotification };

export async function getPermission(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function setUpAndroidChannel(): Promise<void> {}

export function platformProjectId(): string | null {
  return null;
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export async function openAppSettings(): Promise<void> {}

export async function getLaunchNotification(): Promise<TappedNotification | null> {
  return null;
}

export function onNotificationTapped(_listener: (notification: TappedNotification) => void) {
  return () => {};
}
