import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { claimLinkPress } from '@/components/linkPress';

export function TabBarButton({ onPress, ...props }: BottomTabBarButtonProps) {
  // The tab bar's button settings are pressable settings, which the touchable takes as they are.
  const settings = props as TouchableOpacityProps;
  const handlePress = (event: GestureResponderEvent) => {
    // On the web the button is a link to the tab. The tab bar switches tabs itself; left to the
    // browser, the link would load the whole app again and every tab would lose its pages.
    if (Platform.OS === 'web' && props.href != null && !claimLinkPress(event)) return;
    onPress?.(event);
  };
  return (
    <TouchableOpacity
      {...settings}
      // The touchable drops the `role` that the tab bar gives ("tab", or "button" on iOS, names
      // that both props share) and passes only this one on to the phone's screen reader.
      accessibilityRole={settings.accessibilityRole ?? (settings.role as AccessibilityRole)}
      onPress={handlePress}
      style={[props.style, styles.column]}
    />
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
