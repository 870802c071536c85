/*
 * Exercises the portal web view on a fake platform view, with the session, token source,
 * monitoring and link opening mocked. `show` mounts it and lets the first token arrive; tests then
 * call the handlers found in `webView().props`, or methods of the fake, as the platform would. The
 * `Screen` wrapper hands `backNavigation` and `redraw` out through module variables, so tests can
 * change props or read the back navigation from outside React. A token request that must stay open
 * is prepared with `deferredToken` before the step that triggers it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { useBackNavigation, type BackNavigation } from '@/components/backNavigation';
import { openUrl } from '@/platform/linking';
import { recordCustomEvent, recordError } from '@/platform/monitoring';
import WebView from '@/platform/webView';
import { useAuth } from '@/session/AuthProvider';
import { useSession } from '@/session/SessionProvider';
import type { SessionStudent } from '@/session/types';
import { appProfile, sessionStudent } from '@/test/fixtures';
import { consoleLines, secret } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';
import type { WebView as FakeWebView } from '@/test/webViewMock';

import { locationScript } from './navigationRules';
import { portalSignInUrl } from './portalUrls';
import { QELWebview, type QELWebviewProps } from './QELWebview';
import { ErrorSubtext } from './WebviewError';

jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/monitoring');
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

/**
 * A full address with a query, so the metric test can show that only the path, '/page', is
 * recorded.
 */
const HREF = 'https://s-p1.example.org/page?qelapp_view=focus&qelapp_student=5&qelapp_os=Android';
const getAccessTokenForProfile = jest.fn();
let backNavigation: BackNavigation;
let student: SessionStudent;
let props: Partial<QELWebviewProps>;

let redraw: (next?: Partial<QELWebviewProps>) => void;

function Screen() {
  const current = useBackNavigation();
  const [given, setGiven] = useState(props);
  // Without a dependency list this runs after every render, so both variables follow the latest
  // one.
  useEffect(() => {
    backNavigation = current;
    // Called without an argument it copies the last props into a new object, which forces a render
    // with equal values. Called with props it replaces the whole set, so a callback that should
    // stay must be passed again.
    redraw = (next) => setGiven((last) => ({ ...(next ?? last) }));
  });
  // `given` is spread after `href`, so a test can override the default address.
  return <QELWebview href={HREF} {...given} />;
}

/**
 * Changes only what the mocked hook returns. A mounted view sees the new student on its next
 * render, which is why tests call `redraw()` afterwards. The profile id also selects the school's
 * domain: 'p2' gives s-p2.example.org.
 */
function selectStudent(appProfileId: string, id = 5) {
  student = sessionStudent(appProfile(appProfileId), id);
  jest.mocked(useSession).mockReturnValue({ selectedStudent: student } as never);
}

/**
 * Holds back the next token request only; later ones get the default answer. `settle` is assigned
 * when the component makes that request, so the function returned here must not be used to resolve
 * or reject before then.
 */
function deferredToken() {
  let settle!: { resolve: (token: string) => void; reject: (error: Error) => void };
  getAccessTokenForProfile.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        settle = {
          resolve: (token) => resolve({ access_token: token, expires_at: Date.now() + 1000 }),
          reject,
        };
      }),
  );
  return () => settle;
}

async function show(given: Partial<QELWebviewProps> = {}) {
  props = given;
  const result = renderRoutesWithProviders({ index: Screen });
  // Flushes the token promise. With a deferred token nothing settles here and the placeholder
  // stays.
  await act(async () => {});
  return result;
}

