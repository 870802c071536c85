/*
 * Holds the list that the whole gallery is driven by: the index draws a tile for each entry, the
 * entry page finds its entry by name, and the capture script follows the index's links. Three
 * small builders turn a component into an entry, so the list itself only states names, components
 * and sizes. To add a picture or screen, add a line to the list; its route, tile and screenshot
 * follow from that.
 */
import type { ComponentType, ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { NoChildrenScreen } from '@/components/errors/NoChildrenScreen';
import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { StartChallengeError } from '@/components/errors/StartChallengeError';
import AuthenticationFailedSvg from '@/illustrations/AuthenticationFailedSvg';
import DeviceSecuritySvg from '@/illustrations/DeviceSecuritySvg';
import DuplicateSchoolSvg from '@/illustrations/DuplicateSchoolSvg';
import GeneralErrorSvg from '@/illustrations/GeneralErrorSvg';
import GettingStartedLogoSvg from '@/illustrations/GettingStartedLogoSvg';
import InboxUnavailableSvg from '@/illustrations/InboxUnavailableSvg';
import LoginSuccessfulSvg from '@/illustrations/LoginSuccessfulSvg';
import MustUpdateSvg from '@/illustrations/MustUpdateSvg';
import NoChildrenSvg from '@/illustrations/NoChildrenSvg';
import NoMessagesSvg from '@/illustrations/NoMessagesSvg';
import NoNetworkSvg from '@/illustrations/NoNetworkSvg';
import NotFoundSvg from '@/illustrations/NotFoundSvg';
import NotificationsSvg from '@/illustrations/NotificationsSvg';
import RedirectingSvg from '@/illustrations/RedirectingSvg';
import RemoveProfileSvg from '@/illustrations/RemoveProfileSvg';
import SettingUpSvg from '@/illustrations/SettingUpSvg';
import TabUnavailableSvg from '@/illustrations/TabUnavailableSvg';
import WelcomeBackground1Svg from '@/illustrations/WelcomeBackground1Svg';
import WelcomeBackground2Svg from '@/illustrations/WelcomeBackground2Svg';
import { DeviceSecurityFailed } from '@/shell/deviceSecurity/DeviceSecurityFailed';
import { NoDeviceSecurity } from '@/shell/deviceSecurity/NoDeviceSecurity';
import { DeviceSecurityProvider } from '@/shell/deviceSecurity/DeviceSecurityProvider';
import { AppMustBeUpdated } from '@/shell/update/AppMustBeUpdated';
import { SettingUpScreen } from '@/shell/loading/SettingUpScreen';
import { NoNetworkError } from '@/shell/network/NoNetworkError';

/**
 * One gallery page. A picture is captured on its own, a screen as the whole phone-sized page.
 * The name is the page's route and the screenshot's file name.
 */
export type GalleryEntry = {
  /**
   * Must be unique. It is also the React key and the test id on the index, and with a duplicate
   * findEntry would show the first entry on both pages and the second screenshot would overwrite
   * the first. The name "gallery" is taken by the screenshot of the index sheet.
   */
  name: string;
  /**
   * Decides two things: the index draws a picture itself but only an empty phone outline for a
   * screen, and the entry page puts a picture in a padded frame but gives a screen the full page.
   */
  kind: 'picture' | 'screen';
  /**
   * A function rather than an element, so that nothing is created until a page asks for it, and
   * the index and the entry page each get their own.
   */
  render: () => ReactElement;
};

// Each picture at the size its screens draw it; the backdrops at their own size.
function picture(
  name: string,
  Picture: ComponentType<SvgProps>,
  size?: { width: number; height: number },
): GalleryEntry {
  // Spreading an undefined size adds no props, which leaves the illustration at its own default
  // width and height.
  return { name, kind: 'picture', render: () => <Picture {...size} /> };
}

function screen(name: string, Screen: ComponentType): GalleryEntry {
  return { name, kind: 'screen', render: () => <Screen /> };
}

// The re-check button reads its provider; on the web the check itself finds no screen lock.
function deviceSecurityScreen(name: string, Screen: ComponentType): GalleryEntry {
  // Built by hand instead of through screen(), because the provider has to be inside render: it
  // then surrounds the component wherever the entry is drawn.
  return {
    name,
    kind: 'screen',
    render: () => (
      <DeviceSecurityProvider>
        <Screen />
      </DeviceSecurityProvider>
    ),
  };
}

/**
 * Shared sizes for the list below. A picture's frame adds 16 of padding and a border of 1 on each
 * side, so a large one is captured at 234 by 234, before the doubling of pixels.
 */
const large = { width: 200, height: 200 };
const card = { width: 125, height: 125 };

/**
 * The order here is the order of the tiles on the index sheet and of the captures. Moving a line
 * changes gallery.png, but not the entry's own screenshot.
 */
export const galleryEntries: GalleryEntry[] = [
  picture('GeneralErrorSvg', GeneralErrorSvg, large),
  picture('RemoveProfileSvg', RemoveProfileSvg, large),
  picture('TabUnavailableSvg', TabUnavailableSvg, card),
  picture('NotificationsSvg', NotificationsSvg, large),
  picture('InboxUnavailableSvg', InboxUnavailableSvg, card),
  picture('NoMessagesSvg', NoMessagesSvg, card),
  picture('SettingUpSvg', SettingUpSvg, large),
  picture('NoNetworkSvg', NoNetworkSvg, large),
  picture('DeviceSecuritySvg', DeviceSecuritySvg, large),
  picture('MustUpdateSvg', MustUpdateSvg, large),
  picture('NoChildrenSvg', NoChildrenSvg, large),
  picture('NotFoundSvg', NotFoundSvg, large),
  picture('DuplicateSchoolSvg', DuplicateSchoolSvg, large),
  picture('AuthenticationFailedSvg', AuthenticationFailedSvg, large),
  picture('GettingStartedLogoSvg', GettingStartedLogoSvg, { width: 130, height: 162 }),
  picture('WelcomeBackground1Svg', WelcomeBackground1Svg),
  picture('WelcomeBackground2Svg', WelcomeBackground2Svg),
  picture('RedirectingSvg', RedirectingSvg, large),
  picture('LoginSuccessfulSvg', LoginSuccessfulSvg, large),
  screen('SomethingWentWrong', SomethingWentWrong),
  screen('NoChildrenScreen', NoChildrenScreen),
  screen('StartChallengeError', StartChallengeError),
  deviceSecurityScreen('NoDeviceSecurity', NoDeviceSecurity),
  deviceSecurityScreen('DeviceSecurityFailed', DeviceSecurityFailed),
  screen('AppMustBeUpdated', AppMustBeUpdated),
  screen('NoNetworkError', NoNetworkError),
  screen('SettingUpScreen', SettingUpScreen),
];

/**
 * The match is exact, including upper and lower case. A name without an entry gives undefined,
 * which the entry page must handle before it reads kind.
 */
export function findEntry(name: string): GalleryEntry | undefined {
  return galleryEntries.find((entry) => entry.name === name);
}
