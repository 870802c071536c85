import type { DialogFocus } from './dialogFocus.types';

const controls =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Where Tab (or Shift+Tab) must go instead of the browser's next stop, to stay in the box. */
function wrapTarget(box: HTMLElement, backwards: boolean): HTMLElement | undefined {
  const list = [...box.querySelectorAll<HTMLElement>(controls)];
  if (list.length === 0) return box;
  const [first, last] = [list[0], list[list.length - 1]];
  const current = document.activeElement;
  if (!box.contains(current)) return backwards ? last : first;
  if (current === (backwards ? first : last)) return backwards ? last : first;
  return undefined;
}

/**
 * Moves the keyboard focus into an open dialog (its first control), keeps Tab and Shift+Tab
 * inside it and closes it on Escape; the release gives the focus back to the element that had
 * it when the dialog opened.
 */
export function holdDialogFocus({ box: view, onEscape }: DialogFocus): () => void {
  // On the web a view's ref is its element.
  const box: unknown = view;
  if (!(box instanceof HTMLElement)) return () => {};
  const before = document.activeElement;
  (box.querySelector<HTMLElement>(controls) ?? box).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    const target = event.key === 'Tab' ? wrapTarget(box, event.shiftKey) : undefined;
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    if (before instanceof HTMLElement && before !== document.body && before.isConnected)
      before.focus();
  };
}
