import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faArrowLeft,
  faArrowRight,
  faCalendar,
  faCircleCheck,
  faCircleInfo,
  faEnvelope,
  faGear,
  faHouse,
  faInbox,
  faListUl,
  faLock,
  faRotate,
  faUserGear,
  faWrench,
} from '@fortawesome/free-solid-svg-icons';
import { View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';

// Every glyph of the app is named here once. The free sets have no light style, so names that
// elsewhere come in a light weight draw their solid glyph.
const glyphs = {
  'arrow-left': faArrowLeft,
  'arrow-right': faArrowRight,
  calendar: faCalendar,
  'circle-check': faCircleCheck,
  'circle-info': faCircleInfo,
  envelope: faEnvelope,
  gear: faGear,
  house: faHouse,
  inbox: faInbox,
  'list-ul': faListUl,
  // The free set has no lock with a keyhole; its plain lock stands in.
  lock: faLock,
  rotate: faRotate,
  'user-gear': faUserGear,
  wrench: faWrench,
} satisfies Record<string, IconDefinition>;

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: FontAwesomeIconStyle;
  testID?: string;
}

export function Icon({ name, size = 16, color, style, testID }: IconProps) {
  const glyph = <FontAwesomeIcon icon={glyphs[name]} size={size} color={color} style={style} />;
  // The glyph itself drops test ids, so a caller that names the icon gets a holder that keeps it.
  return testID ? <View testID={testID}>{glyph}</View> : glyph;
}
