export type NetworkWatchState = {
  isConnected: boolean;
  /** Null until the first network-state event. */
  initialConnection: boolean | null;
  firstEventSeen: boolean;
};

export type NetworkView = 'waiting' | 'offlineAtStart' | 'app' | 'appWithBar';

/** Only a definite yes counts: an undetermined reachability is offline. */
export function isReachable(isInternetReachable: boolean | null | undefined): boolean {
  return isInternetReachable === true;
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
