/*
 * Draws a tab's title, bold while focused and in the given tint. It ignores the system's font
 * size, so the label keeps its 11-high line.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Bold, Regular } from '@/components/theme/textStyles';

export interface TabBarLabelProps {
  focused: boolean;
  color?: ColorValue;
  children: string;
}

export function TabBarLabel({ focused, color, children }: TabBarLabelProps) {
  return (
    <Text allowFontScaling={false} style={[focused ? Bold : Regular, styles.label, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 11, marginBottom: 6 },
});
