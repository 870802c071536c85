/*
 * Runs backStep once per table row and checks that a press takes at most one action, in a fixed
 * order of preference. Each row sets up a fake router and an optional web view, then compares the
 * call counts of all four possible actions, and the returned answer, with the expected ones.
 */
import { backStep, type BackRouter } from './backStep';

function fakeRouter(canGoBack: boolean, canDismiss: boolean): jest.Mocked<BackRouter> {
  return {
    push: jest.fn(),
    back: jest.fn(),
    dismiss: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    canDismiss: jest.fn(() => canDismiss),
  };
}

describe('backStep', () => {
  it.each`
    case                                               | target         | canGoBack | webView  | routerBack | dismiss  | expected     | answer
    ${'target pushed even while the page can go back'} | ${'/settings'} | ${true}   | ${true}  | ${true}    | ${true}  | ${'push'}    | ${true}
    ${'web view history first'}                        | ${undefined}   | ${true}   | ${true}  | ${true}    | ${true}  | ${'webView'} | ${true}
    ${'stale canGoBack without a web view'}            | ${undefined}   | ${true}   | ${false} | ${true}    | ${true}  | ${'back'}    | ${true}
    ${'router back'}                                   | ${undefined}   | ${false}  | ${true}  | ${true}    | ${true}  | ${'back'}    | ${true}
    ${'dismissal when the router cannot go back'}      | ${undefined}   | ${false}  | ${false} | ${false}   | ${true}  | ${'dismiss'} | ${true}
    ${'nothing to go back to'}                         | ${undefined}   | ${true}   | ${false} | ${false}   | ${false} | ${'nothing'} | ${false}
  `('$case', ({ target, canGoBack, webView, routerBack, dismiss, expected, answer }) => {
    const router = fakeRouter(routerBack, dismiss);
    // With no web view this is null, so the row where canGoBack is still true has to fall through
    // to router.back.
    const view = webView ? { goBack: jest.fn() } : null;

    expect(backStep({ target, canGoBack, webView: view, router })).toBe(answer);

    const taken = {
      push: router.push.mock.calls.length,
      webView: view?.goBack.mock.calls.length ?? 0,
      back: router.back.mock.calls.length,
      dismiss: router.dismiss.mock.calls.length,
    };
    // The expected action alone is raised to 1, so a press that ran two steps, such as push and
    // back, fails as well. The 'nothing' row keeps all four counts at 0.
    const expectedCounts = { push: 0, webView: 0, back: 0, dismiss: 0 };
    if (expected !== 'nothing') expectedCounts[expected as keyof typeof expectedCounts] = 1;
    expect(taken).toEqual(expectedCounts);
    if (expected === 'push') expect(router.push).toHaveBeenCalledWith(target);
  });
});