/**
 * Looked up on each call, so a test reads the props of the current render and not of an earlier
 * one.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
const instance = () => webView().instance as FakeWebView;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ getAccessTokenForProfile } as never);
  // `clearAllMocks` keeps implementations, including one-time answers that were not used; the
  // reset drops them, so a deferred token cannot leak into the next test.
  getAccessTokenForProfile.mockReset();
  // Each request gets a token of its own. The retry tests depend on that, because a fresh token
  // equal to the refused one makes the view give up.
  getAccessTokenForProfile.mockImplementation(async () => ({
    access_token: secret('access'),
    expires_at: Date.now() + 1000,
  }));
  selectStudent('p1');
});

describe('signing in', () => {
  it('shows the placeholder until the token is known, then the sign-in address', async () => {
    const settle = deferredToken();
    await show();
    expect(screen.getByTestId('qel-background')).toBeOnTheScreen();
    const token = secret('access');
    await act(async () => settle().resolve(token));
    expect(webView().props).toMatchObject({
      source: { uri: portalSignInUrl('s-p1.example.org', token, HREF) },
      applicationNameForUserAgent: 'QELAppWebView/1.0.0',
      originWhitelist: ['https://*', 'http://*', 'tel:*', 'mailto:*', 'about:*'],
    });
    expect(getAccessTokenForProfile).toHaveBeenCalledWith('p1');
  });

  it('loads a new href without asking for a token again, and never on a mere redraw', async () => {
    await show({ testID: 'one' });
    const first = webView().props.source.uri;
    act(() => redraw({ testID: 'two' }));
    expect(webView().props).toMatchObject({ source: { uri: first }, testID: 'two' });

    act(() => redraw({ href: '/other' }));
    // Only the target may differ: '/other' becomes L290aGVy in base64, and the rest of the
    // address, token included, stays as it was.
    expect(webView().props.source.uri).toBe(
      first.replace(/target=.*/, `target=${Buffer.from('/other').toString('base64')}`),
    );
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(1);
  });

  it('keeps the page of the last app profile until the new profile’s token arrives', async () => {
    await show();
    const first = webView().props.source.uri;
    const settle = deferredToken();
    selectStudent('p2');
    await act(async () => redraw());
    // The sign-in held still belongs to p1, so it no longer counts as current, and the address
    // already shown is kept.
    expect(webView().props.source.uri).toBe(first);

    const token = secret('access');
    await act(async () => settle().resolve(token));
    expect(webView().props.source.uri).toBe(portalSignInUrl('s-p2.example.org', token, HREF));
    expect(getAccessTokenForProfile).toHaveBeenLastCalledWith('p2');
  });

  it('shows the error page and reports one load end "error" when the token cannot be had', async () => {
    const settle = deferredToken();
    const onLoadEnd = jest.fn();
    await show({ onLoadEnd });
    await act(async () => settle().reject(new Error('no_refresh_token')));

    expect(screen.getByTestId('webview-error')).toBeOnTheScreen();
    expect(screen.getByText("We're so sorry, something went wrong")).toBeOnTheScreen();
    expect(onLoadEnd.mock.calls).toEqual([[{ nativeEvent: { url: 'error' } }]]);
    expect(consoleLines().some((line) => line.startsWith('Error fetching token'))).toBe(true);

    // The token error is not tied to a profile: once set, it keeps the error page up even when
    // p2's token can be fetched.
    selectStudent('p2');
    await act(async () => redraw());
    expect(screen.getByTestId('webview-error')).toBeOnTheScreen();
  });
});

describe('page messages', () => {
  it('records the page load and passes every object on', async () => {
    const onPortalEvent = jest.fn();
    await show({ onPortalEvent });
    // Text that is not JSON produces no event at all. A negative load time is passed on but not
    // recorded, whereas 0 counts as a valid duration, which leaves two metrics and four events.
    const messages = [
      'not json',
      '{"loadTime":850}',
      '{"loadTime":-5}',
      '{"loadTime":0}',
      '{"action":"comms:read_thread"}',
    ];
    for (const data of messages) act(() => webView().props.onMessage({ nativeEvent: { data } }));

    expect(jest.mocked(recordCustomEvent).mock.calls).toEqual([
      ['WebViewMetric', 'PrecisePageLoad', { url: '/page', duration: 850 }],
      ['WebViewMetric', 'PrecisePageLoad', { url: '/page', duration: 0 }],
    ]);
    expect(onPortalEvent.mock.calls).toEqual([
      [{ loadTime: 850 }],
      [{ loadTime: -5 }],
      [{ loadTime: 0 }],
      [{ action: 'comms:read_thread' }],
    ]);
  });

  it('logs a failure to record and still passes the message on', async () => {
    // Throws once, synchronously, inside the message handler; if that were not caught there, the
    // caller would never receive the event.
    jest.mocked(recordCustomEvent).mockImplementationOnce(() => {
      throw new Error('agent down');
    });
    const onPortalEvent = jest.fn();
    await show({ onPortalEvent });
    act(() => webView().props.onMessage({ nativeEvent: { data: '{"loadTime":3}' } }));
    expect(consoleLines()).toContainEqual(expect.stringMatching(/^Error recording custom event:/));
    expect(onPortalEvent).toHaveBeenCalledWith({ loadTime: 3 });
  });
});

