import * as LocalAuthentication from 'expo-local-authentication';

/** The enrolled level that means no screen lock and no biometrics. */
export const SECURITY_LEVEL_NONE: number = LocalAuthentication.SecurityLevel.NONE;

export type AuthenticationOptions = {
  promptMessage: string;
  cancelLabel: string;
  /** False lets the device's PIN or passcode stand in for biometrics. */
  disableDeviceFallback: boolean;
  requireConfirmation: boolean;
};

/** The security level enrolled on the device, as the platform reports it. */
export async function getEnrolledLevel(): Promise<number> {
  return LocalAuthentication.getEnrolledLevelAsync();
}

/** Shows the system's authentication prompt; the library itself throws where it has no prompt. */
export async function authenticate(options: AuthenticationOptions): Promise<{ success: boolean }> {
  const result = await LocalAuthentication.authenticateAsync(options);
  return { success: result.success };
}
