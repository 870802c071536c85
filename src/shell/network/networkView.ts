import type { NetworkState } from '@/platform/network';

export type NetworkWatchState = {
  isConnected: boolean;
  /** Null until the first network-state event. */
  initialConnection: boolean | null;
  firstEventSeen: boolean;
};

export type NetworkView = 'waiting' | 'offlineAtStart' | 'app' | 'appWithBar';

/**
 * The reachability an event tells, or null when it tells nothing yet. The platform's first
 * event often comes before its reachability check has answered; that is not being offline.
 * A device with no network at all is offline whatever the check says.
 */
export function reachability({ isInternetReachable, isConnected }: NetworkState): boolean | null {
  if (typeof isInternetReachable === 'boolean') return isInternetReachable;
  return isConnected === false ? false : null;
}

/** What the network watch shows in place of, or over, the app. */
export function networkView({
  isConnected,
  initialConnection,
  firstEventSeen,
}: NetworkWatchState): NetworkView {
  if (initialConnection === null) return 'waiting';
  if (firstEventSeen && !initialConnection && !isConnected) return 'offlineAtStart';
  return isConnected ? 'app' : 'appWithBar';
}
