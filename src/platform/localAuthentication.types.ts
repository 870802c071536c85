export type AuthenticationOptions = {
  promptMessage: string;
  cancelLabel: string;
  /** False lets the device's PIN or passcode stand in for biometrics. */
  disableDeviceFallback: boolean;
  requireConfirmation: boolean;
};

export type AuthenticationResult = { success: boolean };

/** Shows the system's authentication prompt. */
export type Authenticate = (options: AuthenticationOptions) => Promise<AuthenticationResult>;
