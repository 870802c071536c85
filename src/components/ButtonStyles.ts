import { StyleSheet } from 'react-native';

export const ButtonStyles = StyleSheet.create({
  base: {
    minHeight: 44,
    width: '100%',
    backgroundColor: '#5BA0A0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  primaryButton: {
    backgroundColor: '#007A7A',
  },
  // Centred across by the text and down by the button's centred row: only Android can centre
  // a full-height text vertically, so the label keeps its own height.
  primaryButtonText: {
    width: '100%',
    textAlign: 'center',
    color: '#ffffff',
  },
  secondaryButton: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#828D98',
    borderRadius: 4,
  },
  secondaryButtonText: {
    color: '#63717E',
  },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryIcon: {
    color: '#ffffff',
  },
  secondaryIcon: {
    color: '#63717E',
  },
});
