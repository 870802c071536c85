import { useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';

// The kit's search bar takes the browser's focus outline off its field and draws no focus of
// its own: on the web the bar is ringed while its field has the focus. Phones show the caret
// and the keyboard.
const ring: ViewStyle = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: '#007A7A',
  outlineOffset: 2,
};

/** The bar's style while its field has the focus, and the field's focus handlers. */
export function useSearchFocusRing() {
  const [focused, setFocused] = useState(false);
  return {
    ringStyle: focused && Platform.OS === 'web' ? ring : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
