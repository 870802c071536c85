/*
 * Covers its parent with a spinner and, if it stays mounted long enough, a progress bar. The
 * parent passes the progress as a fraction and ends the loader by unmounting it. The fade starts
 * on mount and runs apart from the progress, which only changes the width of the bar.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useSchoolTheme } from '@/components/theme/useSchoolTheme';

/** After this long a page counts as slow and the loader shows its progress. */
export const PROGRESS_BAR_DELAY = 3000;
const FADE_IN = 200;

export function ViewInQelLoader({ progress }: { progress: number }) {
  const { schoolTheme } = useSchoolTheme();
  // Kept in state so that every render shares one value; a new one for each progress update would
  // put the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: PROGRESS_BAR_DELAY,
      duration: FADE_IN,
      useNativeDriver: true,
    });
    fade.start();
    // A page that loads within the delay unmounts the loader before the fade begins, so the
    // pending animation is stopped.
    return () => fade.stop();
  }, [opacity]);

  // Clamped to 0 to 1 before scaling: 0.4 gives 40%, while 1.2 gives 100% instead of overflowing
  // the bar.
  const filled = `${Math.min(Math.max(progress, 0), 1) * 100}%` as const;
  return (
    <View style={styles.page} testID="view-in-qel-loader">
      <LoadingSpinner />
      <Animated.View style={[styles.bar, { opacity }]} testID="view-in-qel-progress-bar-container">
        <View
          style={[styles.fill, { width: filled, backgroundColor: schoolTheme.color2 }]}
          testID="view-in-qel-progress-bar"
        />
      </Animated.View>
    </View>
  );
}

export default ViewInQelLoader;

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: '60%',
    height: 6,
    borderRadius: 4,
    marginTop: 24,
    overflow: 'hidden',
    backgroundColor: 'rgba(139,134,128, 0.2)',
  },
  fill: { height: '100%', borderRadius: 4 },
});
