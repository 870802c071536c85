/*
 * Tests the network watch at two levels: the pure functions that turn an event and the state into
 * a view, and the mounted provider driven by network events. The provider tests render a small app
 * that publishes the context value and counts its own mounts, then push events into the listener
 * registered with NetInfo. A separate block moves the dots' animation by hand and reads the
 * resulting styles.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { reloadApp } from '@/platform/updates';
import { LoadingProvider } from '@/shell/loading/LoadingProvider';
import {
  NetworkCheckProvider,
  useNetworkCheck,
  type NetworkCheckValue,
} from '@/shell/network/NetworkCheckProvider';
import * as passedOn from '@/shell/network/useNetworkCheck';
import { fakeHardwareBack } from '@/test/hardwareBack';
import { TestProviders } from '@/test/render';

import { AnimatedDots } from './AnimatedDots';
import { networkView, reachability } from './networkView';

// The offline screen sits in an AppLoader, which imports this native module.
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));
jest.mock('@/components/Footer', () => {
  const { View } = jest.requireActual('react-native');
  return { Footer: () => <View testID="Footer" /> };
});

/**
 * The texts are written out here instead of imported, so a change of wording in the components
 * makes these tests fail.
 */
const HEADING = "Sorry, we can't connect right now.";
const BAR =
  'Sorry, we’re having trouble connecting at the moment. Please check your network connection.';

describe('networkView', () => {
  // The last row against the second shows what the start state decides: with the connection down
  // in both, a start at false gives the full error, a start at true keeps the app and adds the
  // bar.
  it.each`
    isConnected | initialConnection | firstEventSeen | view
    ${false}    | ${null}           | ${false}       | ${'waiting'}
    ${false}    | ${false}          | ${true}        | ${'offlineAtStart'}
    ${true}     | ${false}          | ${true}        | ${'app'}
    ${true}     | ${true}           | ${true}        | ${'app'}
    ${false}    | ${true}           | ${true}        | ${'appWithBar'}
  `(
    'connected $isConnected, start $initialConnection: $view',
    ({ isConnected, initialConnection, firstEventSeen, view }) => {
      expect(networkView({ isConnected, initialConnection, firstEventSeen })).toBe(view);
    },
  );
});

type Listener = (state: { isInternetReachable: boolean | null; isConnected: boolean }) => void;

/** A network event; 'none' is a device without any network whose check has not answered. */
function emit(reachable: boolean | null | 'none') {
  // Takes the listener registered last, so an event can be sent only after the provider has
  // mounted and subscribed.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as Listener;
  // The act call flushes the state update, including the first one, which the provider wraps in a
  // transition, so callers can check the screen straight away.
  act(() =>
    listener(
      reachable === 'none'
        ? { isInternetReachable: null, isConnected: false }
        : { isInternetReachable: reachable, isConnected: true },
    ),
  );
}

let mounts = 0;
let network: NetworkCheckValue;

function App() {
  const value = useNetworkCheck();
  // Without a dependency list this runs after each render of App, so `network` follows the latest
  // context value.
  useEffect(() => {
    network = value;
  });
  // Runs once per mount, so the count tells an app that stayed mounted from one that was thrown
  // away and built again.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the app</Text>;
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <TestProviders>
      <LoadingProvider>{children}</LoadingProvider>
    </TestProviders>
  );
}

function start() {
  return render(
    <NetworkCheckProvider>
      <App />
    </NetworkCheckProvider>,
    { wrapper: Wrapper },
  );
}

type Shown = 'nothing' | 'error' | 'app' | 'bar';

function expectShown(shown: Shown) {
  // The bar lies over the app and does not replace it, so the app's text is expected in both
  // cases.
  expect(screen.queryByText('the app') !== null).toBe(shown === 'app' || shown === 'bar');
  expect(screen.queryByTestId('overlay') !== null).toBe(shown === 'bar');
  expect(screen.queryByText(HEADING) !== null).toBe(shown === 'error');
  // The loader view matters here: its layout is what hides the native splash when the app itself
  // never appears.
  if (shown === 'error') expect(screen.getByTestId('app-loader-view')).toBeOnTheScreen();
  if (shown === 'bar') expect(screen.getByText(BAR)).toBeOnTheScreen();
}

beforeEach(() => {
  mounts = 0;
  jest.mocked(NetInfo.addEventListener).mockClear();
});

describe('reachability', () => {
  // A boolean answer from the check wins over isConnected, as the last row shows: reachable true
  // with connected false gives true. A null answer turns into false just when isConnected is
  // exactly false; null or undefined there stays unknown.
  it.each`
    isInternetReachable | isConnected  | reachable
    ${true}             | ${true}      | ${true}
    ${false}            | ${true}      | ${false}
    ${null}             | ${true}      | ${null}
    ${null}             | ${null}      | ${null}
    ${null}             | ${undefined} | ${null}
    ${null}             | ${false}     | ${false}
    ${true}             | ${false}     | ${true}
  `(
    'reachable $isInternetReachable, connected $isConnected: $reachable',
    ({ isInternetReachable, isConnected, reachable }) => {
      expect(reachability({ isInternetReachable, isConnected })).toBe(reachable);
    },
  );
});

