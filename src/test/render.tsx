import { render, type RenderOptions } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogLayer } from '@/components/DialogLayer';
import { Theme } from '@/components/theme/paperTheme';
import { NavigationProvider } from '@/shell/backNavigation/NavigationProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Wraps a tree in the providers that screens under test expect.
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationProvider>
        <PaperProvider theme={Theme}>
          <DialogLayer>{children}</DialogLayer>
        </PaperProvider>
      </NavigationProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: TestProviders, ...options });
}

// Renders the given route files under a root layout with the safe area, back navigation and theme
// only: for a screen tested on its own, its neighbours mocked. Tests of screens and providers
// together use `renderApp` (./appRoot), the app's own tree.
export function renderRoutesWithProviders(
  routes: Record<string, ComponentType>,
  options?: RenderRouterOptions,
) {
  return renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </TestProviders>
      ),
      ...routes,
    },
    options,
  );
}
