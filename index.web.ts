// The browser's entry. Loading the framework and starting the app are one long task when run
// together, in which the page cannot answer; each part runs in a task of its own instead.
// Plain requires keep every part in this bundle; an import() would fetch it as a second one.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@expo/metro-runtime';

const steps = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('expo-router/entry-classic'),
];

function runSteps(): void {
  const step = steps.shift();
  if (!step) return;
  step();
  setTimeout(runSteps, 0);
}

setTimeout(runSteps, 0);
