/*
 * Checks how a page title is built from screen options, and that the hook passes the right one on
 * as navigation moves forward and back. The first part calls the pure function; the second mounts
 * a small in-memory app whose layout runs the hook.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setPageTitle } from '@/platform/pageTitle';

import { pageTitle, usePageTitle } from './pageTitle';

jest.mock('@/platform/pageTitle', () => ({ setPageTitle: jest.fn() }));

describe('pageTitle', () => {
  // ' Inbox ' is trimmed before the app's name is added, a title equal to that name is not
  // doubled, and headerTitle is not read.
  it.each`
    options                    | title
    ${{ title: 'Settings' }}   | ${'Settings - Merrowby'}
    ${{ title: ' Inbox ' }}    | ${'Inbox - Merrowby'}
    ${{ title: '' }}           | ${'Merrowby'}
    ${{ title: 'Merrowby' }}   | ${'Merrowby'}
    ${{ headerTitle: 'Ella' }} | ${'Merrowby'}
    ${undefined}               | ${'Merrowby'}
  `('$options: "$title"', ({ options, title }) => {
    expect(pageTitle(options)).toBe(title);
  });
});

describe('usePageTitle', () => {
  it('follows the screen in front', () => {
    function Layout() {
      usePageTitle();
      return (
        <Stack>
          <Stack.Screen name="index" options={{ title: 'Getting Started' }} />
          <Stack.Screen name="settings" options={{ title: 'Settings' }} />
        </Stack>
      );
    }
    renderRouter(
      { _layout: Layout, index: () => <Text>start</Text>, settings: () => <Text>settings</Text> },
      { initialUrl: '/' },
    );
    // Only the last call is compared, since state and options events can each trigger an update
    // for one navigation.
    expect(jest.mocked(setPageTitle)).toHaveBeenLastCalledWith('Getting Started - Merrowby');
    act(() => router.push('/settings'));
    expect(jest.mocked(setPageTitle)).toHaveBeenLastCalledWith('Settings - Merrowby');
    act(() => router.back());
    expect(jest.mocked(setPageTitle)).toHaveBeenLastCalledWith('Getting Started - Merrowby');
  });
});
