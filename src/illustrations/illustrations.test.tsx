/*
 * Checks the illustration components through two tables of cases. One helper renders a component
 * and hands back its root and the paths that can be seen; the tests then compare the root's
 * properties with the table. The first table passes a size, a style and a test id to each picture,
 * the second leaves out some or all of the size.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { ClipPath, Path, type SvgProps } from 'react-native-svg';

import AuthenticationFailedSvg from './AuthenticationFailedSvg';
import DeviceSecuritySvg from './DeviceSecuritySvg';
import DuplicateSchoolSvg from './DuplicateSchoolSvg';
import GeneralErrorSvg from './GeneralErrorSvg';
import GettingStartedLogoSvg from './GettingStartedLogoSvg';
import InboxUnavailableSvg from './InboxUnavailableSvg';
import LoginSuccessfulSvg from './LoginSuccessfulSvg';
import MustUpdateSvg from './MustUpdateSvg';
import NoChildrenSvg from './NoChildrenSvg';
import NoMessagesSvg from './NoMessagesSvg';
import NoNetworkSvg from './NoNetworkSvg';
import NotFoundSvg from './NotFoundSvg';
import NotificationsSvg from './NotificationsSvg';
import RedirectingSvg from './RedirectingSvg';
import RemoveProfileSvg from './RemoveProfileSvg';
import SettingUpSvg from './SettingUpSvg';
import TabUnavailableSvg from './TabUnavailableSvg';
import WelcomeBackground1Svg from './WelcomeBackground1Svg';
import WelcomeBackground2Svg from './WelcomeBackground2Svg';

/**
 * The view box most pictures share; rows with another shape spell theirs out.
 */
const SQUARE = '0 0 254.83 254.83';

/**
 * A picture is tested only if it has a row here. The name is used for the test title alone.
 */
const pictures: [name: string, Picture: ComponentType<SvgProps>, viewBox: string][] = [
  ['GeneralErrorSvg', GeneralErrorSvg, SQUARE],
  ['RemoveProfileSvg', RemoveProfileSvg, SQUARE],
  ['TabUnavailableSvg', TabUnavailableSvg, SQUARE],
  ['NotificationsSvg', NotificationsSvg, SQUARE],
  ['InboxUnavailableSvg', InboxUnavailableSvg, SQUARE],
  ['NoMessagesSvg', NoMessagesSvg, SQUARE],
  ['SettingUpSvg', SettingUpSvg, SQUARE],
  ['NoNetworkSvg', NoNetworkSvg, '0 0 403.29 254.83'],
  ['DeviceSecuritySvg', DeviceSecuritySvg, '0 0 240 223.85'],
  ['MustUpdateSvg', MustUpdateSvg, SQUARE],
  ['NoChildrenSvg', NoChildrenSvg, SQUARE],
  ['NotFoundSvg', NotFoundSvg, SQUARE],
  ['DuplicateSchoolSvg', DuplicateSchoolSvg, SQUARE],
  ['AuthenticationFailedSvg', AuthenticationFailedSvg, SQUARE],
  ['GettingStartedLogoSvg', GettingStartedLogoSvg, SQUARE],
  ['WelcomeBackground1Svg', WelcomeBackground1Svg, '0 0 141 115'],
  ['WelcomeBackground2Svg', WelcomeBackground2Svg, '0 0 114 93'],
  ['RedirectingSvg', RedirectingSvg, SQUARE],
  ['LoginSuccessfulSvg', LoginSuccessfulSvg, SQUARE],
];

/**
 * The last two numbers are the default width and height, which here equal those of the view box.
 */
const backdrops: [string, ComponentType<SvgProps>, number, number][] = [
  ['WelcomeBackground1Svg', WelcomeBackground1Svg, 141, 115],
  ['WelcomeBackground2Svg', WelcomeBackground2Svg, 114, 93],
];

/**
 * Renders one picture and sorts its paths; without props it shows the picture's own defaults.
 */
function draw(Picture: ComponentType<SvgProps>, props: SvgProps = {}) {
  const screen = render(<Picture {...props} />);
  // This throws unless there is exactly one Svg, so a nested one would fail the test.
  const root = screen.UNSAFE_getByType(Svg);
  // What shows: paths with a fill, outside the clip paths (which only cut).
  const clipping = new Set(
    screen.UNSAFE_queryAllByType(ClipPath).flatMap((clip) => clip.findAllByType(Path)),
  );
  // A path without a fill of its own counts, as it may inherit one. WelcomeBackground2Svg has
  // three paths: two in the group count, the white one in its clip path does not.
  const filled = screen
    .UNSAFE_getAllByType(Path)
    .filter((path) => !clipping.has(path) && path.props.d && path.props.fill !== 'none');
  return { screen, root, filled };
}

describe('pictures', () => {
  it.each(pictures)(
    '%s draws in its view box at the size and under the test id given',
    (_, Picture, viewBox) => {
      const style = { marginBottom: 12 };
      const { screen, root, filled } = draw(Picture, {
        width: 125,
        height: 90,
        style,
        testID: 'picture',
      });

      // Guards against a picture that renders but would show nothing, such as one with only its
      // unfilled frame left.
      expect(filled.length).toBeGreaterThan(0);
      // The size differs from every view box in the table, so a match shows that the caller's
      // values reached the root.
      expect(root.props).toMatchObject({ viewBox, width: 125, height: 90, style });
      // Without an aspect-ratio rule the drawing keeps its proportions, centred in the box.
      expect(root.props.preserveAspectRatio).toBeUndefined();
      expect(screen.getByTestId('picture')).toBeTruthy();
    },
  );

  it.each(backdrops)(
    '%s keeps a size of its own until the caller gives one',
    (_, Backdrop, width, height) => {
      expect(draw(Backdrop).root.props).toMatchObject({ width, height });
      // Only the width is given, so the height must still be the default: 300 by 93 for
      // WelcomeBackground2Svg.
      expect(draw(Backdrop, { width: 300 }).root.props).toMatchObject({ width: 300, height });
    },
  );
});
