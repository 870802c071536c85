import { renderHook } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { useBackNavigation, type BackNavigation } from '@/components/backNavigation';
import { fakeHardwareBack } from '@/test/hardwareBack';

import { NavigationProvider } from './NavigationProvider';

let backNavigation: BackNavigation;

function Probe({ name }: { name: string }) {
  const current = useBackNavigation();
  useEffect(() => {
    backNavigation = current;
  });
  return <Text>{name}</Text>;
}

const routes = {
  _layout: () => (
    <NavigationProvider>
      <Stack />
    </NavigationProvider>
  ),
  index: () => <Probe name="first screen" />,
  portal: () => <Probe name="portal page" />,
};

// A web view whose history holds `pages` pages behind the current one.
function attachWebView(pages: number) {
  let history = pages;
  const goBack = jest.fn(() => {
    history -= 1;
    backNavigation.setCanGoBack(history > 0);
  });
  backNavigation.webViewRef.current = { goBack };
  act(() => backNavigation.setCanGoBack(history > 0));
  return goBack;
}

describe('NavigationProvider', () => {
  let hardwareBack: ReturnType<typeof fakeHardwareBack>;
  beforeEach(() => {
    hardwareBack = fakeHardwareBack();
  });
  afterEach(() => hardwareBack.restore());

  it('walks the web view history twice, then leaves the page through the router', () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => backNavigation.handleBackPress('/portal'));
    expect(screen).toHavePathname('/portal');
    const goBack = attachWebView(2);

    act(() => void hardwareBack.press());
    act(() => void hardwareBack.press());
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname('/portal');

    act(() => void hardwareBack.press());
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname('/');
  });

  it('goes on to the router when canGoBack is left over from a web view that has gone', () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => backNavigation.handleBackPress('/portal'));
    attachWebView(3);
    backNavigation.webViewRef.current = null;

    act(() => void hardwareBack.press());

    expect(backNavigation.canGoBack).toBe(true);
    expect(screen).toHavePathname('/');
  });

  it('leaves the press to the platform on the first screen with nothing to go back to', () => {
    renderRouter(routes, { initialUrl: '/' });

    let consumed = true;
    act(() => {
      consumed = hardwareBack.press();
    });

    expect(consumed).toBe(false);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  it('keeps its one listener behind a later overlay through canGoBack changes', () => {
    const { unmount } = renderRouter(routes, { initialUrl: '/' });
    act(() => backNavigation.handleBackPress('/portal'));
    const registered = [...hardwareBack.listeners];
    const overlay = jest.fn(() => true);
    const shown = BackHandler.addEventListener('hardwareBackPress', overlay);

    const goBack = attachWebView(2);
    act(() => backNavigation.setCanGoBack(false));
    act(() => backNavigation.setCanGoBack(true));
    act(() => void hardwareBack.press());
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(hardwareBack.listeners).toEqual([...registered, overlay]);

    shown.remove();
    act(() => void hardwareBack.press());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/portal');

    unmount();
    expect(hardwareBack.listeners).toHaveLength(0);
  });

  it('fails with a fixed message outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBackNavigation())).toThrow(
      'useBackNavigation must be used within a NavigationProvider',
    );
  });
});
