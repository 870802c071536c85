/*
 * Mounts the real signed-in stack as the root layout and reads the native header's props to see
 * which screens offer a back button. The providers are replaced by components that pass their
 * children through, so no session, inbox or notification work runs.
 */
import { screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderRoutesWithProviders } from '@/test/render';

import { SignedInArea } from './SignedInArea';

const passThrough = ({ children }: { children: ReactNode }) => children;
jest.mock('@/session/SessionProvider', () => ({ SessionProvider: passThrough }));
jest.mock('./LoadOnReturn', () => ({ LoadOnReturn: () => null }));
jest.mock('@/features/inbox/InboxProvider', () => ({ InboxProvider: passThrough }));
// Spreading the actual module keeps its other exports working for whatever imports them; only the
// provider component is replaced.
jest.mock('@/shell/notifications/NotificationProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationProvider'),
  NotificationProvider: passThrough,
}));
jest.mock('@/shell/notifications/NotificationRedirectProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationRedirectProvider'),
  NotificationRedirectProvider: passThrough,
}));

type Node = { type: unknown; props: Record<string, unknown> };

/**
 * Matching on the title picks the right header when more than one is mounted. If none matches,
 * reading props of undefined throws and the test fails here.
 */
function headerOf(title: string) {
  return (
    screen.UNSAFE_root.findAll(
      (node: Node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title,
    ) as Node[]
  )[0].props;
}

describe('SignedInArea', () => {
  it.each`
    url                         | title                      | backButton
    ${'/settings/a/removed'}    | ${'Removed School'}        | ${false}
    ${'/settings/a/added'}      | ${'Added School'}          | ${true}
    ${'/debug/app-information'} | ${'Developer information'} | ${true}
  `('shows a back button on $url: $backButton', ({ url, title, backButton }) => {
    renderRoutesWithProviders(
      {
        // The empty list has no effect on the result, since the mocked SessionProvider ignores its
        // profiles.
        _layout: () => <SignedInArea profiles={[]} />,
        'settings/[appProfileId]/removed': () => <Text>removed</Text>,
        'settings/[appProfileId]/added': () => <Text>added</Text>,
        'debug/app-information': () => <Text>information</Text>,
      },
      { initialUrl: url },
    );
    // The native prop is the inverse of the table column, and toBe requires a real boolean, so a
    // prop that is not set fails too.
    expect(headerOf(title).hideBackButton).toBe(!backButton);
  });
});
