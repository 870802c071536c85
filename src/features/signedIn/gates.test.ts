/*
 * Checks the order of precedence in chooseGate with a table of cases. Each row names only the
 * inputs that differ from a ready, signed-in state, so the expected gate comes from that
 * difference alone. Rows that break two conditions at once show which rule wins.
 */
import { chooseGate, type GateInputs } from './gates';

/**
 * With these values no earlier rule matches and the result is signedIn, which the row with an
 * empty change relies on. Altering a value here shifts the meaning of each row that doesn't
 * override it.
 */
const signedInReady: GateInputs = {
  haveCheckedForUpdate: true,
  updateIsAvailable: false,
  runtimeUpdateIsAvailable: false,
  updateIsDownloaded: false,
  deviceSecurityStatus: 'success',
  isLoadingProfiles: false,
  profileCount: 1,
  segments: ['(authenticated)', '(app)', '(tabs)', 'home'],
};

describe('chooseGate', () => {
  // The first row also sets the security status to 'checking', which alone would give splash;
  // mustUpdate shows that the update rule comes first.
  it.each<[string, Partial<GateInputs>, ReturnType<typeof chooseGate>]>([
    [
      'the first update check still runs',
      { haveCheckedForUpdate: false, deviceSecurityStatus: 'checking' },
      { kind: 'mustUpdate', updateType: 'ota', showLoader: true, isDownloaded: false },
    ],
    [
      'a newer store build, whatever else holds',
      { updateIsAvailable: true, runtimeUpdateIsAvailable: true, deviceSecurityStatus: 'none' },
      { kind: 'mustUpdate', updateType: 'runtime', showLoader: false, isDownloaded: false },
    ],
    [
      'an over-the-air update being downloaded',
      { updateIsAvailable: true },
      { kind: 'mustUpdate', updateType: 'ota', showLoader: true, isDownloaded: false },
    ],
    [
      'a downloaded over-the-air update',
      { updateIsAvailable: true, updateIsDownloaded: true },
      { kind: 'mustUpdate', updateType: 'ota', showLoader: false, isDownloaded: true },
    ],
    ['no device security', { deviceSecurityStatus: 'none' }, { kind: 'noDeviceSecurity' }],
    ['device security not asked yet', { deviceSecurityStatus: 'initial' }, { kind: 'splash' }],
    ['device security being asked', { deviceSecurityStatus: 'checking' }, { kind: 'splash' }],
    ['device security failed', { deviceSecurityStatus: 'failed' }, { kind: 'securityFailed' }],
    ['profiles still loading', { isLoadingProfiles: true }, { kind: 'nothing' }],
    ['a linked school', {}, { kind: 'signedIn' }],
    [
      'the removed screen after the last school',
      { profileCount: 0, segments: ['(authenticated)', 'settings', '[appProfileId]', 'removed'] },
      { kind: 'signedIn' },
    ],
    ['nothing linked', { profileCount: 0 }, { kind: 'gettingStarted' }],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it overrides the base.
    expect(chooseGate({ ...signedInReady, ...change })).toEqual(expected);
  });
});
