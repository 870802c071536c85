/*
 * Checks both ways the page's splash can go, on a hand-built page: through the observer that
 * watches the root, and by a direct call.
 */
import { hideSplash, keepSplashUp } from './splashScreen.web';

// The static page as the web build serves it: an empty root beside the page's splash.
function servePage() {
  document.body.innerHTML =
    '<div id="root"><div class="shell"></div></div><div id="web-splash"><img alt=""></div>';
}

const splash = () => document.getElementById('web-splash');
/**
 * MutationObserver callbacks run as microtasks, so they have finished before this zero timeout
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web page’s splash', () => {
  beforeEach(servePage);

  it('stays while the app draws nothing and goes with its first drawn screen', async () => {
    keepSplashUp();
    // A bare div matches none of the selectors that count as drawn, while the data-testid added
    // later does.
    document.querySelector('.shell')!.appendChild(document.createElement('div'));
    await settle();
    expect(splash()).not.toBeNull();

    const loader = document.createElement('div');
    loader.setAttribute('data-testid', 'app-loader-view');
    document.querySelector('.shell')!.appendChild(loader);
    await settle();
    expect(splash()).toBeNull();
  });

  it('goes when the app asks for the splash to be hidden, and a second ask changes nothing', () => {
    keepSplashUp();
    hideSplash();
    expect(splash()).toBeNull();
    expect(() => hideSplash()).not.toThrow();
  });
});
