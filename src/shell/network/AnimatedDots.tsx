import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];
const CYCLE = 900;

/** Three dots that light up one after another while the app waits for a connection. */
export function AnimatedDots() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: DOTS.length,
        duration: CYCLE,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Dot i is brightest and largest when the value is i, and off one step either side.
  const dotStyles = useMemo(
    () =>
      DOTS.map((i) => {
        const inputRange = [i - 1, i, i + 1];
        const opacity = progress.interpolate({
          inputRange,
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        const scale = progress.interpolate({
          inputRange,
          outputRange: [1, 1.3, 1],
          extrapolate: 'clamp',
        });
        return { opacity, transform: [{ scale }] };
      }),
    [progress],
  );

  return (
    <View style={styles.row} testID="animated-dots">
      {dotStyles.map((style, i) => (
        <Animated.View key={DOTS[i]} style={[styles.dot, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', margin: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#8b8680', marginHorizontal: 5 },
});
