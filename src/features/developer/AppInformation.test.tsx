/*
 * Renders the information screen through the router with fixed app, update, device and token
 * values, then reads the drawn texts back by their labels. The mocks replace the platform modules
 * and the two monitoring tokens, while the other settings stay real. Every test goes through show,
 * which lets the screen's storage read settle before anything is asserted. Both tokens are marked
 * as secrets before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { consoleLines, markSecret } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';

import AppInformation from './AppInformation';

const androidToken = 'AA0123456789-android-token-that-must-stay-hidden';
const iosToken = 'IO0123456789-ios-token-that-must-stay-hidden';

jest.mock('@/platform/appInfo', () => ({
  applicationName: 'Merrowby',
  applicationId: 'com.merrowby.app',
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '45',
}));
jest.mock('@/platform/updates', () => ({
  updateId: '0f8e2c1a-7b3d-4c55',
  channel: 'preview',
  runtimeVersion: '2.3',
  isEmbeddedLaunch: false,
  isEnabled: true,
}));
jest.mock('@/platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    osName: 'Android',
    osVersion: '15',
    brand: 'Google',
    modelName: 'Pixel 8',
    deviceType: 'TABLET',
  }),
}));
// The tokens are spelled out again because jest lifts this call above the constants, and its
// factory may not refer to them. They must stay equal to androidToken and iosToken, or the checks
// for hidden tokens would look for the wrong text.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  NEW_RELIC_ANDROID: 'AA0123456789-android-token-that-must-stay-hidden',
  NEW_RELIC_IOS: 'IO0123456789-ios-token-that-must-stay-hidden',
}));

function valueOf(label: string) {
  // Relies on each row drawing its value in the Text right after its label. A label that is not on
  // the screen gives index -1, and so the first text of all.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  return texts[texts.indexOf(label) + 1];
}

async function show() {
  renderRoutesWithProviders({ index: AppInformation });
  await act(async () => {});
}

describe('AppInformation', () => {
  beforeEach(() => {
    markSecret(androidToken);
    markSecret(iosToken);
  });

  it('shows the install, its update, the device and the masked configuration', async () => {
    await show();
    expect(
      [
        'App Name',
        'App ID',
        'Version Number',
        'Build Version',
        'Update Status',
        'Update Reference',
        'Device Type',
        'Android Analytics ID',
        'iOS Analytics ID',
      ].map(valueOf),
    ).toEqual([
      'Merrowby',
      'com.merrowby.app',
      '2.3.0',
      '45',
      'Updated Version',
      '0f8e2c1a-7b3d-4c55',
      'TABLET',
      'AA01234567****',
      'IO01234567****',
    ]);
    expect(screen.queryByText(androidToken)).toBeNull();
    expect(screen.getByText('System Configuration')).toBeOnTheScreen();
  });

  it('reads the activity time once and follows the message time as it is written', async () => {
    await AsyncStorage.setItem('fetchActivityStream', JSON.stringify('08:00:00'));
    await show();
    expect([valueOf('Last Activity Update'), valueOf('Last Message Update')]).toEqual([
      '08:00:00',
      '',
    ]);

    // The screen reads the activity time in an effect that runs once on mount, so the later write
    // of 09:20:00 leaves 08:00:00 standing. The message time comes from a storage hook that
    // follows writes.
    await act(() => setUnsecureStorageItemAsync('lastExternalMessagesFetch', '09:15:02'));
    await act(() => setUnsecureStorageItemAsync('fetchActivityStream', '09:20:00'));
    expect([valueOf('Last Activity Update'), valueOf('Last Message Update')]).toEqual([
      '08:00:00',
      '09:15:02',
    ]);
  });

  it('logs the device and its type, never the monitoring tokens', async () => {
    await show();
    expect(consoleLines('log')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^AppInformation device info .*"modelName":"Pixel 8"/),
        'AppInformation device type TABLET',
      ]),
    );
  });
});
