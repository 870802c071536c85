import { clearSecureStore } from './memorySecureStore';
import { installLogSentinel } from './logSentinel';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => require('./memorySecureStore'));
jest.mock('react-native-webview', () => require('./webViewMock'));
// The installed build and its update service, as a store build without an update shows them.
// A test that needs other facts or other answers mocks the module itself.
jest.mock('@/platform/appInfo', () => ({
  __esModule: true,
  applicationName: 'Merrowby',
  applicationId: 'com.merrowby.app',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  configuredVersion: '1.0.0',
}));
jest.mock('@/platform/updates', () => ({
  // Marked as a module, so that a test can replace one fact with jest.replaceProperty.
  __esModule: true,
  updateId: null,
  channel: null,
  runtimeVersion: null,
  isEmbeddedLaunch: true,
  isEnabled: false,
  checkForUpdate: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdate: jest.fn(async () => ({ isNew: false })),
  reloadWithUpdate: jest.fn(async () => undefined),
  reloadApp: jest.fn(async () => undefined),
}));
// React Native's status bar sends its props from a setImmediate: a test that renders it under fake
// timers from the start never settles. No test reads the status bar.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// The agent's jest mock lacks its log functions; add them so log lines are recorded.
const agent = require('newrelic-react-native-agent') as Record<string, unknown>;
for (const name of ['log', 'logInfo', 'logWarn', 'logError', 'logDebug', 'logVerbose', 'logAll']) {
  agent[name] ??= jest.fn();
}

installLogSentinel(require('./appLogChannels'));

const originalFetch = global.fetch;

beforeEach(() => {
  clearSecureStore();
  const asyncStorage = require('@react-native-async-storage/async-storage');
  (asyncStorage.default ?? asyncStorage).__INTERNAL_MOCK_STORAGE__ = {};
});

afterEach(() => {
  global.fetch = originalFetch;
});

// A busy machine can take longer than the default second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
