/*
 * Wraps every gallery page in the safe area, navigation and theme providers, so that app
 * components can be drawn outside the app. The stack's header is hidden to keep it out of the
 * screenshots.
 */
import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Theme } from '@/components/theme/paperTheme';
import { loadAppFonts } from '@/platform/fonts';
import { NavigationProvider } from '@/shell/backNavigation/NavigationProvider';

// The pictures show the app's faces, as the app does.
loadAppFonts();

export default function GalleryLayout() {
  return (
    <SafeAreaProvider>
      <NavigationProvider>
        <PaperProvider theme={Theme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </NavigationProvider>
    </SafeAreaProvider>
  );
}
