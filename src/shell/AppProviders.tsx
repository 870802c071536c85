import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { DialogLayer } from '@/components/DialogLayer';
import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { PaperProvider } from '@/components/theme/paperKit';
import { Theme } from '@/components/theme/paperTheme';
import { AuthProvider } from '@/session/AuthProvider';
import { logError } from '@/session/logError';
import type { AppProfile } from '@/session/types';
import { useProfiles } from '@/session/useProfiles';

import { DeviceSecurityProvider } from './deviceSecurity/DeviceSecurityProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { InteractionProvider } from './interaction/InteractionProvider';
import { LoadingProvider } from './loading/LoadingProvider';
import { NavigationProvider } from './backNavigation/NavigationProvider';
import { NetworkCheckProvider } from './network/NetworkCheckProvider';
import { ReviewProvider } from './review/ReviewProvider';
import { UpdateProvider } from './update/UpdateProvider';

/**
 * The app-wide providers around the routed screens, outermost first. The loading and interaction
 * contexts sit above the network watch, so they outlive its no-network screen; everything below
 * starts afresh when it gives its children back.
 */
export function AppProviders({ queryClient }: { queryClient: QueryClient }) {
  const { profiles } = useProfiles();
  const colorScheme = useColorScheme();
  return (
    <ErrorBoundary onError={logError} fallback={() => <SomethingWentWrong hideButton />}>
      <LoadingProvider>
        <InteractionProvider>
          <NetworkCheckProvider>
            <AppServices queryClient={queryClient}>
              <SignedInState profiles={profiles}>
                <Ui dark={colorScheme === 'dark'} />
              </SignedInState>
            </AppServices>
          </NetworkCheckProvider>
        </InteractionProvider>
      </LoadingProvider>
    </ErrorBoundary>
  );
}

// The tree is drawn by a few components rather than one, so that the modules of each part are
// loaded (on first use) while that part is drawn, and the browser can be given a turn between.

function AppServices({ queryClient, children }: { queryClient: QueryClient; children: ReactNode }) {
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
      <DialogLayer>
        <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
          <StatusBar style="dark" />
          <Stack screenOptions={{ ...CommonScreenOptions, headerShown: false }} />
        </ThemeProvider>
      </DialogLayer>
    </PaperProvider>
  );
});
