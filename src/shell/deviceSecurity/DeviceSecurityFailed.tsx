/*
 * Renders the shared device security page with the wording for a failed check, and logs a line on
 * each render, not once per mount.
 */
import { DeviceSecurityPage } from './DeviceSecurityPage';

/** Shown when the system's prompt ended without success. */
export function DeviceSecurityFailed() {
  console.log('Render deviceSecurityFailed');
  return (
    <DeviceSecurityPage
      testID="device-security-failed"
      heading="Oh No!"
      firstParagraph="The Merrowby App failed to get authentication from your device."
      lastParagraph="Use the button below to perform the security check again before continuing."
    />
  );
}

export default DeviceSecurityFailed;
