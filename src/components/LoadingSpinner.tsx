/*
 * Shows the paper kit's spinning indicator at size 40, announced as "Loading", inside a
 * caller-styled view.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityIndicator } from './theme/paperKit';

export function LoadingSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <ActivityIndicator animating color="#8b8680" size={40} accessibilityLabel="Loading" />
    </View>
  );
}
