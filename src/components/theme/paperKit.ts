// The parts of the UI kit that the root layout and the loader screens use. The kit's index
// would load every component of the kit, and their styles, before the first screen is drawn:
// like every import of the kit in the app, these name the modules they need.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
