/*
 * Checks the footer's hidden way to the developer information, the version text it shows, and the
 * room Container leaves for it. The footer is drawn inside small in-memory route trees, and the
 * tests read the resulting path or the drawn text. The press tests depend on exact counts, with
 * twenty as the threshold.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as updates from '@/platform/updates';
import { renderRoutesWithProviders, TestProviders } from '@/test/render';

import { Container } from './Container';
import { Footer } from './Footer';

// Fixed values make the footer read 2.3.0 (45), the text pressVersion looks for. Babel's Jest
// plugin lifts this call above the imports, so the footer gets the mock.
jest.mock('@/platform/appInfo', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '45',
}));

const routes = {
  index: () => <Footer />,
  other: () => <Text>other screen</Text>,
  'app-information': () => <Text>app information</Text>,
};

/**
 * Looks the text up again before each press, so it fails at once if the footer is no longer on
 * screen.
 */
function pressVersion(times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('2.3.0 (45)'));
}

describe('Footer', () => {
  it('opens the developer information on the twentieth press, not before', () => {
    renderRoutesWithProviders(routes, { initialUrl: '/' });
    pressVersion(19);
    expect(screen).toHavePathname('/');
    pressVersion(1);
    expect(screen).toHavePathname('/app-information');
  });

  it('starts counting again when its screen loses focus', () => {
    renderRoutesWithProviders(routes, { initialUrl: '/' });
    pressVersion(19);
    act(() => router.push('/other'));
    act(() => router.back());
    // This is the twentieth press in all but the first since coming back, so the path must not
    // change. The nineteen that follow bring the new count to 20.
    pressVersion(1);
    expect(screen).toHavePathname('/');
    pressVersion(19);
    expect(screen).toHavePathname('/app-information');
  });

  it('also counts outside any screen, as in the app-wide error fallback', () => {
    renderRouter(
      {
        // The footer stands beside the Stack, in the layout itself, so no screen surrounds it and
        // no focus change can reach it from one.
        _layout: () => (
          <TestProviders>
            <Footer />
            <Stack />
          </TestProviders>
        ),
        index: () => <Text>home</Text>,
        'app-information': () => <Text>app information</Text>,
      },
      { initialUrl: '/' },
    );
    pressVersion(20);
    expect(screen).toHavePathname('/app-information');
  });

  // With no update id the version is the sole line. With one, a second line holds the first three
  // of its five hyphen-separated groups.
  it.each`
    id                                        | lines
    ${null}                                   | ${['2.3.0 (45)']}
    ${'0f8e2c1a-7b3d-4c55-9e21-6a4b8d0c9f13'} | ${['2.3.0 (45)', '0f8e2c1a-7b3d-4c55']}
  `('shows the version and the running update id $id', ({ id, lines }) => {
    jest.replaceProperty(updates, 'updateId', id);
    renderRoutesWithProviders(routes, { initialUrl: '/' });
    // The pattern matches any text of at least one character, so an unexpected extra line fails
    // the comparison as well as a missing one.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(lines);
  });
});

describe('Container', () => {
  // The last row pairs a hidden footer with a height of 64 to show that no padding is left; its
  // height is never sent, as there is no footer to measure.
  it.each`
    showFooter | measured | padding
    ${true}    | ${0}     | ${0}
    ${true}    | ${64}    | ${64}
    ${false}   | ${64}    | ${0}
  `(
    'footer shown $showFooter, measured $measured: bottom padding $padding',
    ({ showFooter, measured, padding }) => {
      renderRoutesWithProviders({
        index: () => (
          <Container showFooter={showFooter}>
            <Text>content</Text>
          </Container>
        ),
      });
      if (showFooter) {
        // The test renderer computes no layout, so the event is sent by hand. It is fired on the
        // footer and travels up to the onLayout handler of the view that Container wraps around
        // it.
        fireEvent(screen.getByTestId('Footer'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: measured } },
        });
      } else {
        expect(screen.queryByTestId('Footer')).toBeNull();
      }
      expect(screen.getByTestId('container-scroll-view').props.contentContainerStyle).toEqual(
        expect.arrayContaining([expect.objectContaining({ paddingBottom: padding })]),
      );
    },
  );
});
