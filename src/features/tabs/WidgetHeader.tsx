/*
 * Renders a heading as bold text; its own style comes after Bold and so wins where both set a
 * property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Bold } from '@/components/theme/textStyles';

export function WidgetHeader({ children }: { children?: ReactNode }) {
  return <Text style={[Bold, styles.header]}>{children}</Text>;
}

const styles = StyleSheet.create({
  header: { fontSize: 16, textAlign: 'left', marginTop: 12, marginBottom: 16, color: '#202227' },
});
