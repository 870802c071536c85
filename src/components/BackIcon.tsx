/*
 * Draws a bare arrow that hands its optional target to the shared back navigation and dims to half
 * opacity while pressed, with a fixed label for screen readers.
 */
import { Pressable } from 'react-native';

import { useBackNavigation } from './backNavigation';
import { Icon } from './Icon';

export function BackIcon({ target }: { target?: string }) {
  const { handleBackPress } = useBackNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={15}
      onPress={() => handleBackPress(target)}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Icon name="arrow-left" size={20} color="#63717E" testID="BackIcon-icon" />
    </Pressable>
  );
}
