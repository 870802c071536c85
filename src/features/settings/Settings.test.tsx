/*
 * Renders the settings screen in a small expo-router tree and checks which rows appear, where they
 * lead, how the notification switch behaves, when the failure message clears and what the header's
 * back title says. The session and notification hooks are jest mocks, while stored profiles are
 * written by storeProfiles and reach the screen through the real useProfiles. A test sets the
 * notification value first, stores profiles if it needs them, and then calls show, which sets the
 * session value and mounts the route. Both mocked hooks must have a return value before that
 * mount, because Settings destructures their results while rendering.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { useSession } from '@/session/SessionProvider';
import {
  useNotification,
  type NotificationContextValue,
} from '@/shell/notifications/NotificationProvider';
import { appProfile } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';
import { failedProfile, loadedProfile, sessionValue, storeProfiles } from '@/test/settingsFixtures';

import Settings from './Settings';

/**
 * The mock prefix matters: babel-jest lifts the jest.mock call above the imports and lets its
 * factory refer to outside variables named this way.
 */
let mockIsTest = true;
jest.mock('@/config/environment', () => ({
  ENVIRONMENT: 'test',
  // A getter reads mockIsTest again on every access, so a test can switch the build kind before it
  // renders. A plain property would keep the value it had when the factory ran.
  get IS_TEST() {
    return mockIsTest;
  },
}));
jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/shell/notifications/NotificationProvider', () => ({ useNotification: jest.fn() }));

const [a, b] = ['a', 'b'].map((id) => appProfile(id));

function notifications(fields: Partial<NotificationContextValue> = {}) {
  const value: NotificationContextValue = {
    notificationStatus: 'denied',
    enableNotifications: jest.fn(),
    disableNotifications: jest.fn(),
    isProcessing: false,
    hasErrored: false,
    setHasErrored: jest.fn(),
    choicesSettled: 0,
    ...fields,
  };
  // Every useNotification call gets this same object, so re-renders share one set of jest.fn
  // handlers and the caller can count the calls on the value returned here.
  jest.mocked(useNotification).mockReturnValue(value);
  return value;
}

/**
 * The cast gives the empty default an element type, so callers can pass profiles. With no argument
 * the screen opens at /settings with an empty session.
 */
async function show({
  url = '/settings',
  sessionProfiles = [] as ReturnType<typeof loadedProfile>[],
} = {}) {
  jest.mocked(useSession).mockReturnValue(sessionValue({ sessionProfiles }));
  renderRoutesWithProviders(
    {
      // The header options of the signed-in stack, which hide back titles by default.
      'settings/_layout': () => (
        <Stack screenOptions={{ ...CommonScreenOptions, headerShown: true }} />
      ),
      'settings/index': Settings,
      'settings/manage-profiles': () => <Text>manage</Text>,
      'settings/privacy-policies': () => <Text>policies</Text>,
      'debug/app-information': () => <Text>information</Text>,
      'debug/error-testing': () => <Text>error testing</Text>,
    },
    { initialUrl: url },
  );
  // Lets promises that are pending after the first render settle inside act, so the assertions see
  // the state that follows them.
  await act(async () => {});
}

const labels = [
  'Manage school profiles',
  'Privacy Policy',
  'Notifications',
  'Debug',
  'Information',
  'Error Testing',
];
/**
 * The result follows the order of labels, not the order on screen, so comparing it proves which
 * rows are present but not how they are arranged.
 */
const shownLabels = () => labels.filter((label) => screen.queryByText(label));

