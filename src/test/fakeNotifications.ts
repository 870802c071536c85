import type { TappedNotification } from '@/platform/notifications';

// Stand-in for '@/platform/notifications':
//   jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
// By default the permission is granted, the platform's configuration carries a
// project id, the push token is a fresh secret and nothing was tapped; `tap(data)`
// delivers a tap to the current listeners.

import { secret } from './logSentinel';

const listeners = new Set<(notification: TappedNotification) => void>();

export const getPermission = jest.fn(async () => true);
export const requestPermission = jest.fn(async () => true);
export const setUpAndroidChannel = jest.fn(async () => {});
export const PLATFORM_PROJECT_ID = '0b3f9d2e-7c41-4a8e-9f65-1d2c3b4a5e6f';
export const platformProjectId = jest.fn((): string | null => PLATFORM_PROJECT_ID);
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
  platformProjectId.mockReset().mockImplementation(() => PLATFORM_PROJECT_ID);
  getPushToken.mockReset().mockImplementation(async () => secret('push'));
  openAppSettings.mockReset().mockImplementation(async () => {});
  getLaunchNotification.mockReset().mockImplementation(async () => null);
}
