import { StyleSheet, View, type ColorValue } from 'react-native';

import { Badge } from '@/components/Badge';
import { Icon, type IconName } from '@/components/Icon';
import { useInbox } from '@/features/inbox/InboxProvider';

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
const InboxGlyph = tabBarIcon('inbox');

/** Marked while any child, shown in the picker or not, has unread messages. */
export function TabBarIconInbox(props: TabBarIconProps) {
  const { hasUnreadMessagesInInbox } = useInbox();
  return (
    <View>
      <InboxGlyph {...props} />
      <Badge
        visible={hasUnreadMessagesInInbox}
        size={14}
        iconSize={8}
        icon={hasUnreadMessagesInInbox ? 'envelope' : undefined}
        style={styles.badge}
      />
    </View>
  );
}
export const TabBarIconBookings = tabBarIcon('calendar');
export const TabBarIconMore = tabBarIcon('list-ul');

const styles = StyleSheet.create({
  badge: { right: -5, bottom: -4 },
});
