/*
 * Covers the app with a dimmed layer that holds a permanent message and the waiting dots. It has
 * no state and no way to close itself: NetworkCheckProvider mounts it when the connection drops
 * and removes it when the view changes, which also ends the back-button handling.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { Regular } from '@/components/theme/textStyles';

import { AnimatedDots } from './AnimatedDots';

export const BarText =
  'Sorry, we’re having trouble connecting at the moment. Please check your network connection.';

/**
 * Snackbar wants a dismiss handler, but the parent alone decides when the bar goes.
 */
function ignore() {}

/** Dims the app and takes every touch and back press until the connection returns. */
export function NoNetworkBar() {
  useEffect(() => {
    // Returning true marks the press as handled, so handlers registered earlier and the default
    // exit do not run. The subscription must be removed on unmount, or the back button would stay
    // dead after reconnecting.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.overlay} testID="overlay" onStartShouldSetResponder={() => true}>
      <Snackbar
        visible
        onDismiss={ignore}
        duration={Number.POSITIVE_INFINITY}
        style={styles.snackbar}
        testID="snackbar"
      >
        <Text style={[Regular, styles.text]}>{BarText}</Text>
        <View style={styles.dots}>
          <AnimatedDots />
        </View>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  snackbar: { padding: 4, borderRadius: 8, backgroundColor: '#202227' },
  text: { color: '#fff', fontSize: 14 },
  dots: { marginTop: 10 },
});
