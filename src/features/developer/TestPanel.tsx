/*
 * Draws one group of test buttons from a plain description, leaving all behaviour to the handlers
 * that come with it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { Bold } from '@/components/theme/textStyles';

import type { Panel } from './errorTestPanels';

/** A panel's title over its column of filled buttons in the panel's colour. */
export function TestPanel({ title, color, buttons }: Panel) {
  // The label serves as the key too, so labels must be unique within a panel. An empty list of
  // buttons leaves just the title.
  return (
    <View style={styles.panel}>
      <Text style={[Bold, styles.title]}>{title}</Text>
      {buttons.map(({ label, onPress }) => (
        <Button
          key={label}
          mode="contained"
          buttonColor={color}
          textColor="white"
          onPress={onPress}
          style={styles.button}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 24 },
  title: { fontSize: 18, marginBottom: 8 },
  button: { marginVertical: 4 },
});
