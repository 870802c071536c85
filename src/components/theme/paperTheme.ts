/*
 * Builds the UI kit's theme from its light defaults with the app's regular font; no font size is
 * given, so the kit's own sizes stay.
 */
import type { MD3Theme } from 'react-native-paper';

import { configureFonts, MD3LightTheme } from './paperKit';
import { Regular } from './textStyles';

export const Theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 1,
  fonts: configureFonts({
    config: {
      fontFamily: Regular.fontFamily,
      fontWeight: Regular.fontWeight,
      letterSpacing: -0.19,
      lineHeight: 20,
    },
  }),
};
