/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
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
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
};

/** The browser variants of platform modules, in a DOM. */
const web = {
  displayName: 'web',
  preset: 'jest-expo/web',
  // The preset's own transform loses the Expo Babel preset when there is no Babel config file.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web' },
      },
    ],
  },
  moduleNameMapper: app.moduleNameMapper,
  setupFilesAfterEnv: ['<rootDir>/src/test/webSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
};

/** The local stand-in servers, driven over HTTP in Node, and the benchmarks' own helpers. */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/tools/local-backend/**/*.test.ts',
    '<rootDir>/tools/demo/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/backendSetup.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
};

module.exports = {
  // Jest reads the time limit of a test only here, not per project. A cold cache transforms the
  // whole UI kit inside a file's first test, and the machine may be busy.
  testTimeout: 30000,
  projects: [app, web, backend],
};
