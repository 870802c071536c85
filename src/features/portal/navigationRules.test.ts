/*
 * Checks the web view's navigation rules in two ways. The decisions are tables of an address and
 * its expected outcome, while the scripts are really run, through `new Function`, against a small
 * hand-built `window` whose changes are then read back.
 */
import {
  locationScript,
  navigationDecision,
  newWindowDecision,
  PAGE_SCRIPT,
} from './navigationRules';

const domain = 'school.example.org';

describe('navigationDecision', () => {
  it.each([
    ['https://school.example.org/page', 'load'],
    ['https://sso.example.com/login?return=https://school.example.org/x', 'load'],
    ['https://sso.example.com/login?return=https%3A%2F%2Fschool.example.org%2Fx', 'load'],
    ['https://other.example.com/', 'system'],
    ['http://other.example.com/', 'load'],
    ['mailto:office@school.example.org', 'system'],
    ['tel:+441234', 'system'],
    ['about:blank', 'ignore'],
  ])('%s', (url, expected) => {
    // An escaped return address still counts as naming the school, because escaping leaves the
    // dots and letters of the host alone. The `mailto:` address names the school too, yet goes to
    // the system by its scheme. The rule that sends other sites out covers https only, so the
    // plain http page loads.
    expect(navigationDecision(url, domain)).toBe(expected);
  });
});

describe('newWindowDecision', () => {
  it.each([
    ['https://school.example.org/form', 'same-view'],
    ['http://school.example.org/form', 'system'],
    ['https://other.example.com/', 'system'],
    ['mailto:office@school.example.org', 'system'],
  ])('%s', (url, expected) => {
    // Here the school's own page must also be https: its http form goes to the system, though
    // `navigationDecision` would load it.
    expect(newWindowDecision(url, domain)).toBe(expected);
  });
});

describe('host names without case', () => {
  it.each([
    ['a stored domain with capitals', 'https://school.example.org/page', 'School.Example.ORG'],
    ['an address with capitals', 'https://SCHOOL.example.org/page', domain],
  ])('%s keeps the school’s pages inside', (_, url, stored) => {
    // Capitals may stand on either side, as both the address and the stored domain are lower-cased
    // before comparing.
    expect(navigationDecision(url, stored)).toBe('load');
    expect(newWindowDecision(url, stored)).toBe('same-view');
  });
});

describe('locationScript', () => {
  it.each([
    "https://school.example.org/it's",
    'https://school.example.org/"quoted"\\',
    'https://school.example.org/a\nb\u2028c";alert(1);//',
  ])('sends the page to exactly %p', (url) => {
    const page = { location: { href: '' } };
    // Running the script proves the quoting: if a quote, backslash or line break ended the string
    // literal early, the script would fail or `href` would differ from the address.
    new Function('window', locationScript(url))(page);
    expect(page.location.href).toBe(url);
  });
});

describe('PAGE_SCRIPT', () => {
  it.each([
    ['a stateless entry', null, [[{ custom: true }, '']]],
    ['an entry with state', { page: 2 }, []],
  ])('posts the load time after the load event and marks %s', (_case, state, replaced) => {
    // The fake timers must be in place before `setTimeout` is passed in below, or the script would
    // get the real one.
    jest.useFakeTimers();
    const page = {
      performance: { timing: { navigationStart: 1000, loadEventEnd: 1850 } },
      ReactNativeWebView: { postMessage: jest.fn() },
      history: { state, replaceState: jest.fn() },
    };
    new Function('window', 'setTimeout', PAGE_SCRIPT)(page, setTimeout);
    // The history entry is marked while the script runs, without waiting for the timer; an entry
    // that has a state is left as it is.
    expect(page.history.replaceState.mock.calls).toEqual(replaced);
    expect(page.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
    jest.runAllTimers();
    // 1850 - 1000 = 850, posted only once the zero-delay timer has run.
    expect(page.ReactNativeWebView.postMessage.mock.calls).toEqual([['{"loadTime":850}']]);
    jest.useRealTimers();
  });
});
