// A browser has no device lock to ask. The web target serves local previews and browser
// tests only (the phone app never runs it), so the browser's own session stands in for
// the device's authentication.

import type { Authenticate } from './localAuthentication.types';

/** The enrolled level that means no screen lock and no biometrics. */
export const SECURITY_LEVEL_NONE = 0;

const SECURITY_LEVEL_SECRET = 1;

export async function getEnrolledLevel(): Promise<number> {
  return SECURITY_LEVEL_SECRET;
}

export const authenticate: Authenticate = async () => ({ success: true });
