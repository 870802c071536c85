/*
 * Stacks a student's icon above an optional one-line name and marks the selected student.
 * Selection shows in three places at once: the underline of the column, the frame that StudentIcon
 * draws, and the bold label. The accent colour comes from the student's school.
 */
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import type { SessionStudent } from '@/session/types';

import type { IconName } from './Icon';
import { StudentIcon } from './StudentIcon';
import { Bold, Regular } from './theme/textStyles';

export interface StudentAvatarProps {
  student: SessionStudent;
  /**
   * Left out or empty, no text is drawn and the icon stands alone.
   */
  label?: string;
  selected?: boolean;
  /**
   * Applied last on the column, so it can override the underline as well as the spacing.
   */
  containerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Passed on even when undefined, which lets StudentIcon's own default of 24 apply.
   */
  avatarSize?: number;
  badgeIcon?: IconName;
}

export function StudentAvatar({
  student,
  label,
  selected = false,
  containerStyle,
  avatarStyle,
  labelStyle,
  avatarSize,
  badgeIcon,
}: StudentAvatarProps) {
  return (
    <View
      style={[
        styles.column,
        {
          borderBottomColor: selected
            ? student.profile.relationships.school.data.attributes.color2
            : 'transparent',
        },
        containerStyle,
      ]}
    >
      <StudentIcon
        student={student}
        avatarSize={avatarSize}
        selected={selected}
        badgeIcon={badgeIcon}
        avatarStyle={avatarStyle}
      />
      {label ? (
        <Text
          variant="labelSmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={2}
          style={[styles.label, selected ? Bold : Regular, labelStyle]}
        >
          {/* On the web the page's text runs the initials into the name ("JMJames"); the one-line
              label drops the leading space from the drawing. */}
          {Platform.OS === 'web' ? ` ${label}` : label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The underline keeps its width of 3 when unselected and merely turns transparent, so selecting a
 * student does not shift the layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', borderBottomWidth: 3, paddingBottom: 8 },
  label: { maxWidth: 200 },
});
