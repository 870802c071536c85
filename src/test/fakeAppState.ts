import type { AppStateStatus } from 'react-native';

// Stand-in for '@/platform/appState':
//   jest.mock('@/platform/appState', () => require('@/test/fakeAppState'));
// The app starts "active"; `changeAppState(state)` (inside act) moves it.

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export function currentAppState(): AppStateStatus {
  return state;
}

export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function changeAppState(next: AppStateStatus): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetFakeAppState(initial: AppStateStatus = 'active'): void {
  state = initial;
  listeners.clear();
}
