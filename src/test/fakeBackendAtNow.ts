import { getSecureStorageItemAsync } from '@/session/SecureStorage';

import { installFakeBackend, type FakeBackend } from './fakeBackend';

/** The moment at which the session's tests stand. */
export const NOW = new Date('2025-03-10T09:00:00Z').getTime();

/**
 * Before each test of the file: fake timers standing at `NOW` and a fresh fake back end, handed
 * to `onInstalled`; real timers again after it.
 */
export function fakeBackendAtNow(onInstalled: (backend: FakeBackend) => void): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    onInstalled(installFakeBackend());
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export const accessRecord = (id: string) => getSecureStorageItemAsync(`${id}-access-token`);
export const refreshRecord = (id: string) => getSecureStorageItemAsync(`${id}-refresh-token`);
