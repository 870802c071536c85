// The parts of the UI kit that the root layout and the loader screens use.
export {
  ActivityIndicator,
  configureFonts,
  MD3LightTheme,
  PaperProvider,
} from 'react-native-paper';
