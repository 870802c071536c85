/*
 * Tests which schools the privacy policy screen offers and when it skips the choice and opens the
 * policy at once. The session is mocked with chosen profiles and a selected child, while stored
 * profiles and tokens go through storage. The show helper opens the screen above the settings
 * route and returns the mocked child setter, so that a test can check both the path and the
 * selection.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/session/SessionProvider';
import type { SessionProfile } from '@/session/types';
import { appProfile } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';
import {
  failedProfile,
  loadedProfile,
  sessionValue,
  storeAccessToken,
  storeProfiles,
} from '@/test/settingsFixtures';

import PrivacyPolicies from './PrivacyPolicies';

jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));

/**
 * Both ways to the policy, the automatic jump and a card's button, must end at this path.
 */
const policy = '/settings/view-in-qel/L3ByaXZhY3ktcG9saWN5';
const [a, b, c] = ['a', 'b', 'c'].map((id) => appProfile(id));

/**
 * Selects the first child of the first session profile unless told otherwise. A first profile
 * without children, or an empty session, leaves no child selected, and that rules out the
 * automatic jump.
 */
async function show(sessionProfiles: SessionProfile[], { select = true } = {}) {
  const setSelectedStudent = jest.fn();
  const selectedStudent = select ? sessionProfiles[0]?.students[0] : undefined;
  jest
    .mocked(useSession)
    .mockReturnValue(sessionValue({ sessionProfiles, selectedStudent, setSelectedStudent }));
  renderRoutesWithProviders(
    {
      settings: () => <Text>settings</Text>,
      'settings/privacy-policies': PrivacyPolicies,
      'settings/view-in-qel/[target]': () => <Text>policy page</Text>,
    },
    { initialUrl: '/settings' },
  );
  // Settings stays beneath the pushed screen, which lets the going-back test tell a replacement
  // from a second push.
  act(() => router.push('/settings/privacy-policies'));
  // Waits for the storage reads, so that cards without a token have disappeared before anything is
  // counted.
  await act(async () => {});
  return setSelectedStudent;
}

const cards = () => screen.queryAllByTestId('school-policy-card');

describe('PrivacyPolicies', () => {
  // Session, stored and tokens are the inputs; shown is the number of cards left at the end. A
  // jump gives 0 because the screen with the cards is gone. In the second row b is stored with a
  // token but absent from the session, and the screen still jumps. In the fourth row one card is
  // left yet there is no jump: both profiles count as active, and the card of a hides itself for
  // want of a token.
  it.each`
    case                                            | session                                                   | stored       | tokens             | shown | pathname
    ${'one school goes straight to its policy'}     | ${[loadedProfile(a)]}                                     | ${[a]}       | ${['a']}           | ${0}  | ${policy}
    ${'one school beside a link the session lacks'} | ${[loadedProfile(a)]}                                     | ${[a, b]}    | ${['a', 'b']}      | ${0}  | ${policy}
    ${'two schools give two cards'}                 | ${[loadedProfile(a), loadedProfile(b)]}                   | ${[a, b]}    | ${['a', 'b']}      | ${2}  | ${'/settings/privacy-policies'}
    ${'a school without a token has no card'}       | ${[loadedProfile(a), loadedProfile(b)]}                   | ${[a, b]}    | ${['b']}           | ${1}  | ${'/settings/privacy-policies'}
    ${'a school that failed to load has no card'}   | ${[failedProfile(a), loadedProfile(b), loadedProfile(c)]} | ${[a, b, c]} | ${['a', 'b', 'c']} | ${2}  | ${'/settings/privacy-policies'}
    ${'no active school gives an empty page'}       | ${[failedProfile(a)]}                                     | ${[a]}       | ${['a']}           | ${0}  | ${'/settings/privacy-policies'}
  `('$case', async ({ session, stored, tokens, shown, pathname }) => {
    // Storage is filled before rendering, so the first reads already find the profiles and tokens.
    await storeProfiles(stored);
    for (const id of tokens) await storeAccessToken(id);
    await show(session);
    expect(cards()).toHaveLength(shown);
    expect(screen).toHavePathname(pathname);
  });

  it('leaves the settings screen below the policy page when it goes straight there', async () => {
    // No profile is stored here: the session's single profile is enough for the jump.
    await storeAccessToken('a');
    await show([loadedProfile(a)]);
    // One step back reaches settings, so the policy page must have replaced the chooser. Otherwise
    // the user would land on it again.
    act(() => router.back());
    expect(screen).toHavePathname('/settings');
  });

  it('selects the chosen school’s first child before opening its policy', async () => {
    await Promise.all(['a', 'b'].map((id) => storeAccessToken(id)));
    // Grace comes first in the given order though not in the alphabet, so the test would notice
    // sorted children.
    const second = loadedProfile(b, ['Grace', 'Ada']);
    const setSelectedStudent = await show([loadedProfile(a), second]);
    // Each card says which school it stands for, on its logo and on its button.
    expect(
      cards().map((card) => within(card).getByTestId('school-logo').props['aria-label']),
    ).toEqual(['School s-a', 'School s-b']);
    // Both cards show the same button text; the school in the accessible name picks the second.
    fireEvent.press(screen.getByRole('button', { name: 'Read Privacy Policy, School s-b' }));
    expect(setSelectedStudent).toHaveBeenCalledWith(second.students[0]);
    expect(screen).toHavePathname(policy);
  });

  it('offers a school the session lacks but opens nothing for it', async () => {
    await storeProfiles([a]);
    await storeAccessToken('a');
    // The session is empty, so the card is built from the stored profile and has no children to
    // select.
    const setSelectedStudent = await show([], { select: false });
    // The press ends at the card's early return: neither the selection nor the path may change.
    fireEvent.press(screen.getByText('Read Privacy Policy'));
    expect(setSelectedStudent).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/settings/privacy-policies');
  });
});
