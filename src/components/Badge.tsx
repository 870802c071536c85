/*
 * Draws a small round icon over the corner of whatever contains it, and animates it in and out as
 * visible changes. Two animated values, scale and opacity, live as long as the component; an
 * effect drives both to 1 or to 0, and the view reads them in its style. Hiding leaves the view
 * mounted at scale 0, which is what lets it fade out.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';

export interface BadgeProps {
  visible?: boolean;
  size?: number;
  iconSize?: number;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

export function Badge({ visible = false, size = 20, iconSize = 11, icon, style }: BadgeProps) {
  // The initialiser function makes one Animated.Value per mounted badge, kept across renders.
  // Starting at 0 makes a badge that mounts visible grow in.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.spring(scale, { toValue: 1, friction: 10, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: true }),
          Animated.timing(scale, { toValue: 0, duration: 300, useNativeDriver: true }),
        ]);
    animation.start();
    // Stops the running animation before the next one starts, so a quick change of visible
    // continues from the values reached so far.
    return () => animation.stop();
  }, [visible, scale, opacity]);

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!icon) return null;
  return (
    <Animated.View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
        style,
      ]}
      testID="badge"
    >
      <Icon name={icon} size={iconSize} color="#ffffff" testID="email-icon" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    backgroundColor: '#0075C9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
