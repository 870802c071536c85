// The browser's entry. Loading the framework and starting the app are one long task when run
// together, in which the page cannot answer; each part runs in a task of its own instead.
import '@expo/metro-runtime';
import 'react-native-web/dist/exports/StyleSheet';

setTimeout(() => {
  // A plain require keeps the app in this bundle; an import() would fetch it as a second one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry-classic');
}, 0);
