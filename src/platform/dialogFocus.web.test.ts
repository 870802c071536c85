/*
 * Holds the focus for a dialog on a small page, sends key events and checks where the focus lands.
 * The control outside has the focus before the hold starts but is not passed as `opener`, so the
 * hold must find out by itself where to give the focus back.
 */
import type { View } from 'react-native';

import { holdDialogFocus } from './dialogFocus.web';

// A page with a control that opens the dialog, and the dialog with two controls.
function page() {
  // The box can be focused by script but is no Tab stop; the two inner controls are, in the order
  // back, remove.
  document.body.innerHTML = `
    <button id="opener">Remove this School</button>
    <div id="dialog" tabindex="-1"><div tabindex="0" id="back">Go Back</div><div tabindex="0" id="remove">Remove</div></div>`;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  element('opener').focus();
  const onEscape = jest.fn();
  const release = holdDialogFocus({
    box: element('dialog') as unknown as View,
    title: null,
    onEscape,
  });
  return { element, onEscape, release };
}

/**
 * Bubbles from the focused element, so listeners further up get it too. The result is false when a
 * listener prevented the default.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

describe('holdDialogFocus on the web', () => {
  it('moves the focus to the dialog’s first control and gives it back on release', () => {
    const { element, release } = page();
    expect(document.activeElement).toBe(element('back'));
    release();
    expect(document.activeElement).toBe(element('opener'));
  });

  // `to` null: a step inside the dialog, which the browser takes itself.
  it.each`
    from        | shift    | to
    ${'remove'} | ${false} | ${'back'}
    ${'back'}   | ${true}  | ${'remove'}
    ${'opener'} | ${false} | ${'back'}
    ${'opener'} | ${true}  | ${'remove'}
    ${'back'}   | ${false} | ${null}
    ${'remove'} | ${true}  | ${null}
  `('Tab (shift $shift) on $from goes round to $to', ({ from, shift, to }) => {
    const { element, release } = page();
    element(from).focus();
    // True means the key was left to the browser. A synthetic Tab moves no focus by itself, so
    // such a step stays on `from`, while Tab on remove must be taken over and land on back.
    expect(press('Tab', shift)).toBe(to === null);
    expect(document.activeElement).toBe(element(to ?? from));
    // Without this, the row's hold could still react to keys in the next one.
    release();
  });

  it('closes the dialog on Escape, and stops listening once released', () => {
    const { onEscape, release } = page();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
