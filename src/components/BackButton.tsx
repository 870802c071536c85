import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBackNavigation } from '@/shell/NavigationProvider';

import { buttonLayout } from './buttonLayout';
import { ButtonStyles } from './ButtonStyles';
import { Icon, type IconName } from './Icon';
import { Regular } from './theme/textStyles';

export interface BackButtonProps {
  icon?: IconName;
  text?: string;
  target?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function BackButton({
  icon = 'arrow-left',
  text,
  target,
  buttonStyle,
  iconStyle,
  textStyle,
}: BackButtonProps) {
  const { handleBackPress } = useBackNavigation();
  return (
    <View style={buttonLayout.space}>
      <Pressable
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => handleBackPress(target)}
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
