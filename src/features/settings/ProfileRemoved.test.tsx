/*
 * Tests the screen that removes a profile on opening, and briefly the one shown after adding a
 * profile. Authentication and the loading context are mocked, while the profile list lives in real
 * storage calls, so each test can compare what is left there. A test stores profiles, chooses how
 * the removal answers, visits the route, and then checks the message, the button and the stored
 * ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuth, type AuthContextValue } from '@/session/AuthProvider';
import type { AppProfile } from '@/session/types';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { useLoadingContext } from '@/shell/loading/useLoadingContext';
import { appProfile } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';
import { storeProfiles } from '@/test/settingsFixtures';

import ProfileAdded from './ProfileAdded';
import ProfileRemoved from './ProfileRemoved';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/shell/loading/useLoadingContext', () => ({ useLoadingContext: jest.fn() }));

const [a, b] = ['a', 'b'].map((id) => appProfile(id));
/**
 * Reads the stored list directly instead of through the hook, so it shows what was really written.
 * A missing entry counts as an empty list.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem('profiles')) ?? '[]') as AppProfile[]).map(
    ({ id }) => id,
  );

const routes = {
  index: () => <Text>home</Text>,
  'settings/[appProfileId]/removed': ProfileRemoved,
  'settings/[appProfileId]/added': ProfileAdded,
  'register/getting-started': () => <Text>getting started</Text>,
};

/**
 * Installs the mocks with the given removal behaviour. It must run before the visit, as the screen
 * reads both hooks while rendering. The returned events array records each value passed to the
 * loading context.
 */
function setUp(removeProfile: AuthContextValue['removeProfile']) {
  const events: string[] = [];
  const remove = jest.fn(removeProfile);
  // The screen takes just the removal function from this context, so the cast spares filling in
  // the remaining fields.
  jest.mocked(useAuth).mockReturnValue({ removeProfile: remove } as unknown as AuthContextValue);
  jest.mocked(useLoadingContext).mockReturnValue({
    navigatedFrom: null,
    setNavigatedFrom: (value) => events.push(`navigatedFrom ${value}`),
  });
  return { remove, events };
}

/**
 * A removal that succeeds: it answers with the list minus the id. An unknown id gives back the
 * same entries.
 */
const withoutProfile = async (profiles: AppProfile[], id: string) =>
  profiles.filter((profile) => profile.id !== id);

async function visit(url: string) {
  renderRoutesWithProviders(routes, { initialUrl: url });
  // Lets loading the list, the removal and the resulting updates finish, unless the test holds the
  // removal open.
  await act(async () => {});
}

describe('ProfileRemoved', () => {
  // Left holds the ids still stored at the end. Removing a from a and b leaves b, so the button
  // leads home; removing the only profile leaves none, so it leads to getting started. The unknown
  // id x matches no profile, so the message names no school, yet the removal is still asked for
  // and reported as a success.
  it.each`
    case                    | stored    | id     | text                                                                | button                     | pathname                       | left
    ${'one of two'}         | ${[a, b]} | ${'a'} | ${'Your School s-a account has now been removed from this device.'} | ${'Return to Home'}        | ${'/'}                         | ${['b']}
    ${'the last one'}       | ${[a]}    | ${'a'} | ${'Your School s-a account has now been removed from this device.'} | ${'Return to Main Screen'} | ${'/register/getting-started'} | ${[]}
    ${'an unknown profile'} | ${[a]}    | ${'x'} | ${'Your account has now been removed from this device.'}            | ${'Return to Home'}        | ${'/'}                         | ${['a']}
  `('removing $case', async ({ stored, id, text, button, pathname, left }) => {
    await storeProfiles(stored);
    const { remove, events } = setUp(withoutProfile);
    await visit(`/settings/${id}/removed`);

    // Storing the shorter list renders the screen again, and that must not trigger a second
    // removal.
    expect(remove).toHaveBeenCalledTimes(1);
    // Receiving the full stored list shows that the removal waited for loading to end.
    expect(remove).toHaveBeenCalledWith(stored, id);
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(events).toEqual(['navigatedFrom profileRemoved']);
    expect(await storedIds()).toEqual(left);

    // The home link also carries a query, which the path compared below leaves out.
    fireEvent.press(screen.getByText(button));
    expect(screen).toHavePathname(pathname);
  });

  it('reports a failed removal and keeps the list', async () => {
    await storeProfiles([a]);
    // An async function that throws returns a rejected promise, so this takes the screen's catch
    // branch.
    const { events } = setUp(async () => {
      throw new Error('revocation exploded');
    });
    await visit('/settings/a/removed');

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('revocation exploded')).toBeOnTheScreen();
    expect(screen.queryByText('Success')).toBeNull();
    // After a failure the loading context hears nothing, because no shorter list is stored and no
    // reload is to be explained.
    expect(events).toEqual([]);
    expect(await storedIds()).toEqual(['a']);
    // Profile a is still stored, so the button leads home and not to getting started.
    expect(screen.getByText('Return to Home')).toBeOnTheScreen();
  });

  it('shows a spinner while it removes and does not start again when the list changes', async () => {
    await storeProfiles([a, b]);
    // Holds the resolver of the pending removal, so the test decides when it ends. It is assigned
    // as soon as the screen calls the removal, before the visit returns.
    let finish: (list: AppProfile[]) => void = () => {};
    const { remove } = setUp(() => new Promise((resolve) => (finish = resolve)));
    await visit('/settings/a/removed');
    expect(screen.queryByText(/Return to/)).toBeNull();

    // A write from elsewhere while the back end is asked is overwritten by the answer.
    await act(() => setUnsecureStorageItemAsync('profiles', [a, b, appProfile('c')]));
    await act(async () => finish([b]));
    // By now the list has gone from two entries to three and then to one, and the removal still
    // ran once.
    expect(remove).toHaveBeenCalledTimes(1);
    // The answer replaces the whole list, so c, written in the meantime, is gone too.
    expect(await storedIds()).toEqual(['b']);
    expect(screen.getByText('Success')).toBeOnTheScreen();
  });
});

describe('ProfileAdded', () => {
  // The id in the path matches no profile, which is fine because this screen does not read it.
  it('only leads back home', async () => {
    await visit('/settings/anything/added');
    fireEvent.press(screen.getByText('Return to Home'));
    expect(screen).toHavePathname('/');
  });
});
