/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['newrelic-react-native-agent/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@fortawesome/.*|newrelic-react-native-agent|standard-navigation)',
    // Already CommonJS: run as published instead of transforming them again in every worker.
    'node_modules/(react-native-paper|react-native-svg|react-native-screens|react-native-safe-area-context)/lib/commonjs/',
    'node_modules/@fortawesome/(fontawesome-svg-core|free-[a-z]+-svg-icons)/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
};

/** The local stand-in servers, driven over HTTP in Node. */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/local-backend/**/*.test.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
};

module.exports = {
  // Applies to every project (jest ignores it inside a project entry). Above the testing library's
  // wait, so that a wait that fails reports itself and leaves no timer running after its test.
  testTimeout: 15000,
  // On a clean checkout every worker transforms the UI kit for itself: more workers cost more CPU
  // than they save in wall time.
  maxWorkers: 4,
  projects: [app, backend],
};
