import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplash } from '@/platform/splashScreen';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { useLoadingContext } from './LoadingProvider';
import { SettingUpScreen } from './SettingUpScreen';

const SPLASH_HIDE_DELAY = 500;

export type AppLoaderProps = {
  showLoader: boolean;
  children?: ReactNode;
};

// The wait is deliberately not cancelled: the splash must go even when this loader has already
// been replaced by the next screen.
function hideSplashSoon() {
  setTimeout(hideSplash, SPLASH_HIDE_DELAY);
}

/** Shows its content, or a loader screen while the content is not ready; hides the native splash. */
export function AppLoader({ showLoader, children }: AppLoaderProps) {
  const { navigatedFrom } = useLoadingContext();
  const settingUp = navigatedFrom === 'completeChallenge' || navigatedFrom === 'profileRemoved';

  let content: ReactNode = children;
  if (showLoader) content = settingUp ? <SettingUpScreen /> : <AnimatedSplashScreen />;

  return (
    <View style={styles.view} testID="app-loader-view" onLayout={hideSplashSoon}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
});
