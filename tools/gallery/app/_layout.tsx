import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Theme } from '@/components/theme/paperTheme';
import { NavigationProvider } from '@/shell/NavigationProvider';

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
