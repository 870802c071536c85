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
    // The app imports the kit's components by path, from the build that bundlers take; under
    // Jest the same modules come from the kit's CommonJS build, already compiled.
    '^react-native-paper/lib/module/(.*)$': 'react-native-paper/lib/commonjs/$1',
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
  // Jest reads the time limit of a test only here, not per project. Above the testing library's
  // wait, so that a wait that fails reports itself and leaves no timer running after its test.
  testTimeout: 15000,
  // On a clean checkout every worker transforms the UI kit for itself: more workers cost more CPU
  // than they save in wall time. `npm test` also caps each worker's heap at 512 MB (a file needs
  // under 300): a worker that grew to a gigabyte takes longer to end than jest waits for it.
  maxWorkers: 4,
  projects: [app, web, backend],
};
