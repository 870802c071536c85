import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faArrowLeft,
  faCalendar,
  faCircleCheck,
  faCircleInfo,
  faEnvelope,
  faHouse,
  faInbox,
  faListUl,
  faLock,
  faRotate,
  faUserGear,
} from '@fortawesome/free-solid-svg-icons';
import { View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';

// Every glyph of the app is named here once. The free sets have no light style, so names that
// elsewhere come in a light weight draw their solid glyph.
const glyphs = {
  'arrow-left': faArrowLeft,
  calendar: faCalendar,
  'circle-check': faCircleCheck,
  'circle-info': faCircleInfo,
  envelope: faEnvelope,
  house: faHouse,
  inbox: faInbox,
  'list-ul': faListUl,
  // The free set has no lock with a keyhole; its plain lock stands in.
  lock: faLock,
  rotate: faRotate,
  'user-gear': faUserGear,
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
