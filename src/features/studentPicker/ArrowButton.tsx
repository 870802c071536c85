/*
 * Draws the small round chevron that marks a dimmed neighbour in the picker. It takes no touches
 * and is hidden from assistive technology, so the enclosing pressable has to supply both the
 * action and the label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';

export interface ArrowButtonProps {
  direction: 'left' | 'right';
  styleOverrides?: StyleProp<ViewStyle>;
}

// Drawn only: a press lands on the neighbour below it, which also carries the name.
export function ArrowButton({ direction, styleOverrides }: ArrowButtonProps) {
  // styleOverrides stands last in the style array, so a caller's top, left or right wins over the
  // defaults.
  return (
    <View
      testID="ArrowButton"
      pointerEvents="none"
      aria-hidden
      style={[styles.button, direction === 'left' ? styles.left : styles.right, styleOverrides]}
    >
      <Icon
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={14}
        color="#73808B"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    borderRadius: 16,
    padding: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  left: { left: 0 },
  right: { right: 0 },
});
