/*
 * Renders the update screen through the router and presses its one button, to pin down where each
 * pair of update type and download state leads: nowhere, to a reload, or to the store page. The
 * reload and the link opener are mocks that are armed again before each test, so every count of
 * calls belongs to a single press. The last table makes those mocks reject and checks that the
 * screen outlives the failure.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import MustUpdateSvg from '@/illustrations/MustUpdateSvg';
import { openUrl } from '@/platform/linking';
import { reloadWithUpdate } from '@/platform/updates';
import { consoleLines } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';

import * as MustUpdate from './AppMustBeUpdated';
import type { UpdateType } from './updateRules';

jest.mock('@/platform/appInfo', () => ({
  applicationId: 'com.merrowby.app',
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '10',
}));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn() }));

const reload = jest.mocked(reloadWithUpdate);
const open = jest.mocked(openUrl);

function show(props: { updateType?: UpdateType; updateIsDownloaded?: boolean }) {
  renderRoutesWithProviders({ index: () => <MustUpdate.AppMustBeUpdated {...props} /> });
}

// The reset drops calls and rejections left by the test before. Both mocks must then return a
// promise, because the button chains catch on the result and a bare mock's undefined would throw
// on the press.
beforeEach(() => {
  reload.mockReset().mockResolvedValue(undefined);
  open.mockReset().mockResolvedValue(undefined);
});

describe('AppMustBeUpdated', () => {
  it('asks for the update with its own button only', () => {
    show({ updateType: 'runtime' });
    expect(screen.getByText('Update your application to the latest version')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A new version of the Merrowby application is available and is required to continue.  Please update your app to use all of our amazing features',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('BackButton-icon')).toBeNull();
    expect(screen.getByText('Update now')).toBeOnTheScreen();
    expect(MustUpdate.ErrorSvg).toBe(MustUpdateSvg);
  });

  // An undefined cell falls back to the component's defaults, 'ota' and false, so the first row is
  // a disabled button and the fourth a reload. For 'runtime' the download state makes no
  // difference.
  it.each`
    updateType   | updateIsDownloaded | action
    ${undefined} | ${undefined}       | ${'none'}
    ${'ota'}     | ${false}           | ${'none'}
    ${'ota'}     | ${true}            | ${'reload'}
    ${undefined} | ${true}            | ${'reload'}
    ${'runtime'} | ${false}           | ${'store'}
    ${'runtime'} | ${undefined}       | ${'store'}
  `(
    '$updateType, downloaded $updateIsDownloaded: a press gives $action',
    async ({ updateType, updateIsDownloaded, action }) => {
      show({ updateType, updateIsDownloaded });
      const button = screen.getByTestId('reload-button');
      expect(button).toHaveProp('accessibilityState', { disabled: action === 'none' });
      // The async act lets the promise started by the press settle before the mocks are read.
      await act(async () => fireEvent.press(button));
      expect(reload).toHaveBeenCalledTimes(action === 'reload' ? 1 : 0);
      expect(open.mock.calls).toEqual(
        action === 'store'
          ? [['https://play.google.com/store/apps/details?id=com.merrowby.app']]
          : [],
      );
    },
  );

  // The cells hold the mocks themselves, so the body can make just the one under test reject. The
  // update counts as downloaded because the 'ota' button would otherwise be disabled and the press
  // would do nothing.
  it.each`
    updateType   | broken    | line
    ${'runtime'} | ${open}   | ${'Failed to open URL: '}
    ${'ota'}     | ${reload} | ${'Failed to restart with the downloaded update '}
  `(
    'logs a $updateType press that the system refuses and stays',
    async ({ updateType, broken, line }) => {
      broken.mockRejectedValue(new Error('No app takes it'));
      show({ updateType, updateIsDownloaded: true });
      await act(async () => fireEvent.press(screen.getByText('Update now')));
      expect(consoleLines('error')).toEqual([expect.stringContaining(line)]);
      expect(screen.getByText('Update now')).toBeOnTheScreen();
    },
  );
});
