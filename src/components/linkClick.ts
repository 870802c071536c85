/** What a press on a link rendered for the web tells of the click behind it. */
export interface LinkClick {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number | null;
  currentTarget?: unknown;
}

function targetOf(element: unknown): unknown {
  return typeof element === 'object' && element !== null && 'target' in element
    ? element.target
    : undefined;
}

/**
 * Whether the app handles a click on a link itself: a plain left click on a link that opens in the
 * same window. A click with a modifier key, another button or a link to another window is left to
 * the browser (a new tab, a new window).
 */
export function isPlainLinkClick(click: LinkClick): boolean {
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (click.button != null && click.button !== 0) return false;
  const target = targetOf(click.currentTarget);
  return target === undefined || target === null || target === '' || target === '_self';
}
