import type { DeviceSecurityStatus } from '@/shell/deviceSecurity/useDeviceSecurity';

// What the two link screens do for the device security status of the moment.

export type LinkStep = 'leave' | 'link' | 'wait';
export type ReturnStep = 'leave' | 'finish' | 'wait';

export function linkToSchoolStep(status: DeviceSecurityStatus): LinkStep {
  if (status === 'failed') return 'leave';
  if (status === 'success') return 'link';
  return 'wait';
}

/** Without a link in progress there is nothing to finish, whatever the status. */
export function registrationReturnStep(
  schoolID: string | null,
  status: DeviceSecurityStatus,
): ReturnStep {
  if (!schoolID || status === 'failed') return 'leave';
  if (status === 'success') return 'finish';
  return 'wait';
}

/** A stored id as text, or null for anything else the store may hold. */
export function storedId(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One value of a route parameter that may come repeated. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
