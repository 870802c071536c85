// The browser's entry. Loading the framework and starting the app are one long task when run
// together, in which the page cannot answer; each part runs in a task of its own instead.
// Plain requires keep every part in this bundle; an import() would fetch it as a second one.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@expo/metro-runtime';

// The libraries that take longest to load, in groups of about 10 ms; the app finds them loaded.
// Every path named here must stay in its package: src/deepImports.test.ts checks them.
const steps = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/vendor/react-native/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/Button');
    require('react-native-web/dist/exports/TextInput');
  },
  () => require('react-native-web'),
  // The kit's default icon set, a map of some thousands of glyphs.
  () => require('@expo/vector-icons/build/MaterialCommunityIcons'),
  () => {
    require('react-native-paper/lib/module/core/PaperProvider');
    require('react-native-paper/lib/module/styles/themes/v3/LightTheme');
  },
  () => require('expo-router/entry-classic'),
];

// A message, not a timer: the browser holds nested timers back by 4 ms each after the fifth.
const channel = new MessageChannel();
channel.port1.onmessage = runSteps;

function runSteps(): void {
  const step = steps.shift();
  if (!step) return;
  step();
  channel.port2.postMessage(null);
}

channel.port2.postMessage(null);
