import type { TappedNotification } from '@/platform/notifications';

// Stand-in for '@/platform/notifications':
//   jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
// By default the permission is granted, the push token is a fresh secret and
// nothing was tapped; `tap(data)` delivers a tap to the current listeners.

import { secret } from './logSentinel';

const listeners = new Set<(notification: TappedNotification) => void>();

export const getPermission = jest.fn(async () => true);
export const requestPermission = jest.fn(async () => true);
export const setUpAndroidChannel = jest.fn(async () => {});
export const platformProjectId = jest.fn((): string | null => null);
export const getPushToken = jest.fn(async (_projectId: string) => secret('push'));
export const openAppSettings = jest.fn(async () => {});
export const getLaunchNotification = jest.fn(async (): Promise<TappedNotification | null> => null);
export const onNotificationTapped = jest.fn(
  (listener: (notification: TappedNotification) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
);

export function tap(data: unknown): void {
  for (const listener of [...listeners]) listener({ data });
}

export function resetFakeNotifications(): void {
  listeners.clear();
  getPermission.mockReset().mockImplementation(async () => true);
  requestPermission.mockReset().mockImplementation(async () => true);
  setUpAndroidChannel.mockReset().mockImplementation(async () => {});
  platformProjectId.mockReset().mockImplementation(() => null);
  getPushToken.mockReset().mockImplementation(async () => secret('push'));
  openAppSettings.mockReset().mockImplementation(async () => {});
  getLaunchNotification.mockReset().mockImplementation(async () => null);
}
