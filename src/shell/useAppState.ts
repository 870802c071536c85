import { useSyncExternalStore } from 'react';

import { currentAppState, subscribeToAppState, type AppStateName } from '@/platform/appState';

/** The platform's app state, kept current. */
export function useAppState(): AppStateName {
  return useSyncExternalStore(subscribeToAppState, currentAppState);
}
