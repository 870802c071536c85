import { StyleSheet } from 'react-native';

// Full-width buttons keep their label centred on the whole button, with the icon at the left.
export const buttonLayout = StyleSheet.create({
  space: { marginTop: 44, width: '100%' },
  leadingIcon: { position: 'absolute', left: 16, top: 0, bottom: 0 },
  label: { fontSize: 16, lineHeight: 44 },
});
