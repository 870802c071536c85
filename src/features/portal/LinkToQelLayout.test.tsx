import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppLayout } from './LinkToQelLayout';

describe('the link-to-portal stack', () => {
  it('titles its one screen "Home" and gives it no way back in the header', async () => {
    renderRouter(
      { _layout: AppLayout, '[target]': () => <Text>signing in</Text> },
      { initialUrl: '/abc' },
    );
    await act(async () => {});
    expect(screen.getByText('signing in')).toBeOnTheScreen();
    const [header] = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    expect(header.props).toMatchObject({
      title: 'Home',
      hideBackButton: true,
      backgroundColor: '#ffffff',
      color: '#202227',
    });
  });
});
