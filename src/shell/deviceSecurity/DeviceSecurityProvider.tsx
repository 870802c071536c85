/*
 * Keeps the status of the device check in a reducer and shares it through context. One effect
 * requests a check when the status is 'initial' and the app is active, a second runs it on
 * entering 'checking' and dispatches the result, and a third resets the status after an hour in
 * the background. A manual request dispatches the same event as the automatic one, so both follow
 * one path.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { ReactNode } from 'react';

import {
  authenticate,
  getEnrolledLevel,
  SECURITY_LEVEL_NONE,
} from '@/platform/localAuthentication';

import {
  BACKGROUND_RECHECK_MS,
  countsTowardsRecheck,
  hasEnrolledSecurity,
  isCheckDue,
  nextDeviceSecurityStatus,
  type CheckResult,
  type DeviceSecurityStatus,
} from './deviceSecurityRules';
import { useAppState } from '../useAppState';

export type { DeviceSecurityStatus } from './deviceSecurityRules';

export type DeviceSecurityContextValue = {
  deviceSecurityStatus: DeviceSecurityStatus;
  /** Asks the user to authenticate again; does nothing new while a check runs. */
  requestDeviceAuthentication: () => void;
};

const DeviceSecurityContext = createContext<DeviceSecurityContextValue | null>(null);

/**
 * Every outcome becomes a result, including a rejected platform call, so the caller can clear its
 * running flag without a catch of its own.
 */
async function checkDevice(): Promise<CheckResult> {
  try {
    const level = await getEnrolledLevel();
    if (!hasEnrolledSecurity(level, SECURITY_LEVEL_NONE)) return 'none';
    const { success } = await authenticate({
      promptMessage: 'Merrowby authentication',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
      requireConfirmation: false,
    });
    return success ? 'success' : 'failed';
  } catch (error) {
    // The user can still ask again from the failed screen.
    console.error('Device security check could not run', error);
    return 'failed';
  }
}

/** Holds whether this phone has a screen lock and its user passed the system's prompt. */
export function DeviceSecurityProvider({ children }: { children: ReactNode }) {
  const [status, dispatch] = useReducer(nextDeviceSecurityStatus, 'initial');
  const appState = useAppState();
  // Guards against a second prompt when a background tick moves 'checking' to 'initial' and the
  // return to the app requests again while the first prompt is open. The second run then stops
  // early, and the first check's result settles the status.
  const checkRunning = useRef(false);

  useEffect(() => {
    if (isCheckDue(status, appState)) dispatch({ type: 'request' });
  }, [status, appState]);

  useEffect(() => {
    if (status !== 'checking' || checkRunning.current) return;
    checkRunning.current = true;
    void checkDevice().then((result) => {
      checkRunning.current = false;
      dispatch({ type: 'checked', result });
    });
  }, [status]);

  useEffect(() => {
    if (!countsTowardsRecheck(appState)) return;
    // The cleanup runs when the app state changes, so part of an hour is not carried over to the
    // next visit.
    const interval = setInterval(() => dispatch({ type: 'backgroundTick' }), BACKGROUND_RECHECK_MS);
    return () => clearInterval(interval);
  }, [appState]);

  const requestDeviceAuthentication = useCallback(() => dispatch({ type: 'request' }), []);
  const value = useMemo(
    () => ({ deviceSecurityStatus: status, requestDeviceAuthentication }),
    [status, requestDeviceAuthentication],
  );

  return <DeviceSecurityContext.Provider value={value}>{children}</DeviceSecurityContext.Provider>;
}

export function useDeviceSecurity(): DeviceSecurityContextValue {
  const value = useContext(DeviceSecurityContext);
  if (!value) throw new Error('useDeviceSecurity must be used within a DeviceSecurityProvider');
  return value;
}
