import { useRouter } from 'expo-router';
import {
  HeaderBackButton as PlatformHeaderBackButton,
  type HeaderBackButtonProps as PlatformHeaderBackButtonProps,
} from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

import { useBackNavigation } from '@/shell/NavigationProvider';

export type HeaderBackButtonProps = PlatformHeaderBackButtonProps & { route?: string };

/** Walks the portal page's own history first, then leaves the page. */
export function HeaderBackButton({ route, style, ...settings }: HeaderBackButtonProps) {
  const router = useRouter();
  const { canGoBack, handleBackPress } = useBackNavigation();
  return (
    <PlatformHeaderBackButton
      {...settings}
      style={[style, styles.shifted]}
      label={canGoBack ? '' : (route ?? 'Back')}
      onPress={() => (canGoBack ? handleBackPress() : router.back())}
    />
  );
}

const styles = StyleSheet.create({
  shifted: { marginLeft: -12 },
});
