import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faArrowLeft,
  faBell,
  faBug,
  faCalendar,
  faCircleCheck,
  faCircleInfo,
  faEnvelope,
  faFileShield,
  faHouse,
  faInbox,
  faListUl,
  faRotate,
  faTrashCan,
  faUserGear,
  faUserPlus,
} from '@fortawesome/free-solid-svg-icons';
import { View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';

// Every glyph of the app is named here once. The free sets have no light style, so names that
// elsewhere come in a light weight draw their solid glyph.
const glyphs = {
  'arrow-left': faArrowLeft,
  bell: faBell,
  bug: faBug,
  calendar: faCalendar,
  'circle-check': faCircleCheck,
  'circle-info': faCircleInfo,
  envelope: faEnvelope,
  'file-shield': faFileShield,
  house: faHouse,
  inbox: faInbox,
  'list-ul': faListUl,
  rotate: faRotate,
  'trash-can': faTrashCan,
  'user-gear': faUserGear,
  'user-plus': faUserPlus,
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
