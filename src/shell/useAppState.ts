import { useSyncExternalStore } from 'react';

import { currentAppState, onAppStateChange, type AppStateStatus } from '@/platform/appState';

/** The app state, following its changes. */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(onAppStateChange, currentAppState);
}