describe('NetworkCheckProvider', () => {
  it('shows nothing before the first event and stops listening when it goes', () => {
    const { unmount } = start();
    expectShown('nothing');
    // The mock was cleared before the test, so result 0 is the unsubscribe function of the first
    // listener added here.
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results[0].value;
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it.each`
    first     | shown
    ${null}   | ${'nothing'}
    ${'none'} | ${'error'}
    ${false}  | ${'error'}
    ${true}   | ${'app'}
  `('a first event with reachability $first shows the $shown', ({ first, shown }) => {
    start();
    emit(first);
    expectShown(shown);
  });

  // The start state stays as it was until it is taken again. For false, true, false it is still
  // false, so the second drop shows the error; with 'take' after the true it becomes true and the
  // same drop shows the bar. Taking the start while offline swaps the app for the error, so a
  // later connection mounts the app a second time, hence the 2.
  it.each`
    case                                            | steps                                 | shown      | mounted
    ${'started offline, then connected'}            | ${[false, true]}                      | ${'app'}   | ${1}
    ${'started offline, connected, dropped again'}  | ${[false, true, false]}               | ${'error'} | ${1}
    ${'started online, then dropped'}               | ${[true, false]}                      | ${'bar'}   | ${1}
    ${'started online, dropped, back'}              | ${[true, false, true]}                | ${'app'}   | ${1}
    ${'unknown at first, then reachable'}           | ${[null, null, true]}                 | ${'app'}   | ${1}
    ${'unknown at first, then unreachable'}         | ${[null, false]}                      | ${'error'} | ${0}
    ${'online, then unknown'}                       | ${[true, null]}                       | ${'app'}   | ${1}
    ${'dropped, then unknown'}                      | ${[true, false, null]}                | ${'bar'}   | ${1}
    ${'online, then no network at all'}             | ${[true, 'none']}                     | ${'bar'}   | ${1}
    ${'connected after offline start, start taken'} | ${[false, true, 'take', false]}       | ${'bar'}   | ${1}
    ${'start taken while offline'}                  | ${[true, false, 'take']}              | ${'error'} | ${1}
    ${'start taken offline, then connected'}        | ${[true, false, 'take', true]}        | ${'app'}   | ${2}
    ${'start taken online keeps the app'}           | ${[true, 'take', false, true, false]} | ${'bar'}   | ${1}
  `('$case', ({ steps, shown, mounted }) => {
    start();
    for (const step of steps as (boolean | null | 'none' | 'take')[]) {
      // The update function comes from the mounted App, so a 'take' must follow an event that has
      // shown the app.
      if (step === 'take') act(() => network.updateInitialConnection());
      else emit(step);
    }
    expectShown(shown);
    expect(mounts).toBe(mounted);
  });

  it('answers the latest reachability with a stable update function', () => {
    start();
    emit(true);
    // Kept from before the drop, so the identity check spans a change of the context value.
    const { updateInitialConnection } = network;
    expect(network.isConnected).toBe(true);
    emit(false);
    expect(network.isConnected).toBe(false);
    expect(network.updateInitialConnection).toBe(updateInitialConnection);
  });

  it('consumes the hardware back button only while the bar shows', () => {
    const back = fakeHardwareBack();
    start();
    emit(true);
    // Other parts may listen too, so the test compares with this count instead of expecting
    // exactly one listener.
    const before = back.listeners.length;
    emit(false);
    expect(back.listeners).toHaveLength(before + 1);
    expect(back.press()).toBe(true);
    // Reconnecting unmounts the bar, and its effect clean-up must bring the count back.
    emit(true);
    expect(back.listeners).toHaveLength(before);
    back.restore();
  });

  it('reloads the whole app from the full-screen error', () => {
    start();
    emit(false);
    expect(screen.queryByTestId('BackButton-icon')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(reloadApp).toHaveBeenCalled();
  });
});

describe('useNetworkCheck', () => {
  it('fails outside the provider and is passed on by its second module', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => passedOn.useNetworkCheck())).toThrow(
      'useNetworkCheck must be used within a NetworkCheckProvider',
    );
    quiet.mockRestore();
    expect(passedOn.useNetworkCheck).toBe(useNetworkCheck);
  });
});

describe('AnimatedDots', () => {
  // A style entry may be a plain number or an animated node, whose current value is read through
  // __getValue.
  type Shown = number | { __getValue(): number };
  const read = (value: Shown) => (typeof value === 'number' ? value : value.__getValue());

  function dots() {
    const views = screen.getByTestId('animated-dots').children as unknown as {
      props: { style: unknown };
    }[];
    return views.map((view) => {
      // Each dot's style is an array of the fixed style and the animated one, so it is flattened
      // before reading.
      const style = StyleSheet.flatten(view.props.style as object) as {
        opacity: Shown;
        transform: { scale: Shown }[];
      };
      return [read(style.opacity), read(style.transform[0].scale)];
    });
  }

  it('runs one native 900 ms rise from 0 to 3 in a loop and lights dot i at value i', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender } = render(<AnimatedDots />);
    // The component creates its animated value privately; the first argument to the spied timing
    // call is how the test gets hold of it.
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 3, duration: 900, useNativeDriver: true });
    expect(loop).toHaveBeenCalledWith(timing.mock.results[0].value);

    // Setting the value by hand stops the running animation on it, so the dots can be read at an
    // exact position.
    const at = (position: number) => {
      (value as Animated.Value).setValue(position);
      rerender(<AnimatedDots />);
      return dots();
    };
    expect(at(0)).toEqual([
      [1, 1.3],
      [0, 1],
      [0, 1],
    ]);
    // Halfway between dots 1 and 2 both are half lit: opacity 0.5 and scale 1 + 0.3 × 0.5 = 1.15.
    // Dot 0 is past the end of its range, which is 1, and stays clamped at off.
    expect(at(1.5)).toEqual([
      [0, 1],
      [0.5, 1.15],
      [0.5, 1.15],
    ]);
    // At the end of the cycle all three are off; the loop then starts again at 0, where dot 0 is
    // fully lit.
    expect(at(3)).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    timing.mockRestore();
    loop.mockRestore();
  });
});
