import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import AvatarImage from 'react-native-paper/lib/module/components/Avatar/AvatarImage';
import AvatarText from 'react-native-paper/lib/module/components/Avatar/AvatarText';

import type { SessionStudent } from '@/session/types';

import { Badge } from './Badge';
import type { IconName } from './Icon';

export interface StudentIconProps {
  student: SessionStudent;
  avatarSize?: number;
  selected?: boolean;
  badgeIcon?: IconName;
  avatarStyle?: StyleProp<ViewStyle>;
}

export function StudentIcon({
  student,
  avatarSize = 24,
  selected = false,
  badgeIcon,
  avatarStyle,
}: StudentIconProps) {
  const accent = student.profile.relationships.school.data.attributes.color2;
  // Drawn only: the name beside it, or the name of the control around it, says who the child
  // is; a screen reader reads neither the initials nor the photo on their own.
  return (
    <View
      style={[styles.frame, { borderColor: selected ? accent : 'transparent' }, avatarStyle]}
      testID={student.key}
      aria-hidden
    >
      {student.iconData ? (
        <AvatarImage size={avatarSize} source={{ uri: student.iconData }} />
      ) : (
        <AvatarText
          size={avatarSize}
          label={student.initials}
          maxFontSizeMultiplier={1}
          style={{ backgroundColor: accent }}
        />
      )}
      <Badge visible={badgeIcon !== undefined} icon={badgeIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 3, padding: 1, borderRadius: 999 },
});