describe('Settings', () => {
  beforeEach(() => {
    // The flag is a module variable and one case below sets it to false, which would otherwise
    // carry over into later tests.
    mockIsTest = true;
  });

  // The row depends on the active list being non-empty. With a and b both failed in the session,
  // the errors drop both and neither counts as newly stored, so the list is empty. With only a
  // failed in the session and a, b stored, b becomes a placeholder without an error, the length is
  // 1 and the row appears.
  it.each`
    case                                                | session                                 | stored    | privacy
    ${'nothing linked'}                                 | ${[]}                                   | ${[]}     | ${false}
    ${'every school failed and all are in the session'} | ${[failedProfile(a), failedProfile(b)]} | ${[a, b]} | ${false}
    ${'a school linked since the last load'}            | ${[failedProfile(a)]}                   | ${[a, b]} | ${true}
    ${'a loaded school, with no token stored'}          | ${[loadedProfile(a)]}                   | ${[a]}    | ${true}
  `('privacy policy row with $case: $privacy', async ({ session, stored, privacy }) => {
    notifications();
    await storeProfiles(stored);
    await show({ sessionProfiles: session });
    expect(screen.queryByText('Privacy Policy') !== null).toBe(privacy);
  });

  it.each`
    isTest   | shown
    ${true}  | ${labels.filter((label) => label !== 'Privacy Policy')}
    ${false} | ${['Manage school profiles', 'Notifications']}
  `('developer rows in a test build: $isTest', async ({ isTest, shown }) => {
    mockIsTest = isTest;
    notifications();
    await show();
    expect(shownLabels()).toEqual(shown);
  });

  it.each`
    label                       | pathname
    ${'Manage school profiles'} | ${'/settings/manage-profiles'}
    ${'Privacy Policy'}         | ${'/settings/privacy-policies'}
    ${'Information'}            | ${'/debug/app-information'}
    ${'Error Testing'}          | ${'/debug/error-testing'}
  `('$label opens $pathname', async ({ label, pathname }) => {
    notifications();
    // A loaded profile is needed for the Privacy Policy row to exist at all; without it that case
    // would find nothing to press.
    await show({ sessionProfiles: [loadedProfile(a)] });
    fireEvent.press(screen.getByText(label));
    expect(screen).toHavePathname(pathname);
  });

  it.each`
    status            | isProcessing | on       | called
    ${'granted'}      | ${false}     | ${true}  | ${'disableNotifications'}
    ${'unauthorised'} | ${false}     | ${false} | ${'enableNotifications'}
    ${'undetermined'} | ${false}     | ${false} | ${'enableNotifications'}
    ${'denied'}       | ${false}     | ${false} | ${'enableNotifications'}
    ${'granted'}      | ${true}      | ${true}  | ${'nothing'}
  `(
    'notifications $status, processing $isProcessing: switch on $on, a press calls $called',
    async ({ status, isProcessing, on, called }) => {
      const value = notifications({ notificationStatus: status, isProcessing });
      await show();
      // In some of these states the notification prompt is open over the screen.
      const behindPrompt = { includeHiddenElements: true };
      const toggle = screen.getByTestId('switch', behindPrompt);
      expect(toggle.props.value).toBe(on);
      fireEvent.press(screen.getByText('Notifications', behindPrompt));
      // Together with the press on the label this makes two ways to toggle, so an active switch
      // must reach its handler twice.
      fireEvent(toggle, 'valueChange', !on);
      const calls = {
        enableNotifications: jest.mocked(value.enableNotifications).mock.calls.length,
        disableNotifications: jest.mocked(value.disableNotifications).mock.calls.length,
      };
      // Comparing both counts also proves that the opposite handler stayed untouched. The word
      // nothing matches neither name, so a switch that is processing expects 0 and 0.
      expect(calls).toEqual({
        enableNotifications: called === 'enableNotifications' ? 2 : 0,
        disableNotifications: called === 'disableNotifications' ? 2 : 0,
      });
    },
  );

  it('shows the failure for 2000 ms, then clears it', async () => {
    // The fake clock has to be in place before the render, or the snackbar would set its timer on
    // the real one.
    jest.useFakeTimers();
    const value = notifications({ hasErrored: true });
    await show();
    expect(screen.getByText('Oops! Something went wrong.')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(value.setHasErrored).not.toHaveBeenCalled();
    // This brings the total to 2500 ms. The 500 ms beyond the duration leave room for a timer that
    // starts somewhat after the render.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(value.setHasErrored).toHaveBeenCalledWith(false);
    jest.useRealTimers();
  });

  it.each`
    url                                | title
    ${'/settings?navigatedFrom=Inbox'} | ${'Inbox'}
    ${'/settings'}                     | ${'Back'}
  `('sets the back title to $title', async ({ url, title }) => {
    notifications();
    await show({ url });
    // The back title is a prop of the native header element and not text in the tree, so the test
    // looks the element up by its host type name.
    const header = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // Nested stacks can mount more than one header, so it is enough that one of them carries the
    // expected pair.
    expect(header.map(({ props }) => [props.backTitle, props.backTitleVisible])).toContainEqual([
      title,
      true,
    ]);
  });
});
