import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in the foreground ("active") or not.

export type { AppStateStatus };

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Calls the listener at each change of the app state; answers the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
