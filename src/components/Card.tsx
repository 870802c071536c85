/*
 * Draws a white, rounded, shadowed card that can act as a button. With a handler or the disabled
 * flag it is a Pressable that shrinks and fades slightly while held; with neither it is a plain
 * View. The caller's style comes last in both cases and can override the base look, as AlertCard
 * does to remove the shadow.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function Card({ children, style, onPress, disabled = false, testID }: CardProps) {
  const [pressed, setPressed] = useState(false);
  // A card marked disabled but given no handler is not pressable, yet is still drawn as a disabled
  // button below.
  const pressable = onPress !== undefined && !disabled;
  // Without a handler (and not marked disabled) the card is a frame, not a control: a disabled
  // control would mark the buttons inside it disabled too.
  if (onPress === undefined && !disabled) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  // The transform of a caller's style would replace the pressed one, since style stands after it
  // in the list.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      onPressIn={() => pressable && setPressed(true)}
      onPressOut={() => pressable && setPressed(false)}
      style={[styles.card, pressed && !disabled && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    padding: 24,
    width: '100%',
    borderRadius: 8,
    shadowColor: '#3B4A74',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 4,
    elevation: 5,
  },
  pressed: { transform: [{ scale: 0.98 }], opacity: 0.9 },
});
