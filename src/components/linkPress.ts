import { Platform } from 'react-native';

import { isPlainLinkClick, type LinkClick } from './linkClick';

/** What a press event carries: a touch on a phone, a mouse or keyboard click on the web. */
export type LinkPressEvent = LinkClick & { preventDefault?: () => void };

/**
 * Whether the app handles a press on a link itself. On the web the press is a click on an
 * anchor, so the browser's own page load is stopped; a click that is the browser's (a new tab
 * or window) is left to it.
 */
export function claimLinkPress(event?: LinkPressEvent): boolean {
  if (!event) return true;
  if (!isPlainLinkClick(event)) return false;
  event.preventDefault?.();
  return true;
}

/**
 * The anchor address for a pressable that navigates: on the web it keeps the link a real link
 * (its address shown, opening in a new tab); phones have no use for it.
 */
export function anchorProps(address: string | undefined): object {
  return Platform.OS === 'web' && address ? { href: address } : {};
}
