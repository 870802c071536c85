/*
 * Tests the profile management screen inside a small route table, from the cards it lists to the
 * screens its buttons lead to. The session is mocked, while profiles and access tokens are written
 * to storage and read back by the hooks under test. Each test therefore fills storage first, then
 * calls the show helper, and then checks the cards or the current path.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as secureStore from '@/platform/secureStore';
import { useSession } from '@/session/SessionProvider';
import { appProfile } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import {
  failedProfile,
  loadedProfile,
  sessionValue,
  storeAccessToken,
  storeProfiles,
} from '@/test/settingsFixtures';

import ManageProfiles from './ManageProfiles';

// Just the session hook is replaced; the stored profile list and the token check still run their
// own code.
jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));

function Params() {
  return <Text>{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * Sets the session before rendering, because the screen reads it on its first render. The screen
 * is pushed on top of the index route instead of being the initial one, so that a test can go back
 * and see what lies beneath.
 */
async function show(fields: Parameters<typeof sessionValue>[0]) {
  jest.mocked(useSession).mockReturnValue(sessionValue(fields));
  renderRoutesWithProviders(
    {
      index: () => <Text>home</Text>,
      'settings/manage-profiles': ManageProfiles,
      'settings/[appProfileId]/removed': Params,
      'register/link-to-school/[school]': Params,
      'register-additional': () => <Text>find another school</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/settings/manage-profiles'));
  // Lets the pending storage reads settle and their state updates apply before a test looks at the
  // cards.
  await act(async () => {});
}

/**
 * The query form returns an empty array when there is no card, which the loading test counts; a
 * get form would throw.
 */
const cards = () => screen.queryAllByTestId('app-profile-card');
const [a, b, c] = ['a', 'b', 'c'].map((id) => appProfile(id));

describe('ManageProfiles', () => {
  // The three profiles cover three sources: a is loaded with two children, b failed to load and
  // has no token, and c is stored with a token but missing from the session.
  it('shows a card per profile with its children, its error or why it is unusable', async () => {
    await storeProfiles([a, b, c]);
    await storeAccessToken('a', 0); // expired still counts as connected
    await storeAccessToken('c');
    await show({ sessionProfiles: [loadedProfile(a, ['Ada', 'Grace']), failedProfile(b)] });

    // Reduces each card to its visible strings in order. Text nodes whose children are not a plain
    // string are dropped, as are two strings that would only repeat in the expected lists.
    const shown = cards().map((card) =>
      within(card)
        .queryAllByText(/./)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string' && !['AL', 'Pat Parent'].includes(text)),
    );
    // For b the missing token wins over the failed load: the card says it is disconnected, not
    // that the school is unavailable, and it alone offers reactivation.
    expect(shown).toEqual([
      ['pat@example.org', 'Ada', 'Grace', 'Remove this School'],
      ['pat@example.org', 'Profile disconnected', 'Reactivate this profile', 'Remove this School'],
      ['pat@example.org', 'No children available', 'Remove this School'],
    ]);
  });

  it('shows the introduction and the add button only, until the session has loaded', async () => {
    await storeProfiles([a]);
    await show({ isLoadingSession: true, sessionProfiles: [loadedProfile(a)] });
    expect(
      screen.getByText(
        'Use the Add a School option below to access another school on this device. You can remove profiles you no longer need by tapping the Remove this School option against the relevant profile.',
      ),
    ).toBeOnTheScreen();
    // The profile is both stored and in the session, so the loading flag alone keeps its card
    // away.
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByText('Add a School'));
    expect(screen).toHavePathname('/register-additional');
  });

  it('counts a card as connected while its token is still being read', async () => {
    // A promise that never settles keeps the first storage read open for the whole test, which
    // freezes the card in its undecided state.
    jest.spyOn(secureStore, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    await show({ sessionProfiles: [failedProfile(a)] });
    expect(screen.getByText('School unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Reactivate this profile')).toBeNull();
  });

  it('links a disconnected school again with its whole name and the profile to replace', async () => {
    // The ampersand and question mark would cut the name short or split it if the link did not
    // escape them.
    const profile = appProfileAtSchool('p1', { name: 'St Mary & St John?' });
    await storeProfiles([profile]);
    // With an empty session the card comes from the stored profile, and without a stored token it
    // offers reactivation.
    await show({});
    fireEvent.press(screen.getByText('Reactivate this profile'));
    expect(screen).toHavePathname('/register/link-to-school/s-p1');
    expect(screen).toHaveSearchParams({
      school: 's-p1',
      profileToReplace: 'p1',
      name: 'St Mary & St John?',
    });
  });

  it('asks before removing and replaces itself with the removed screen', async () => {
    await storeProfiles([a, b, c]);
    await Promise.all(['a', 'b', 'c'].map((id) => storeAccessToken(id)));
    await show({});
    expect(
      cards().map((card) => within(card).getByTestId('school-logo').props['aria-label']),
    ).toEqual(['School s-a', 'School s-b', 'School s-c']);

    // The three cards share the same visible label, so the row is found by its accessible name,
    // which adds the school.
    fireEvent.press(screen.getByRole('button', { name: 'Remove this School, School s-b' }));
    // On the cards the school's name is just a label on the logo and the rows, so finding it as
    // text shows that the dialog is open.
    expect(screen.getByText('School s-b')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen.queryByText('Remove from device?')).toBeNull();
    expect(screen).toHavePathname('/settings/manage-profiles');

    // Index 1 is the card of b, which the path checked below confirms.
    fireEvent.press(within(cards()[1]).getByText('Remove this School'));
    fireEvent.press(screen.getByText('Remove'));
    expect(screen).toHavePathname('/settings/b/removed');
    // Going back skips the management screen, because the removed screen took its place in the
    // history.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });
});
