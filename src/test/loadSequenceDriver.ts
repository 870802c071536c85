import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setNetwork } from './appRoot';
import { setAppState } from './fakeAppState';

// What a parent does between loads, and what the phone then shows, read from the screen and the
// router only. Home is the stand-in screen that lists the session's children: "home Ada,Bea".

export const STEPS = [
  'return to the foreground',
  'connection lost and back',
  'press "Return to Home"',
  'press "Manage Profiles"',
  'open Manage School Profiles',
  'go back',
  'open and close the removal dialog',
  'back end well again',
] as const;
export type Step = (typeof STEPS)[number];

export type ScreenName = 'home' | 'error' | 'no children' | 'manage profiles' | 'loading';
export type Seen = { name: ScreenName; children: string[]; inSettings: boolean };

const ERROR_HEADING = "We're so sorry, something went wrong";
const HOME = /^home /;

/** The rendered app, as the router's test renderer answers it. */
export type RenderedApp = { getPathname(): string };

export function readScreen(app: RenderedApp): Seen {
  const pathname = app.getPathname();
  const inSettings = pathname.startsWith('/settings');
  const seen = (name: ScreenName, children: string[] = []) => ({ name, children, inSettings });
  if (pathname.startsWith('/settings/manage-profiles')) return seen('manage profiles');
  if (pathname === '/error/no-children') return seen('no children');
  if (screen.queryByText(ERROR_HEADING)) return seen('error');
  const home = screen.queryByText(HOME);
  if (!home) return seen('loading');
  const names = String(home.props.children).replace(HOME, '');
  return seen('home', names === '' ? [] : names.split(','));
}

/**
 * Whether the step asks for a load on the screen it is taken from: the app coming back or the
 * connection returning outside the settings screens or on Manage School Profiles (which reloads
 * the session under its cards), or the error screen's button. The error screen stands in for the
 * app stack and its load cycle, so that only its button loads there.
 */
export function startsLoad(step: Step, seen: Seen): boolean {
  if (step === 'return to the foreground' || step === 'connection lost and back') {
    return seen.name === 'manage profiles' || (!seen.inSettings && seen.name !== 'error');
  }
  return step === 'press "Return to Home"' && seen.name === 'error';
}

const pressIfShown = (label: string) => {
  const target = screen.queryAllByText(label)[0];
  if (target) fireEvent.press(target);
};

/** Takes the step; one that the screen offers no way to take changes nothing. */
export async function takeStep(step: Step, app: RenderedApp, heal: () => void): Promise<void> {
  const seen = readScreen(app);
  switch (step) {
    case 'return to the foreground':
      act(() => setAppState('background'));
      act(() => setAppState('active'));
      return;
    case 'connection lost and back':
      setNetwork(false);
      setNetwork(true);
      return;
    case 'press "Return to Home"':
      if (seen.name === 'error') pressIfShown('Return to Home');
      return;
    case 'press "Manage Profiles"':
      if (seen.name === 'no children') pressIfShown('Manage Profiles');
      return;
    case 'open Manage School Profiles':
      if (seen.name !== 'manage profiles') act(() => router.push('/settings/manage-profiles'));
      return;
    case 'go back':
      if (router.canGoBack()) act(() => router.back());
      return;
    case 'open and close the removal dialog':
      if (seen.name !== 'manage profiles') return;
      pressIfShown('Remove this School');
      await act(() => jest.advanceTimersByTimeAsync(0));
      pressIfShown('Go Back');
      return;
    case 'back end well again':
      heal();
  }
}

/** The step the parent takes next to leave the screen, at the n-th try on it. */
export function wayOut(seen: Seen, attempt: number): Step {
  const ways: Record<ScreenName, Step[]> = {
    error: ['press "Return to Home"'],
    'no children': ['return to the foreground', 'press "Manage Profiles"'],
    'manage profiles': ['go back', 'return to the foreground'],
    home: ['return to the foreground'],
    loading: ['return to the foreground'],
  };
  const options = ways[seen.name];
  return options[attempt % options.length];
}
