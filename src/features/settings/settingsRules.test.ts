/*
 * Checks the pure rules behind the settings header and the notification switch, without rendering
 * anything.
 */
import { backTitle, notificationSwitch } from './settingsRules';

describe('settings rules', () => {
  // An empty string and a repeated parameter, which arrives as an array, both fall back to Back
  // just as a missing one does.
  it.each`
    navigatedFrom        | title
    ${'Inbox'}           | ${'Inbox'}
    ${'Home'}            | ${'Home'}
    ${undefined}         | ${'Back'}
    ${''}                | ${'Back'}
    ${['Inbox', 'More']} | ${'Back'}
  `('back title for $navigatedFrom is $title', ({ navigatedFrom, title }) => {
    expect(backTitle(navigatedFrom)).toBe(title);
  });

  // The last row differs from the first only in isProcessing, which shows that processing disables
  // the switch but changes neither its position nor its action.
  it.each`
    status            | isProcessing | enabled  | disabled | action
    ${'granted'}      | ${false}     | ${true}  | ${false} | ${'disable'}
    ${'denied'}       | ${false}     | ${false} | ${false} | ${'enable'}
    ${'undetermined'} | ${false}     | ${false} | ${false} | ${'enable'}
    ${'unauthorised'} | ${false}     | ${false} | ${false} | ${'enable'}
    ${'granted'}      | ${true}      | ${true}  | ${true}  | ${'disable'}
  `(
    'switch for $status, processing $isProcessing',
    ({ status, isProcessing, enabled, disabled, action }) => {
      expect(notificationSwitch(status, isProcessing)).toEqual({ enabled, disabled, action });
    },
  );
});
