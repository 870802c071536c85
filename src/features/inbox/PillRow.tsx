/*
 * Draws the message filters as a row of pills that scrolls sideways. The row keeps no state: the
 * caller passes the selected names, gets the pressed name back, and must pass a new selection
 * before a pill changes its look.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Regular } from '@/components/theme/textStyles';

import type { MessageFilter } from './activityStream';
import type { FilterOption } from './messageFilters';

/**
 * The same flag drives the colours and the checked state announced by screen readers, so the two
 * stay in step.
 */
export function Pill({
  children,
  onPress,
  isSelected,
}: {
  children: ReactNode;
  onPress: () => void;
  isSelected: boolean;
}) {
  return (
    <Pressable
      testID="pill-view"
      // Each pill turns its filter on or off: a check box to assistive technology.
      role="checkbox"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.pill, isSelected && styles.selected]}
    >
      <Text testID="pill-text" style={[styles.text, isSelected && styles.selectedText]}>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * Several names may be selected at once. Names serve as keys, so they must be unique among the
 * options.
 */
export function PillRow({
  options,
  selected,
  onPress,
}: {
  options: FilterOption[];
  selected: MessageFilter[];
  onPress: (name: MessageFilter) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {options.map(({ label, name }) => (
        <Pill key={name} onPress={() => onPress(name)} isSelected={selected.includes(name)}>
          {label}
        </Pill>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the scroll view at the height of its pills; otherwise it would grow into the
 * free space of the page.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 25, flexGrow: 0 },
  content: { gap: 8, paddingHorizontal: 16 },
  pill: {
    minHeight: 36,
    minWidth: 50,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#828D98',
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#223C59', borderColor: '#223C59' },
  text: { ...Regular, fontSize: 12, textAlign: 'center', color: '#223C59' },
  selectedText: { color: '#FFFFFF' },
});
