import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { DialogFocus } from './dialogFocus.types';

function focusOn(view: View | null | undefined): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * Moves the screen reader to an open dialog's title; the release gives it back to the control
 * that opened the dialog, while that control is still there (a removed school's card leaves
 * with its dialog). Closing by the platform's own means (the back button, the escape gesture)
 * is the dialog's dismiss, which the UI kit wires itself.
 */
export function holdDialogFocus({ box, title, opener }: DialogFocus): () => void {
  focusOn(title ?? box);
  return () => focusOn(opener?.current);
}
