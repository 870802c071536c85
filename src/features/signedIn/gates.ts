/*
 * Decides which screen stands at the signed-in door from plain values, without hooks or side
 * effects. Update rules come before device security, and both come before the profile checks.
 */
import type { DeviceSecurityStatus } from '@/shell/deviceSecurity/useDeviceSecurity';

export type GateInputs = {
  haveCheckedForUpdate: boolean;
  updateIsAvailable: boolean;
  runtimeUpdateIsAvailable: boolean;
  updateIsDownloaded: boolean;
  deviceSecurityStatus: DeviceSecurityStatus;
  isLoadingProfiles: boolean;
  profileCount: number;
  segments: readonly string[];
};

/**
 * The kind tells the variants apart; only mustUpdate carries further data.
 */
export type Gate =
  | {
      kind: 'mustUpdate';
      updateType: 'runtime' | 'ota';
      showLoader: boolean;
      isDownloaded: boolean;
    }
  | { kind: 'noDeviceSecurity' }
  | { kind: 'splash' }
  | { kind: 'securityFailed' }
  | { kind: 'nothing' }
  | { kind: 'signedIn' }
  | { kind: 'gettingStarted' };

/** What the signed-in door shows: the first rule that matches wins. */
export function chooseGate(inputs: GateInputs): Gate {
  const { haveCheckedForUpdate, updateIsAvailable, runtimeUpdateIsAvailable } = inputs;
  if (!haveCheckedForUpdate || updateIsAvailable) {
    // Reached while the check still runs too, so a known runtime update isn't hidden behind the
    // loader.
    if (runtimeUpdateIsAvailable) {
      return { kind: 'mustUpdate', updateType: 'runtime', showLoader: false, isDownloaded: false };
    }
    return {
      kind: 'mustUpdate',
      updateType: 'ota',
      showLoader: !haveCheckedForUpdate || !inputs.updateIsDownloaded,
      isDownloaded: inputs.updateIsDownloaded,
    };
  }
  // 'success' matches no case and falls through to the profile checks.
  switch (inputs.deviceSecurityStatus) {
    case 'none':
      return { kind: 'noDeviceSecurity' };
    case 'initial':
    case 'checking':
      return { kind: 'splash' };
    case 'failed':
      return { kind: 'securityFailed' };
  }
  // Must precede the count: a 0 read before loading ends would show gettingStarted to someone with
  // linked schools.
  if (inputs.isLoadingProfiles) return { kind: 'nothing' };
  // The removed screen stays readable after the last school has gone.
  if (inputs.profileCount > 0 || inputs.segments.includes('removed')) return { kind: 'signedIn' };
  return { kind: 'gettingStarted' };
}
