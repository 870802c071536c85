import { StyleSheet, View } from 'react-native';

import { AppProviders } from './AppProviders';
import { useNotificationObserver } from './notifications/useNotificationObserver';
import { usePageTitle } from './pageTitle';
import { startApp } from './startApp';
import { useProviderTreeShown } from './useProviderTreeShown';
import { useScreenRenderMetric } from './useScreenRenderMetric';

// Once per start of the script, when the router loads this layout.
const { isAuthSessionReturn, queryClient } = startApp();

export default function RootLayout() {
  return isAuthSessionReturn ? null : <AppRoot />;
}

function AppRoot() {
  useNotificationObserver();
  const shown = useProviderTreeShown();

  return (
    // Everything the app draws, dialogs included, is its main content.
    <View role="main" style={styles.main}>
      <RouteWatchers />
      {shown ? <AppProviders queryClient={queryClient} /> : null}
    </View>
  );
}

// Apart from the tree, so that a route change redraws only them.
function RouteWatchers() {
  useScreenRenderMetric();
  usePageTitle();
  return null;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
