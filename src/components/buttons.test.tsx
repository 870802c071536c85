/*
 * Tests the back, reload and link buttons inside real routes, so a press is judged by the path it
 * leads to and not by a mocked router. Each test renders a small route map, presses through the
 * screen and then reads the pathname or the handler's calls. The reload tests instead count calls
 * to the mocked reloadApp.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { reloadApp } from '@/platform/updates';
import { renderRoutesWithProviders } from '@/test/render';

import { BackButton } from './BackButton';
import { BackIcon } from './BackIcon';
import { LinkButton } from './LinkButton';
import { ReloadButton } from './ReloadButton';

const home = () => <Text>home</Text>;
const settings = () => <Text>settings</Text>;

// Both back buttons must behave alike, so they share the tests below. The table holds functions
// because the element depends on the target, and the press can look up its node only after
// rendering. BackIcon is found by its test id, BackButton by its text.
describe.each`
  name            | element                                                          | press
  ${'BackButton'} | ${(target?: string) => <BackButton text="Go" target={target} />} | ${() => fireEvent.press(screen.getByText('Go'))}
  ${'BackIcon'}   | ${(target?: string) => <BackIcon target={target} />}             | ${() => fireEvent.press(screen.getByTestId('BackIcon-icon'))}
`(
  '$name',
  ({ element, press }: { element: (target?: string) => ReactElement; press: () => void }) => {
    it('pushes its target', () => {
      renderRoutesWithProviders(
        { index: () => element('/settings'), settings },
        { initialUrl: '/' },
      );
      press();
      expect(screen).toHavePathname('/settings');
      // A way back exists only if the target was pushed; replacing the first route would reach the
      // same path but leave no history.
      expect(router.canGoBack()).toBe(true);
    });

    it('runs the app-wide back step without a target', () => {
      renderRoutesWithProviders({ index: home, page: () => element() }, { initialUrl: '/' });
      // The push comes from outside a rendered event, so act lets its state updates settle before
      // the press. It also creates the history that the back step needs.
      act(() => router.push('/page'));
      press();
      expect(screen).toHavePathname('/');
    });
  },
);

describe('ReloadButton', () => {
  // The tests share one mock, so its calls are cleared to keep the counts below independent of the
  // order of the tests.
  beforeEach(() => jest.mocked(reloadApp).mockClear());

  it('runs its handler and never reloads the app', () => {
    const onPress = jest.fn();
    renderRoutesWithProviders({ index: () => <ReloadButton onPress={onPress} /> });
    fireEvent.press(screen.getByTestId('reload-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('reloads the whole app without a handler', () => {
    renderRoutesWithProviders({ index: () => <ReloadButton /> });
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reload-button'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  // The disabled row checks both effects of a press: the path stays at "/" and the handler is not
  // called.
  it.each`
    disabled | pathname       | handlerCalls
    ${false} | ${'/settings'} | ${1}
    ${true}  | ${'/'}         | ${0}
  `('disabled $disabled: opens $pathname', ({ disabled, pathname, handlerCalls }) => {
    const onPress = jest.fn();
    renderRoutesWithProviders(
      {
        index: () => (
          <LinkButton
            href="/settings"
            label="Continue"
            onPress={onPress}
            disabled={disabled}
            testID="continue"
          />
        ),
        settings,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen).toHavePathname(pathname);
    expect(onPress).toHaveBeenCalledTimes(handlerCalls);
  });

  // A plain click is taken over by the app: the browser's default is prevented once and the router
  // moves to "/settings". With the meta key held neither happens, which leaves the click to the
  // browser.
  it.each`
    click                           | pathname       | prevented
    ${{ button: 0 }}                | ${'/settings'} | ${1}
    ${{ button: 0, metaKey: true }} | ${'/'}         | ${0}
  `('a click $click stays in the app: $pathname', ({ click, pathname, prevented }) => {
    renderRoutesWithProviders(
      { index: () => <LinkButton href="/settings" label="Continue" testID="continue" />, settings },
      { initialUrl: '/' },
    );
    // Joined to the click's fields to form the event that the button receives.
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByTestId('continue'), { ...click, preventDefault });
    expect(screen).toHavePathname(pathname);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  it('is a button named by its label', () => {
    renderRoutesWithProviders({ index: () => <LinkButton href="/settings" label="Continue" /> });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  it('shows at half opacity when disabled', () => {
    renderRoutesWithProviders({
      index: () => <LinkButton href="/settings" label="Continue" disabled testID="continue" />,
    });
    expect(screen.getByTestId('continue')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('continue')).toBeDisabled();
  });
});
