// A stand-in for '@/platform/appState' that a test drives by hand:
//
//   jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
//   setAppState('background');   // inside act()
import type { AppStateName } from '@/platform/appState';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const fakeAppStateModule = {
  currentAppState: () => current,
  subscribeToAppState(listener: (state: AppStateName) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setAppState(state: AppStateName): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Starts the next test in the foreground with nobody listening. */
export function resetAppState(state: AppStateName = 'active'): void {
  current = state;
  listeners.clear();
}

export function appStateListenerCount(): number {
  return listeners.size;
}
