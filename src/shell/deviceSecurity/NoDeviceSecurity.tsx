import { DeviceSecurityPage } from './DeviceSecurityPage';

/** Shown while the phone has no screen lock and no biometrics. */
export function NoDeviceSecurity() {
  return (
    <DeviceSecurityPage
      testID="no-device-security"
      heading="Hello There!"
      firstParagraph="We have detected that your device is not currently protected with a PIN, passcode or biometrics."
      lastParagraph="Once you have enabled this, use the button below to perform the security check again before continuing."
    />
  );
}

export default NoDeviceSecurity;
