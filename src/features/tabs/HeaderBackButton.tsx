import { useRouter } from 'expo-router';
import {
  HeaderBackButton as PlatformHeaderBackButton,
  type HeaderBackButtonProps as PlatformHeaderBackButtonProps,
} from 'expo-router/react-navigation';
import { Platform, StyleSheet } from 'react-native';

import { useBackNavigation } from '@/components/backNavigation';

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

// The phones' headers start their left slot 16 in from the screen's edge, so the shifted
// button stays 4 clear of it. The web header starts the slot at the edge itself, where the same
// shift would cut the arrow off: there the button stands where the phones draw it.
const styles = StyleSheet.create({
  shifted: { marginLeft: Platform.OS === 'web' ? 4 : -12 },
});
