/*
 * Renders the portal view inside an expo-router route, with the web view swapped for a mock that
 * draws nothing. The tests read the props from the mock's last call and play the web view's part
 * by calling `onLoadProgress` and `onLoadEnd` themselves. Before each test the recorded calls are
 * cleared, fake timers are installed and student 5 of `p1` is selected, so loader timings can be
 * stepped by the millisecond.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Animated, StyleSheet } from 'react-native';

import { useSession } from '@/session/SessionProvider';
import { ReviewContext, type ReviewContextValue } from '@/shell/review/ReviewProvider';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { sessionStudent } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';

import { QELWebview, type QELWebviewProps } from './QELWebview';
import { ViewInQel } from './ViewInQel';
import { ViewInQelScreen } from './ViewInQelScreen';

jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('./QELWebview', () => ({ QELWebview: jest.fn(() => null) }));

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const app = 'qelapp_view=focus&qelapp_student=5&qelapp_os=Android';
const NO_REVIEW = { wasReviewShown: false, reviewShownDate: null, platformOS: 'Android' };
const SHOWN = new Date('2025-01-02T03:04:05.678Z');

/**
 * The host follows the profile id, so `p2` gives `p2.example.org` and a change of student shows in
 * the address. Calling this again only changes what the next render reads; it renders nothing
 * itself.
 */
function selectStudent(appProfileId = 'p1', id = 5) {
  const profile = appProfileAtSchool(appProfileId, {
    domain: `${appProfileId}.example.org`,
    color2: '#ff0000',
  });
  jest
    .mocked(useSession)
    .mockReturnValue({ selectedStudent: sessionStudent(profile, id) } as never);
}

/**
 * The target is escaped because a "/" in its base64 would otherwise split the route segment.
 * `Screen` lets a test wrap the view in a provider of its own.
 */
function show(target: string, Screen = ViewInQelScreen) {
  renderRoutesWithProviders(
    {
      'home/[target]': () => <Screen />,
      index: () => null,
    },
    { initialUrl: `/home/${encodeURIComponent(target)}` },
  );
}

/**
 * Read this again after every state change: `onLoadEnd` closes over the `loading` of its own
 * render, so props kept from an earlier one would act on an old value.
 */
const webview = (): QELWebviewProps => jest.mocked(QELWebview).mock.lastCall![0];
const loader = () => screen.queryByTestId('view-in-qel-loader');
const bar = () => StyleSheet.flatten(screen.getByTestId('view-in-qel-progress-bar').props.style);
const loadEnd = (url: string) => act(() => webview().onLoadEnd!({ nativeEvent: { url } }));

beforeEach(() => {
  // Drops recorded calls but keeps mock implementations, so `QELWebview` still renders null and a
  // check that it was not called sees this test alone.
  jest.clearAllMocks();
  jest.useFakeTimers();
  selectStudent();
});
afterEach(() => jest.useRealTimers());

describe('the page address', () => {
  it.each([
    ['the home page', 'index.cfm', `https://p1.example.org?${app}`],
    // its base64 holds "+", "/" and "=", which the route carries as escapes
    ['a path whose base64 holds escapes', b64('/a?b=>>?'), `https://p1.example.org/a?b=>>&${app}`],
    ['a path with a query', b64('/a?b=1'), `https://p1.example.org/a?b=1&${app}`],
  ])('%s', (_case, target, href) => {
    // In the second case, `/a?b=>>?` is split at each "?" and only the path and the first piece
    // after it are kept. The closing "?" is lost and the app's parameters join `b=>>` with "&".
    show(target);
    expect(webview().href).toBe(href);
  });

  it('shows the not-found page for a target that is not a portal path', () => {
    show('not*base64');
    expect(screen.getByText("Sorry, we couldn't find what you're looking for")).toBeOnTheScreen();
    // The null address returns the error before the web view is reached, so nothing is loaded even
    // briefly.
    expect(QELWebview).not.toHaveBeenCalled();
  });

  it('rebuilds the address for a newly selected student', () => {
    show('index.cfm');
    selectStudent('p2', 9);
    // The progress event is only a means to render again: 0.1 differs from the initial 0, so the
    // state changes and the session is read anew.
    act(() => webview().onLoadProgress!({ nativeEvent: { progress: 0.1 } } as never));
    expect(webview().href).toBe(
      'https://p2.example.org?qelapp_view=focus&qelapp_student=9&qelapp_os=Android',
    );
  });

  it('adds the review date once the prompt has been shown', () => {
    let review: ReviewContextValue = { ...NO_REVIEW };
    show('index.cfm', () => (
      <ReviewContext.Provider value={review}>
        <ViewInQel />
      </ReviewContext.Provider>
    ));
    expect(webview().href).toBe(`https://p1.example.org?${app}`);

    review = { ...NO_REVIEW, wasReviewShown: true, reviewShownDate: SHOWN };
    // The screen reads `review` while it renders, so the reassignment shows only once the route
    // renders again; the target itself stays the same.
    act(() => router.setParams({ target: 'index.cfm' }));
    expect(webview().href).toBe(
      `https://p1.example.org?${app}&qelapp_reviewdate=2025-01-02T03%3A04%3A05.678Z`,
    );
  });
});

describe('the loader', () => {
  it('stays through the sign-in hop and goes 500 ms after the page has loaded', () => {
    show('index.cfm');
    act(() => webview().onLoadProgress!({ nativeEvent: { progress: 0.4 } } as never));
    // Progress is a fraction: 0.4 becomes a width of 40%.
    expect(bar()).toMatchObject({ width: '40%', backgroundColor: '#ff0000' });

    loadEnd('https://p1.example.org/login-with-qel-identity?target=x');
    // Twice the hold time passes without effect, which shows that the sign-in address started no
    // timer at all.
    act(() => jest.advanceTimersByTime(1000));
    expect(loader()).toBeOnTheScreen();

    loadEnd(`https://p1.example.org?${app}`);
    // The hold is 500 ms, so at 499 the loader is still up and one more millisecond removes it.
    act(() => jest.advanceTimersByTime(499));
    expect(loader()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(loader()).toBeNull();

    // With `loading` already false, the handler returns at once, so a late error does not bring
    // the loader back.
    loadEnd('error');
    expect(loader()).toBeNull();
  });

  it('goes at once when the web view could not sign in', () => {
    show('index.cfm');
    act(() => webview().onLoadProgress!({ nativeEvent: { progress: 0.3 } } as never));
    // No timer is advanced here: an error skips the hold that a loaded page gets.
    loadEnd('error');
    expect(loader()).toBeNull();
  });

  it('fades the progress bar in from transparent after three seconds', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show('index.cfm');
    const container = screen.getByTestId('view-in-qel-progress-bar-container');
    expect(StyleSheet.flatten(container.props.style).opacity).toBe(0);
    // Only the settings handed to the animation are checked; the clock is not moved to play it.
    // The spy still calls the real `timing`, so the returned animation can be started and stopped.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, delay: 3000, duration: 200 }),
    );
  });
});

describe('what the web view is given', () => {
  it('is the address and the load receivers alone', () => {
    show('index.cfm');
    // Sorting makes the check independent of prop order, and an added prop fails it.
    expect(Object.keys(webview()).sort()).toEqual(['href', 'onLoadEnd', 'onLoadProgress']);
  });
});
