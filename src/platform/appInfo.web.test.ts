/*
 * Feeds the web module a configuration without its android and ios sections and compares all its
 * exports at once, so a missing or extra fact fails too.
 */
import { createBuildConfiguration } from '@/config/buildConfiguration';

import * as info from './appInfo.web';

// The browser's configuration is the build's without its platform sections.
jest.mock('expo-constants', () => {
  // Required inside the factory, because jest hoists the mock above the imports.
  const { android, ios, ...web } = jest
    .requireActual('@/config/buildConfiguration')
    .createBuildConfiguration({ APP_VERSION: '2.3.0', BUILD_VERSION: '45' }, () => {});
  return { __esModule: true, default: { expoConfig: web } };
});

describe('appInfo on the web', () => {
  it('takes the app facts from the build configuration', () => {
    const built = createBuildConfiguration({ APP_VERSION: '2.3.0', BUILD_VERSION: '45' }, () => {});
    // The expected id is read from the full configuration's android section, which the mocked one
    // lacks, so the module must find it elsewhere.
    expect({ ...info }).toEqual({
      applicationName: 'dev Merrowby',
      applicationId: built.android.package,
      nativeApplicationVersion: '2.3.0',
      nativeBuildVersion: '45',
      configuredVersion: '2.3.0',
      unavailableFact: 'Not available in the browser',
    });
  });
});
