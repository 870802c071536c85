import type { AppStateName } from '@/platform/appState';

export type DeviceSecurityStatus = 'initial' | 'checking' | 'none' | 'success' | 'failed';

export type CheckResult = 'none' | 'success' | 'failed';

export type DeviceSecurityEvent =
  | { type: 'request' }
  | { type: 'checked'; result: CheckResult }
  /** A full hour spent in the background. */
  | { type: 'backgroundTick' };

/** How long the app may stay in the background before the user is asked again. */
export const BACKGROUND_RECHECK_MS = 3600000;

export function nextDeviceSecurityStatus(
  status: DeviceSecurityStatus,
  event: DeviceSecurityEvent,
): DeviceSecurityStatus {
  switch (event.type) {
    case 'request':
      return 'checking';
    case 'backgroundTick':
      return 'initial';
    case 'checked':
      // A result that arrives after the status has moved on belongs to an old check.
      return status === 'checking' ? event.result : status;
  }
}

/** A fresh start, or an hour away, asks again once the app is in front. */
export function isCheckDue(status: DeviceSecurityStatus, appState: AppStateName): boolean {
  return status === 'initial' && appState === 'active';
}

/** Only time spent in the background counts towards asking again. */
export function countsTowardsRecheck(appState: AppStateName): boolean {
  return appState === 'background';
}

/** Whether the enrolled level the platform reported is any screen lock or biometrics. */
export function hasEnrolledSecurity(level: unknown, noneLevel: number): boolean {
  return typeof level === 'number' && level >= 0 && level !== noneLevel;
}
