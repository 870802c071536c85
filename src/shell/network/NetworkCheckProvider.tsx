import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { subscribeToNetworkState } from '@/platform/network';

import { AppLoader } from '../loading/AppLoader';
import { NoNetworkBar } from './NoNetworkBar';
import { NoNetworkError } from './NoNetworkError';
import { networkView, reachability, type NetworkWatchState } from './networkView';

export { NoNetworkError } from './NoNetworkError';

export type NetworkCheckValue = {
  isConnected: boolean;
  /** Takes the current reachability as the start state. */
  updateInitialConnection: () => void;
};

const NetworkCheckContext = createContext<NetworkCheckValue | null>(null);

const START: NetworkWatchState = {
  isConnected: false,
  initialConnection: null,
  firstEventSeen: false,
};

export function NetworkCheckProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(START);
  const answered = useRef(false);

  useEffect(
    () =>
      subscribeToNetworkState((event) => {
        const isConnected = reachability(event);
        // Unknown keeps the last known state: before the first answer, still waiting.
        if (isConnected === null) return;
        const update = () =>
          setState((previous) =>
            previous.firstEventSeen
              ? { ...previous, isConnected }
              : { isConnected, initialConnection: isConnected, firstEventSeen: true },
          );
        if (answered.current) {
          update();
          return;
        }
        // The first answer draws the whole app below: built in slices, it leaves the browser or
        // the phone free to draw and answer in between.
        answered.current = true;
        startTransition(update);
      }),
    [],
  );

  // Stable, so that callers can run it from effects without re-running on every event.
  const updateInitialConnection = useCallback(() => {
    setState((previous) => ({ ...previous, initialConnection: previous.isConnected }));
  }, []);

  const { isConnected } = state;
  const value = useMemo(
    () => ({ isConnected, updateInitialConnection }),
    [isConnected, updateInitialConnection],
  );

  const view = networkView(state);
  let shown: ReactNode = null;
  if (view === 'offlineAtStart') {
    shown = (
      <AppLoader showLoader={false}>
        <NoNetworkError />
      </AppLoader>
    );
  } else if (view !== 'waiting') {
    shown = (
      <>
        {children}
        {view === 'appWithBar' ? <NoNetworkBar /> : null}
      </>
    );
  }

  return <NetworkCheckContext.Provider value={value}>{shown}</NetworkCheckContext.Provider>;
}

export function useNetworkCheck(): NetworkCheckValue {
  const value = useContext(NetworkCheckContext);
  if (!value) throw new Error('useNetworkCheck must be used within a NetworkCheckProvider');
  return value;
}
