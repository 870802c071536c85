import { clearSecureStore } from './memorySecureStore';
import { expectNoSecretsLogged, recordConsole, resetSentinel } from './logSentinel';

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

const echo = process.env.SHOW_LOGS === '1';
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    recordConsole(method, args);
    if (echo) original(...args);
  };
}

const originalFetch = global.fetch;

beforeEach(() => {
  resetSentinel();
  clearSecureStore();
  const asyncStorage = require('@react-native-async-storage/async-storage');
  (asyncStorage.default ?? asyncStorage).__INTERNAL_MOCK_STORAGE__ = {};
});

afterEach(() => {
  global.fetch = originalFetch;
  expectNoSecretsLogged();
});

// A busy machine can take longer than the default second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
