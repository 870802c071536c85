// The app's browser entry without its start-up steps: everything loads in one task. The benchmark
// builds the web once more from it, to show what the steps of index.web.ts gain.
import '@expo/metro-runtime';
import 'expo-router/entry-classic';
