import type { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';

export interface SettingsCogProps {
  router: Pick<ReturnType<typeof useRouter>, 'push'>;
  /** Where the settings were opened from. */
  route: string;
}

export function SettingsCog({ router, route }: SettingsCogProps) {
  return (
    <Pressable
      testID="settings-cog"
      accessibilityRole="button"
      accessibilityLabel="Settings"
      hitSlop={15}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.5 : 1 }]}
      onPress={() => router.push({ pathname: '/settings', params: { navigatedFrom: route } })}
    >
      <Icon name="gear" size={20} color="grey" />
    </Pressable>
  );
}

// The slop does not reach beyond the header's slot (nor anywhere on the web), so the target is
// padded to 44 x 44 itself. The header centres the slot and keeps it to its right end: the glyph
// stays where it was drawn.
const styles = StyleSheet.create({
  target: { paddingLeft: 24, paddingVertical: 12 },
});
