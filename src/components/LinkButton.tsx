import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { Icon, type IconName } from './Icon';
import { Regular } from './theme/textStyles';

export interface LinkButtonProps {
  href: Href;
  label: string;
  kind?: 'primary' | 'secondary';
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  icon?: IconName;
}

export function LinkButton({
  href,
  label,
  kind = 'primary',
  onPress,
  disabled = false,
  testID,
  icon,
}: LinkButtonProps) {
  const primary = kind === 'primary';
  const iconColor = primary ? ButtonStyles.primaryIcon.color : ButtonStyles.secondaryIcon.color;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      // The router's link hands its child a merged style, so it must be one object.
      style={StyleSheet.flatten([
        ButtonStyles.base,
        primary ? ButtonStyles.primaryButton : ButtonStyles.secondaryButton,
        disabled && styles.disabled,
      ])}
      testID={testID}
    >
      {icon ? (
        <View style={[ButtonStyles.icon, styles.icon]}>
          <Icon name={icon} color={iconColor} testID="icon" />
        </View>
      ) : null}
      <Text
        maxFontSizeMultiplier={2}
        style={[
          Regular,
          styles.label,
          primary ? ButtonStyles.primaryButtonText : ButtonStyles.secondaryButtonText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // A disabled button is no link at all, so nothing can navigate or run the handler.
  if (disabled) return button;
  return (
    <Link href={href} onPress={onPress} asChild>
      {button}
    </Link>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  icon: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16 },
  label: { flex: 1, textAlign: 'center', fontSize: 16 },
});
