/*
 * Drives the web variant by setting or removing `window.opener` and by scripting what the mocked
 * library answers. Without an opener the library must not be called at all; with one, the answer
 * is true for a success and false for a failure or a throw.
 */
import * as WebBrowser from 'expo-web-browser';

import { completeAuthSession } from './completeAuthSession.web';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const maybeComplete = jest.mocked(WebBrowser.maybeCompleteAuthSession);
const page = window as { opener?: unknown };

// The opener sits on the window these tests share. Clearing mocks wipes their calls but not their
// implementations, so each popup test sets its own.
afterEach(() => {
  delete page.opener;
  jest.clearAllMocks();
});

describe('completeAuthSession in a browser', () => {
  it('leaves a page that no window opened alone', () => {
    expect(completeAuthSession()).toBe(false);
    expect(maybeComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['success', true],
    ['failed', false],
  ] as const)('in a popup, answers whether the return was handed back (%s)', (type, handed) => {
    page.opener = {};
    maybeComplete.mockReturnValue({ type, message: '' });
    expect(completeAuthSession()).toBe(handed);
    expect(maybeComplete).toHaveBeenCalledWith({ skipRedirectCheck: true });
  });

  it('keeps the page up when the opener cannot be reached', () => {
    page.opener = {};
    maybeComplete.mockImplementation(() => {
      throw new Error('no parent');
    });
    expect(completeAuthSession()).toBe(false);
  });
});
