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
