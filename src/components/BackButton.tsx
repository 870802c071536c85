/*
 * Draws a full-width button for going back, with an icon and an optional label. A press runs the
 * caller's own handler, if there is one, and then hands target to the shared back navigation, as
 * BackIcon does. The caller's styles stand last in their style lists, so they override the
 * defaults.
 */
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBackNavigation } from '@/components/backNavigation';

import { buttonLayout } from './buttonLayout';
import { ButtonStyles } from './ButtonStyles';
import { Icon, type IconName } from './Icon';
import { Regular } from './theme/textStyles';

export interface BackButtonProps {
  icon?: IconName;
  text?: string;
  /**
   * Handed unchanged to handleBackPress, as undefined when the caller names no target.
   */
  target?: string;
  /** Runs before the navigation, e.g. to clear an error boundary. */
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function BackButton({
  icon = 'arrow-left',
  text,
  target,
  onPress,
  buttonStyle,
  iconStyle,
  textStyle,
}: BackButtonProps) {
  const { handleBackPress } = useBackNavigation();
  return (
    <View style={buttonLayout.space}>
      <Pressable
        accessibilityRole="button"
        // A button with its icon alone still says where it goes.
        accessibilityLabel={text || 'Back'}
        hitSlop={12}
        onPress={() => {
          onPress?.();
          // Nothing is awaited: if onPress returns a promise, the navigation starts before it
          // settles. If onPress throws, this line is not reached.
          handleBackPress(target);
        }}
        style={[ButtonStyles.base, ButtonStyles.primaryButton, buttonStyle]}
      >
        <View style={[ButtonStyles.icon, buttonLayout.leadingIcon, iconStyle]}>
          <Icon name={icon} color={ButtonStyles.primaryIcon.color} testID="BackButton-icon" />
        </View>
        {text ? (
          <Text style={[Regular, buttonLayout.label, ButtonStyles.primaryButtonText, textStyle]}>
            {text}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}
