import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { Theme } from '@/components/theme/paperTheme';
import { completeAuthSession } from '@/platform/browser';
import { loadAppFonts } from '@/platform/fonts';
import { keepSplashUp } from '@/platform/splashScreen';
import { AuthProvider } from '@/session/AuthProvider';
import { InteractionProvider } from '@/session/InteractionProvider';
import { logError } from '@/session/logError';
import { useProfiles } from '@/session/useProfiles';

import { DeviceSecurityProvider } from './DeviceSecurityProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { LoadingProvider } from './loading/LoadingProvider';
import { NavigationProvider } from './NavigationProvider';
import { NetworkCheckProvider } from './NetworkCheckProvider';
import { useNotificationObserver } from './notifications/useNotificationObserver';
import { usePageTitle } from './pageTitle';
import { ReviewProvider } from './ReviewProvider';
import { redactConsole, redactUncaughtErrors, silenceConsole, startMonitoring } from './startUp';
import { UpdateProvider } from './UpdateProvider';
import { useScreenRenderMetric } from './useScreenRenderMetric';

// Start-up, once per start of the script.
// A sign-in popup that hands its return to the app window shows nothing while it closes, so the
// link is finished once, by that window.
const isAuthSessionReturn = completeAuthSession();
const queryClient = new QueryClient();
keepSplashUp();
silenceConsole();
startMonitoring();
redactConsole();
redactUncaughtErrors();
loadAppFonts();

export default function RootLayout() {
  return isAuthSessionReturn ? null : <AppRoot />;
}

function AppRoot() {
  const { profiles } = useProfiles();
  const colorScheme = useColorScheme();
  useNotificationObserver();
  useScreenRenderMetric();
  usePageTitle();

  return (
    // Everything the app draws, dialogs included, is its main content.
    <View role="main" style={styles.main}>
      <ErrorBoundary onError={logError} fallback={() => <SomethingWentWrong hideButton />}>
        <LoadingProvider>
          <InteractionProvider>
            <NetworkCheckProvider>
              <UpdateProvider>
                <QueryClientProvider client={queryClient}>
                  <DeviceSecurityProvider>
                    <AuthProvider profiles={profiles}>
                      <ReviewProvider>
                        <NavigationProvider>
                          <PaperProvider theme={Theme}>
                            <ThemeProvider
                              value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
                            >
                              <StatusBar style="dark" />
                              <Stack
                                screenOptions={{ ...CommonScreenOptions, headerShown: false }}
                              />
                            </ThemeProvider>
                          </PaperProvider>
                        </NavigationProvider>
                      </ReviewProvider>
                    </AuthProvider>
                  </DeviceSecurityProvider>
                </QueryClientProvider>
              </UpdateProvider>
            </NetworkCheckProvider>
          </InteractionProvider>
        </LoadingProvider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
