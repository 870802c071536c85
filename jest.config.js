/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  // A cold cache transforms the whole UI kit inside a file's first test.
  testTimeout: 30000,
  preset: 'jest-expo',
  setupFiles: ['newrelic-react-native-agent/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@fortawesome/.*|newrelic-react-native-agent|standard-navigation)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
};

/** The local stand-in servers, driven over HTTP in Node, and the benchmarks' own helpers. */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/local-backend/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
};

module.exports = {
  projects: [app, backend],
};
