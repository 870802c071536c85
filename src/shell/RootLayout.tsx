import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { PaperProvider } from '@/components/theme/paperKit';
import { Theme } from '@/components/theme/paperTheme';
import { completeAuthSession } from '@/platform/browser';
import { loadAppFonts } from '@/platform/fonts';
import { keepSplashUp } from '@/platform/splashScreen';
import { AuthProvider } from '@/session/AuthProvider';
import { InteractionProvider } from '@/session/InteractionProvider';
import { logError } from '@/session/logError';
import type { AppProfile } from '@/session/types';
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
import { useProviderTreeShown } from './useProviderTreeShown';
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
  const shown = useProviderTreeShown();

  return (
    // Everything the app draws, dialogs included, is its main content.
    <View role="main" style={styles.main}>
      <RouteWatchers />
      {shown ? (
        <ErrorBoundary onError={logError} fallback={() => <SomethingWentWrong hideButton />}>
          <LoadingProvider>
            <InteractionProvider>
              <NetworkCheckProvider>
                <AppServices>
                  <SignedInState profiles={profiles}>
                    <Ui dark={colorScheme === 'dark'} />
                  </SignedInState>
                </AppServices>
              </NetworkCheckProvider>
            </InteractionProvider>
          </LoadingProvider>
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

// Apart from the tree, so that a route change redraws only them.
function RouteWatchers() {
  useScreenRenderMetric();
  usePageTitle();
  return null;
}

// The tree is drawn by a few components rather than one, so that the modules of each part are
// loaded (on first use) while that part is drawn, and the browser can be given a turn between.

function AppServices({ children }: { children: ReactNode }) {
  return (
    <UpdateProvider>
      <QueryClientProvider client={queryClient}>
        <DeviceSecurityProvider>{children}</DeviceSecurityProvider>
      </QueryClientProvider>
    </UpdateProvider>
  );
}

function SignedInState({ profiles, children }: { profiles: AppProfile[]; children: ReactNode }) {
  return (
    <AuthProvider profiles={profiles}>
      <ReviewProvider>
        <NavigationProvider>{children}</NavigationProvider>
      </ReviewProvider>
    </AuthProvider>
  );
}

// A change of the stored profiles redraws the providers above, not the navigator.
const Ui = memo(function Ui({ dark }: { dark: boolean }) {
  return (
    <PaperProvider theme={Theme}>
      <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
        <StatusBar style="dark" />
        <Stack screenOptions={{ ...CommonScreenOptions, headerShown: false }} />
      </ThemeProvider>
    </PaperProvider>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1 },
});
