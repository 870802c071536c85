/*
 * Renders the notifications modal with its hook stubbed to a chosen status, and checks the
 * wording, the buttons and which action a press triggers. The stub never changes status in
 * response, so the press cases count calls instead of watching the modal close.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as notifications from '@/platform/notifications';
import { resetFakeNotifications } from '@/test/fakeNotifications';
import { renderRoutesWithProviders } from '@/test/render';

import type { NotificationStatus } from './notificationOperations';
import { useNotification } from './NotificationProvider';
import { NotificationsModal } from './NotificationsModal';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('./NotificationProvider', () => ({ useNotification: jest.fn() }));

/**
 * Shared by the whole module, so calls add up across cases until they are cleared.
 */
const enableNotifications = jest.fn();
const disableNotifications = jest.fn();

/**
 * Resets the fake platform module before rendering. Apart from the status, the stub reports an
 * idle provider without errors.
 */
function renderModal(notificationStatus: NotificationStatus) {
  resetFakeNotifications();
  jest.mocked(useNotification).mockReturnValue({
    notificationStatus,
    enableNotifications,
    disableNotifications,
    isProcessing: false,
    hasErrored: false,
    setHasErrored: jest.fn(),
    choicesSettled: 0,
  });
  renderRoutesWithProviders({ index: NotificationsModal });
}

/**
 * The `queryAll` form gives an empty list instead of throwing, which the cases expecting no modal
 * rely on.
 */
const buttons = () => screen.queryAllByTestId('modal-button');
/**
 * Matches on text inside the button. An unknown label yields undefined despite the assertion, so
 * the press that follows would fail.
 */
const button = (label: string) =>
  buttons().find((candidate) => within(candidate).queryByText(label))!;

describe('NotificationsModal', () => {
  it.each`
    status            | text                                                                                                                              | labels
    ${'undetermined'} | ${"Stay connected with your child's school with real-time alerts and announcements. You can change in the settings at any time."} | ${['Enable Notifications', 'Maybe Later']}
    ${'unauthorised'} | ${'To enable notifications, please go to your device settings and allow notifications for this app'}                              | ${['Open Settings', 'Close']}
  `('offers $labels when $status', ({ status, text, labels }) => {
    renderModal(status);
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Enable Notifications');
    expect(screen.getByTestId('modal-content')).toHaveTextContent(text);
    expect(screen.getByTestId('modal-image')).toBeOnTheScreen();
    expect(buttons()).toHaveLength(2);
    // Compared by index, so the order of the buttons is checked as well as their labels.
    buttons().forEach((button, i) => expect(button).toHaveTextContent(labels[i]));
  });

  // `as const` keeps the two strings as literal types, which `renderModal` needs for its status
  // parameter.
  it.each(['denied', 'granted'] as const)('shows nothing when %s', (status) => {
    renderModal(status);
    expect(buttons()).toEqual([]);
  });

  // On both prompts, pressing the backdrop has the same effect as the second button: it calls
  // `disableNotifications` once. Opening the settings calls neither action of the hook.
  it.each`
    status            | press                     | enables | disables | opensSettings
    ${'undetermined'} | ${'Enable Notifications'} | ${1}    | ${0}     | ${0}
    ${'undetermined'} | ${'Maybe Later'}          | ${0}    | ${1}     | ${0}
    ${'undetermined'} | ${'backdrop'}             | ${0}    | ${1}     | ${0}
    ${'unauthorised'} | ${'Open Settings'}        | ${0}    | ${0}     | ${1}
    ${'unauthorised'} | ${'Close'}                | ${0}    | ${1}     | ${0}
    ${'unauthorised'} | ${'backdrop'}             | ${0}    | ${1}     | ${0}
  `('$press on the $status prompt', ({ status, press, enables, disables, opensSettings }) => {
    // Without clearing, the second row expecting one `disableNotifications` call would also count
    // the one from the row before.
    enableNotifications.mockClear();
    disableNotifications.mockClear();
    renderModal(status);
    fireEvent.press(press === 'backdrop' ? screen.getByTestId('modal-backdrop') : button(press));
    expect(enableNotifications).toHaveBeenCalledTimes(enables);
    expect(disableNotifications).toHaveBeenCalledTimes(disables);
    expect(notifications.openAppSettings).toHaveBeenCalledTimes(opensSettings);
  });
});
