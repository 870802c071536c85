/*
 * Fills its parent with a cover-scaled picture and a spinner drawn over it. The spinner is
 * positioned absolutely, centred across the screen with its lower edge 40% above the bottom.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SplashScreen } from '@/components/images';
import { LoadingSpinner } from '@/components/LoadingSpinner';

/** The splash picture with a spinner, shown while the app loads. */
export function AnimatedSplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={SplashScreen} resizeMode="cover" style={styles.picture} />
      <LoadingSpinner style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', bottom: '40%' },
});
