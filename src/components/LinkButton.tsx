/*
 * Draws a full button that leads to a route. A press first goes through claimLinkPress, then runs
 * the caller's handler, then navigates with the router, while anchorProps receives the resolved
 * address for the web's anchor. Disabling the button takes away both the press handler and the
 * address, so the two paths close together.
 */
import { Link, useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { Icon, type IconName } from './Icon';
import { anchorProps, claimLinkPress } from './linkPress';
import { Regular } from './theme/textStyles';

export interface LinkButtonProps {
  href: Href;
  label: string;
  kind?: 'primary' | 'secondary';
  /**
   * Runs before the navigation and does not replace it.
   */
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
  const router = useRouter();
  const primary = kind === 'primary';
  // The icon takes its colour as a prop, not from a style, so it is picked here to match the kind.
  const iconColor = primary ? ButtonStyles.primaryIcon.color : ButtonStyles.secondaryIcon.color;

  // The router navigates in the app; the web's anchor only names the address.
  const press = (event: GestureResponderEvent) => {
    // A press that is not claimed ends here, before the handler and the router. A click with the
    // meta key held is one such case: the path stays as it was.
    if (!claimLinkPress(event)) return;
    onPress?.();
    router.navigate(href);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // A disabled button is no link at all, so nothing can navigate or run the handler.
      onPress={disabled ? undefined : press}
      {...anchorProps(disabled ? undefined : Link.resolveHref(href))}
      style={[
        ButtonStyles.base,
        primary ? ButtonStyles.primaryButton : ButtonStyles.secondaryButton,
        disabled && styles.disabled,
      ]}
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
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  icon: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16 },
  label: { flex: 1, textAlign: 'center', fontSize: 16 },
});
