import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Regular } from '@/components/theme/textStyles';

const grey = '#73808B';

/** A row's label with the school it acts on, for a list of cards that read alike. */
export function forSchool(label: string, schoolName: string): string {
  return `${label}, ${schoolName}`;
}

/** A full-width action row at the foot of a profile card. */
export function PressRow({
  icon,
  label,
  accessibleName,
  onPress,
  ref,
}: {
  icon: IconName;
  label: string;
  /** What assistive technology reads in place of the label; it starts with the label. */
  accessibleName?: string;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      aria-label={accessibleName}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={icon} color={grey} style={styles.icon} />
      <Text style={[Regular, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  label: { fontSize: 13, lineHeight: 20, color: grey },
});
