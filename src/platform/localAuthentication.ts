import * as LocalAuthentication from 'expo-local-authentication';

import type { Authenticate } from './localAuthentication.types';

/** The enrolled level that means no screen lock and no biometrics. */
export const SECURITY_LEVEL_NONE: number = LocalAuthentication.SecurityLevel.NONE;

/** The security level enrolled on the device, as the platform reports it. */
export async function getEnrolledLevel(): Promise<number> {
  return LocalAuthentication.getEnrolledLevelAsync();
}

/** Shows the system's authentication prompt; the library itself throws where it has no prompt. */
export const authenticate: Authenticate = async (options) => {
  const result = await LocalAuthentication.authenticateAsync(options);
  return { success: result.success };
};
