import type { ColorValue } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

export interface TabBarIconProps {
  focused: boolean;
  color: ColorValue;
}

// The free icon set has no light style, so a tab shows its solid glyph focused or not and the
// tint tells the two apart.
function tabBarIcon(name: IconName) {
  return function TabBarIcon({ color }: TabBarIconProps) {
    return <Icon name={name} size={20} color={String(color)} />;
  };
}

export const TabBarIconHome = tabBarIcon('house');
export const TabBarIconInbox = tabBarIcon('inbox');
export const TabBarIconBookings = tabBarIcon('calendar');
export const TabBarIconMore = tabBarIcon('list-ul');
