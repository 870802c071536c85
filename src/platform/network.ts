import NetInfo from '@react-native-community/netinfo';

// The device's network state, as the platform reports it.

export type NetworkState = {
  /** Whether the internet can be reached; null while the platform cannot tell yet. */
  isInternetReachable: boolean | null;
  /** Whether the device has any network at all; null or absent while unknown. */
  isConnected?: boolean | null;
};

/** Calls `listener` with each network-state event; answers the unsubscribe function. */
export function subscribeToNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable, isConnected: state.isConnected }),
  );
}
