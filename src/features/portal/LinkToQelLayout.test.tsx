/*
 * Mounts the link-to-portal layout around a stub screen and reads the native header's props to
 * check that it offers no back button.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppLayout } from './LinkToQelLayout';

describe('the link-to-portal stack', () => {
  // A sign-in under way offers no way back to a half-signed-in page.
  it('gives its one screen no way back in the header', async () => {
    renderRouter(
      { _layout: AppLayout, '[target]': () => <Text>signing in</Text> },
      { initialUrl: '/abc' },
    );
    await act(async () => {});
    expect(screen.getByText('signing in')).toBeOnTheScreen();
    const [header] = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // The layout's `headerBackVisible: false` arrives at the native header inverted, as
    // `hideBackButton: true`.
    expect(header.props.hideBackButton).toBe(true);
  });
});
