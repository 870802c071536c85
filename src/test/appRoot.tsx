import NetInfo from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/shell/AppProviders';

import { createTestQueryClient } from './queryClient';

// The app's own provider tree, as the root layout draws it, around the given route files: a test
// built on it fails when the app's providers are in the wrong order. The network watch shows
// nothing until the first network event: send one with `setNetwork`.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderApp(
  routes: Record<string, ComponentType>,
  {
    queryClient = createTestQueryClient(),
    ...options
  }: RenderRouterOptions & { queryClient?: QueryClient } = {},
) {
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <AppProviders queryClient={queryClient} />
        </SafeAreaProvider>
      ),
      ...routes,
    },
    options,
  );
}

type NetworkListener = (state: { isInternetReachable: boolean | null }) => void;

/** Sends a network-state event to the app's network watch. */
export function setNetwork(isInternetReachable: boolean): void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as NetworkListener;
  act(() => listener({ isInternetReachable }));
}