describe('a page that fails to load', () => {
  it('reports the view’s href, shows the error page and loads again on "Try again"', async () => {
    await show();
    act(() => instance().failLoad('net::ERR_INTERNET_DISCONNECTED'));
    expect(jest.mocked(recordError).mock.calls).toEqual([
      [new Error(`net::ERR_INTERNET_DISCONNECTED: ${HREF}`)],
    ]);
    expect(screen.getByText("The page couldn't be loaded.")).toBeOnTheScreen();
    expect(screen.getByText(ErrorSubtext)).toBeOnTheScreen();

    // Taken before the press, so the reload is checked on the very view that failed.
    const view = instance();
    fireEvent.press(screen.getByText('Try again'));
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("The page couldn't be loaded.")).toBeNull();
  });
});

describe('a sign-in the portal refuses', () => {
  const SIGN_IN = 'https://s-p1.example.org/login-with-qel-identity';
  const address = () => webView().props.source.uri as string;
  // The async act also lets a token request started by the refusal settle, unless that request is
  // deferred.
  const refuse = () => act(async () => instance().answerStatus(401));
  // Blanks out the token, so two sign-in addresses can be compared in everything else.
  const withoutToken = (uri: string) => uri.replace(/access_token=[^&]*/, '');
  const loadEnds = (onLoadEnd: jest.Mock) => onLoadEnd.mock.calls.map(([e]) => e.nativeEvent.url);

  it('signs in once more with a fresh token, then leaves a second refusal on show', async () => {
    const onLoadEnd = jest.fn();
    await show({ onLoadEnd });
    const stale = address();
    await refuse();
    const fresh = address();
    // The second argument, `true`, marks the retry; the first request goes without it.
    expect(getAccessTokenForProfile.mock.calls).toEqual([['p1'], ['p1', true]]);
    expect(fresh).not.toBe(stale);
    expect(withoutToken(fresh)).toBe(withoutToken(stale));

    await refuse();
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(2);
    expect(address()).toBe(fresh);
    // the caller's loader goes, so the portal's own answer shows
    expect(loadEnds(onLoadEnd)).toEqual([stale, 'error', fresh]);

    // another page is another sign-in, with one more try of its own
    act(() => redraw({ onLoadEnd, href: '/other' }));
    // The current token was fetched afresh for HREF, not for '/other', so this refusal may ask
    // again and brings the count from 2 to 3.
    await refuse();
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(3);
  });

  // Each row misses one condition for a retry: the path, the status or the host.
  it.each([
    ['a refusal of another page', 401, 'https://s-p1.example.org/page'],
    ['a failure of the sign-in', 500, `${SIGN_IN}?access_token=x`],
    ['a refusal at another host', 401, 'https://other.example.com/login-with-qel-identity?x'],
  ])('%s asks for no token', async (_case, statusCode, url) => {
    const onLoadEnd = jest.fn();
    await show({ onLoadEnd });
    const shown = address();
    act(() => webView().props.onHttpError({ nativeEvent: { statusCode, url } }));
    await act(async () => {});
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(1);
    expect(address()).toBe(shown);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('asks once while a fresh token is on its way', async () => {
    await show();
    const settle = deferredToken();
    await refuse();
    // Arrives while the first refresh is pending and is ignored, so the count is 2: the initial
    // request and one refresh.
    await refuse();
    const token = secret('access');
    await act(async () => settle().resolve(token));
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(2);
    expect(address()).toBe(portalSignInUrl('s-p1.example.org', token, HREF));
  });

  it('gives up at once when the fresh token is the one refused', async () => {
    const token = secret('access');
    getAccessTokenForProfile.mockImplementation(async () => ({
      access_token: token,
      expires_at: Date.now() + 1000,
    }));
    const onLoadEnd = jest.fn();
    await show({ onLoadEnd });
    await refuse();
    expect(getAccessTokenForProfile).toHaveBeenCalledTimes(2);
    // The refused page's own load end comes first; 'error' follows once the token request has
    // answered with the same token. The address is unchanged, so nothing is loaded again.
    expect(loadEnds(onLoadEnd)).toEqual([address(), 'error']);
  });

  it('shows the error page when no fresh token can be had', async () => {
    const onLoadEnd = jest.fn();
    await show({ onLoadEnd });
    const settle = deferredToken();
    await refuse();
    await act(async () => settle().reject(new Error('invalid_grant')));
    expect(screen.getByTestId('webview-error')).toBeOnTheScreen();
    expect(screen.getByText("We're so sorry, something went wrong")).toBeOnTheScreen();
    // The first entry is the load end of the refused page itself and is left out.
    expect(loadEnds(onLoadEnd).slice(1)).toEqual(['error']);
    expect(consoleLines().some((line) => line.startsWith('Error fetching token'))).toBe(true);
  });
});

describe('navigation', () => {
  // The last two columns are separate answers: about:blank is neither loaded nor handed on.
  // Another host goes to the system over https but loads inside over http, and the sso address,
  // whose query names the school's host, stays inside.
  it.each([
    ['https://s-p1.example.org/next', true, false],
    ['https://sso.example.com/?back=https%3A%2F%2Fs-p1.example.org', true, false],
    ['https://other.example.com/', false, true],
    ['http://other.example.com/', true, false],
    ['mailto:office@example.org', false, true],
    ['tel:+441234', false, true],
    ['about:blank', false, false],
  ])('%s: loads %p, handed to the system %p', async (url, loads, outside) => {
    await show();
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(jest.mocked(openUrl).mock.calls).toEqual(outside ? [[url]] : []);
  });

  // The apostrophe checks an address with a quote character on its way into the injected script.
  // Unlike https, plain http to the school's own host goes to the system here.
  it.each([
    ["https://s-p1.example.org/form?name=it's", true],
    ['http://s-p1.example.org/form', false],
    ['https://other.example.com/', false],
  ])('a new window for %s goes to the same view: %p', async (targetUrl, inside) => {
    await show();
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl } }));
    expect(instance().injectJavaScript.mock.calls).toEqual(
      inside ? [[locationScript(targetUrl)]] : [],
    );
    expect(jest.mocked(openUrl).mock.calls).toEqual(inside ? [] : [[targetUrl]]);
  });

  it('keeps its own sign-in inside when the school’s domain is stored with capitals', async () => {
    const profile = appProfile('p1');
    profile.relationships.school.data.attributes.domain = 'S-P1.Example.ORG';
    student = sessionStudent(profile, 5);
    jest.mocked(useSession).mockReturnValue({ selectedStudent: student } as never);
    await show();
    const address = (webView().props.source as { uri: string }).uri;
    // the platform reports the host in lower case
    const reported = address.replace('S-P1.Example.ORG', 's-p1.example.org');
    expect(webView().props.onShouldStartLoadWithRequest({ url: reported })).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(consoleLines()).toEqual([]);
  });

  it('shares its history with the back navigation while it is shown', async () => {
    const result = await show();
    const view = instance();
    expect(backNavigation.webViewRef.current).toBe(view);
    act(() => webView().props.onNavigationStateChange({ canGoBack: true }));
    expect(backNavigation.canGoBack).toBe(true);

    // Leaving the screen must clear the shared ref, or back navigation would go on pointing at an
    // unmounted view.
    result.unmount();
    expect(backNavigation.webViewRef.current).toBeNull();
  });
});
