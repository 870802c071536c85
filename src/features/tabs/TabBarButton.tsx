import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { claimLinkPress } from '@/components/linkPress';

export function TabBarButton(props: BottomTabBarButtonProps) {
  // The tab bar's button settings are pressable settings, which the touchable takes as they are.
  const settings = props as TouchableOpacityProps;
  const { onPress } = settings;
  // On the web the button is an anchor: the tab bar switches tabs in the app, not the browser.
  const press = (event: GestureResponderEvent) => {
    if (claimLinkPress(event)) onPress?.(event);
  };
  return <TouchableOpacity {...settings} onPress={press} style={[props.style, styles.column]} />;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
