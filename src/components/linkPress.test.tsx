import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { Text } from 'react-native';

import { TabBarButton } from '@/features/tabs/TabBarButton';

import { claimLinkPress, type LinkPressEvent } from './linkPress';

function click(extra: Partial<LinkPressEvent> = {}) {
  return { button: 0, preventDefault: jest.fn(), ...extra };
}

const cases = [
  ['a touch on a phone', {}, true],
  ['a plain click', { button: 0 }, true],
  ['a keyboard press without a button', { button: undefined }, true],
  ['a middle click', { button: 1 }, false],
  ['a click with the command key', { metaKey: true }, false],
  ['a click with ctrl', { ctrlKey: true }, false],
  ['a click with shift', { shiftKey: true }, false],
  ['a click with alt', { altKey: true }, false],
] as const;

describe('claimLinkPress', () => {
  it.each(cases)('%s: handled in the app %s', (_, extra, handled) => {
    const event = click(extra);
    expect(claimLinkPress(event)).toBe(handled);
    expect(event.preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('takes a press without an event', () => {
    expect(claimLinkPress()).toBe(true);
  });
});

describe('TabBarButton', () => {
  it.each(cases)('%s: the tab bar switches %s', (_, extra, handled) => {
    const onPress = jest.fn();
    const props = { onPress, href: '/inbox', children: <Text>Inbox</Text> };
    render(<TabBarButton {...(props as unknown as BottomTabBarButtonProps)} />);
    const event = click(extra);
    fireEvent.press(screen.getByText('Inbox'), event);
    expect(onPress).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
