import { Platform } from 'react-native';

/** What a press event carries: a touch on a phone, a mouse or keyboard click on the web. */
export type LinkPressEvent = {
  preventDefault?: () => void;
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * Whether the app handles a press on a link itself. On the web the press is a click on an
 * anchor, so the browser's own page load is stopped; a click with a modifier key or another
 * mouse button stays the browser's (a new tab or window).
 */
export function claimLinkPress(event?: LinkPressEvent): boolean {
  if (event) {
    const modified = event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
    if (modified || (event.button ?? 0) !== 0) return false;
    event.preventDefault?.();
  }
  return true;
}

/**
 * The anchor address for a pressable that navigates: on the web it keeps the link a real link
 * (its address shown, opening in a new tab); phones have no use for it.
 */
export function anchorProps(address: string | undefined): object {
  return Platform.OS === 'web' && address ? { href: address } : {};
}
