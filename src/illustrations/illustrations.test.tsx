import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { ClipPath, G, Path, type SvgProps } from 'react-native-svg';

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

const SQUARE = '0 0 254.83 254.83';
const MAUVE = '#a18290';
const DARK = '#937080';

type Row = [
  name: string,
  Picture: ComponentType<SvgProps>,
  viewBox: string,
  fills: Record<string, number>,
  evenOdd: number,
  framed: boolean,
];

// prettier-ignore
const pictures: Row[] = [
  ['GeneralErrorSvg', GeneralErrorSvg, SQUARE, { [MAUVE]: 3 }, 0, true],
  ['RemoveProfileSvg', RemoveProfileSvg, SQUARE, { [MAUVE]: 3 }, 0, true],
  ['TabUnavailableSvg', TabUnavailableSvg, SQUARE, { [MAUVE]: 4 }, 0, true],
  ['NotificationsSvg', NotificationsSvg, SQUARE, { [MAUVE]: 5, '#fff': 2, [DARK]: 2 }, 2, true],
  ['InboxUnavailableSvg', InboxUnavailableSvg, SQUARE, { [MAUVE]: 4 }, 0, true],
  ['NoMessagesSvg', NoMessagesSvg, SQUARE, { [MAUVE]: 3 }, 0, true],
  ['SettingUpSvg', SettingUpSvg, SQUARE, { [MAUVE]: 3 }, 0, true],
  ['NoNetworkSvg', NoNetworkSvg, '0 0 403.29 254.83', { [MAUVE]: 6 }, 0, true],
  ['DeviceSecuritySvg', DeviceSecuritySvg, '0 0 240 223.85', { [MAUVE]: 4 }, 0, false],
  ['MustUpdateSvg', MustUpdateSvg, SQUARE, { [MAUVE]: 4, [DARK]: 1 }, 0, true],
  ['NoChildrenSvg', NoChildrenSvg, SQUARE, { [MAUVE]: 3, [DARK]: 2 }, 0, true],
  ['NotFoundSvg', NotFoundSvg, SQUARE, { [DARK]: 2, [MAUVE]: 2 }, 0, true],
  ['DuplicateSchoolSvg', DuplicateSchoolSvg, SQUARE, { [MAUVE]: 2 }, 0, true],
  ['AuthenticationFailedSvg', AuthenticationFailedSvg, SQUARE, { [MAUVE]: 5 }, 0, true],
  ['GettingStartedLogoSvg', GettingStartedLogoSvg, SQUARE, { [DARK]: 6 }, 0, true],
  ['WelcomeBackground1Svg', WelcomeBackground1Svg, '0 0 141 115', { '#D4E5E5': 3 }, 0, false],
  ['WelcomeBackground2Svg', WelcomeBackground2Svg, '0 0 114 93', { '#CCE4E4': 2 }, 0, false],
  ['RedirectingSvg', RedirectingSvg, SQUARE, { [MAUVE]: 3 }, 0, true],
  ['LoginSuccessfulSvg', LoginSuccessfulSvg, SQUARE, { [MAUVE]: 3, [DARK]: 2 }, 2, true],
];

const backdrops: [string, ComponentType<SvgProps>, number, number][] = [
  ['WelcomeBackground1Svg', WelcomeBackground1Svg, 141, 115],
  ['WelcomeBackground2Svg', WelcomeBackground2Svg, 114, 93],
];

function isInside(node: ReactTestInstance, type: unknown) {
  for (let up = node.parent; up; up = up.parent) if (up.type === type) return true;
  return false;
}

// The fill a path is drawn with: its own, else the nearest group's.
function fillOf(path: ReactTestInstance): string | undefined {
  if (path.props.fill !== undefined) return path.props.fill;
  for (let up = path.parent; up; up = up.parent) {
    if (up.type === G && up.props.fill !== undefined) return up.props.fill;
  }
  return undefined;
}

const attributes = (root: ReactTestInstance) =>
  Object.keys(root.props).filter((key) => key !== 'children');

function draw(Picture: ComponentType<SvgProps>, props: SvgProps = {}) {
  const screen = render(<Picture {...props} />);
  const root = screen.UNSAFE_getByType(Svg);
  const paths = screen.UNSAFE_getAllByType(Path).filter((path) => !isInside(path, ClipPath));
  return { root, paths };
}

function viewBoxFrame(viewBox: string) {
  const [, , width, height] = viewBox.split(' ');
  return `M0 0h${width}v${height}H0z`;
}

describe('pictures', () => {
  it.each(pictures)(
    '%s draws its paths to its view box',
    (_, Picture, viewBox, fills, evenOdd, framed) => {
      const { root, paths } = draw(Picture, { width: 200, height: 200 });

      expect(root.props.viewBox).toBe(viewBox);
      expect(root.props.xmlns).toBe('http://www.w3.org/2000/svg');
      expect(root.props.preserveAspectRatio).toBeUndefined();

      const last = paths[paths.length - 1];
      const drawn = framed ? paths.slice(0, -1) : paths;
      if (framed) {
        expect(last.props).toEqual({ fill: 'none', d: viewBoxFrame(viewBox) });
      } else {
        expect(last.props.d).not.toBe(viewBoxFrame(viewBox));
      }

      const counted: Record<string, number> = {};
      for (const path of drawn) {
        const fill = fillOf(path) ?? 'missing';
        counted[fill] = (counted[fill] ?? 0) + 1;
      }
      expect(counted).toEqual(fills);

      const evenOddPaths = drawn.filter((path) => path.props.fillRule === 'evenodd');
      expect(evenOddPaths).toHaveLength(evenOdd);
      expect(evenOddPaths.every((path) => fillOf(path) === DARK)).toBe(true);
      for (const path of paths) {
        expect(path.props.d).toMatch(/^M[MLHVCSQTAZmlhvcsqtaz\d\s.,-]+$/);
      }
    },
  );

  it.each(pictures)('%s hands every property to its root, last', (name, Picture) => {
    const own = backdrops.some(([backdrop]) => backdrop === name)
      ? ['xmlns', 'width', 'height', 'fill', 'viewBox']
      : ['xmlns', 'viewBox'];
    const style = { marginBottom: 12 };
    const { root } = draw(Picture, { width: 125, height: 90, style, testID: 'picture' });

    expect(root.props).toMatchObject({ width: 125, height: 90, style, testID: 'picture' });
    expect(attributes(root)).toEqual([...new Set([...own, 'width', 'height', 'style', 'testID'])]);
  });

  it.each(backdrops)(
    '%s keeps a size of its own until the caller gives one',
    (_, Backdrop, width, height) => {
      expect(draw(Backdrop).root.props).toMatchObject({ width, height, fill: 'none' });
      expect(draw(Backdrop, { width: 300 }).root.props).toMatchObject({ width: 300, height });
    },
  );

  it('clips the second backdrop with a rectangle wider than its view box', () => {
    const screen = render(<WelcomeBackground2Svg />);
    const groups = screen.UNSAFE_getAllByType(G).filter((group) => group.props.clipPath);
    expect(groups.map((group) => group.props.clipPath)).toEqual(['url(#a)']);
    const clip = screen.UNSAFE_getByType(ClipPath);
    expect(clip.props.id).toBe('a');
    expect(clip.findAllByType(Path).map((path) => path.props)).toEqual([
      { fill: 'white', d: 'M0 0h153v93H0z' },
    ]);
  });
});
