/*
 * Tests the loading context, the loader's choice of content, the timing of the native splash and
 * the icon page. The loader tests go through a real LoadingProvider: a small helper first sets the
 * origin by a button press, then mounts the loader. The splash tests run on fake timers and send
 * layout events by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { hideSplash } from '@/platform/splashScreen';

import { AppLoader } from './AppLoader';
import { BasicScreenWithIcon } from './BasicScreenWithIcon';
import { LoadingProvider, useLoadingContext, type NavigatedFrom } from './LoadingProvider';
import { ScreenText, SubText } from './SettingUpScreen';
import * as passedOn from './useLoadingContext';

// Replaces the native splash module, so that the tests can count the calls to hideSplash.
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));
// A bare view stands in for the footer. Its test id is what the page test looks for.
jest.mock('@/components/Footer', () => {
  const { View } = jest.requireActual('react-native');
  return { Footer: () => <View testID="Footer" /> };
});

/**
 * The loader's handler reads nothing from the event, so these sizes have no effect on the result.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

// Sets the context to `from`, then shows the loader.
function LoaderFrom({ from, children }: { from: NavigatedFrom; children: ReactNode }) {
  // State must not be set while rendering, so the change waits for a press. Once the context holds
  // `from`, the button gives way to the children.
  const { navigatedFrom, setNavigatedFrom } = useLoadingContext();
  if (navigatedFrom !== from) {
    return <Pressable testID="set" onPress={() => setNavigatedFrom(from)} />;
  }
  return <>{children}</>;
}

function showLoader(from: NavigatedFrom, show: boolean) {
  render(
    <LoadingProvider>
      <LoaderFrom from={from}>
        <AppLoader showLoader={show}>
          <Text>content</Text>
        </AppLoader>
      </LoaderFrom>
    </LoadingProvider>,
  );
  // The context starts at null, so for null the loader is there at once and no button exists to
  // press.
  if (from !== null) fireEvent.press(screen.getByTestId('set'));
}

describe('useLoadingContext', () => {
  it('fails outside a LoadingProvider', () => {
    // React also reports an error thrown in render through console.error, so that is silenced here
    // to keep the test output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLoadingContext())).toThrow(
      'useLoadingContext must be used within a LoadingProvider',
    );
    quiet.mockRestore();
  });

  it('starts at null and replaces the value', () => {
    const { result } = renderHook(() => useLoadingContext(), { wrapper: LoadingProvider });
    expect(result.current.navigatedFrom).toBeNull();
    act(() => result.current.setNavigatedFrom('completeChallenge'));
    expect(result.current.navigatedFrom).toBe('completeChallenge');
    act(() => result.current.setNavigatedFrom('appLoad'));
    expect(result.current.navigatedFrom).toBe('appLoad');
  });

  it('is passed on unchanged by its second module', () => {
    // Compares identity: a wrapper function with the same behaviour would fail.
    expect(passedOn.useLoadingContext).toBe(useLoadingContext);
  });
});

describe('AppLoader', () => {
  it.each`
    from                   | show     | shown
    ${null}                | ${false} | ${'content'}
    ${'completeChallenge'} | ${false} | ${'content'}
    ${null}                | ${true}  | ${'splash'}
    ${'appLoad'}           | ${true}  | ${'splash'}
    ${'completeChallenge'} | ${true}  | ${'setting up'}
    ${'profileRemoved'}    | ${true}  | ${'setting up'}
  `('from $from with showLoader $show shows the $shown', ({ from, show, shown }) => {
    showLoader(from, show);
    expect(screen.getByTestId('app-loader-view')).toHaveStyle({ backgroundColor: '#fff' });
    // The three checks together prove that exactly one of content, splash and setting-up screen is
    // shown, not merely that the expected one is there.
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    expect(screen.queryByTestId('splash-screen') !== null).toBe(shown === 'splash');
    expect(screen.queryByText(ScreenText) !== null).toBe(shown === 'setting up');
    if (shown === 'setting up') expect(screen.getByText(SubText)).toBeOnTheScreen();
  });

  describe('native splash', () => {
    beforeEach(() => {
      // Fake timers must be on before the layout event, or the loader would set its timeout on the
      // real clock.
      jest.useFakeTimers();
      // The mock is shared by the whole file, so calls counted in earlier tests have to be
      // dropped.
      jest.mocked(hideSplash).mockClear();
    });
    afterEach(() => jest.useRealTimers());

    it.each([true, false])(
      'is hidden 500 ms after each layout (showLoader %s), even when the loader is gone',
      (show) => {
        showLoader(null, show);
        const view = screen.getByTestId('app-loader-view');
        fireEvent(view, 'layout', layout);
        // Stops one millisecond short of the delay, so the single millisecond after it proves the
        // limit is 500 exactly.
        act(() => jest.advanceTimersByTime(499));
        expect(hideSplash).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(hideSplash).toHaveBeenCalledTimes(1);

        fireEvent(view, 'layout', layout);
        // Unmounts while the second timeout is still pending. The count then rises from 1 to 2
        // only if unmounting leaves the timeout alone.
        screen.unmount();
        act(() => jest.advanceTimersByTime(500));
        expect(hideSplash).toHaveBeenCalledTimes(2);
      },
    );

    it('stays up until a loader has been laid out', () => {
      showLoader(null, true);
      act(() => jest.advanceTimersByTime(5000));
      expect(hideSplash).not.toHaveBeenCalled();
    });
  });
});

describe('BasicScreenWithIcon', () => {
  it.each`
    picture
    ${true}
    ${false}
  `('with picture $picture shows the heading, the children and the footer', ({ picture }) => {
    // The stub ignores the size and test id the page passes in and carries the id "icon" itself.
    const Picture = picture ? () => <Text testID="icon">picture</Text> : undefined;
    render(
      <BasicScreenWithIcon text="Heading" Svg={Picture}>
        <Text>child</Text>
      </BasicScreenWithIcon>,
    );
    expect(screen.queryByTestId('icon') !== null).toBe(picture);
    for (const text of ['Heading', 'child']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('Footer')).toBeOnTheScreen();
  });
});
