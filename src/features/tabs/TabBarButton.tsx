import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export function TabBarButton(props: BottomTabBarButtonProps) {
  // The tab bar's button settings are pressable settings, which the touchable takes as they are.
  const settings = props as TouchableOpacityProps;
  return <TouchableOpacity {...settings} style={[props.style, styles.column]} />;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
