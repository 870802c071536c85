import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogFocus = {
  /** The dialog's box. */
  box: View | null;
  /** The dialog's title, where a screen reader starts reading. */
  title: View | null;
  /** The control that opened the dialog, when the dialog knows it. */
  opener?: RefObject<View | null>;
  /** Closes the dialog; a dialog without a way to close does nothing. */
  onEscape: () => void;
};
