import type { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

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
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      onPress={() => router.push({ pathname: '/settings', params: { navigatedFrom: route } })}
    >
      <Icon name="gear" size={20} color="grey" />
    </Pressable>
  );
}
