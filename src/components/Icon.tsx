import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faGoogle, faMicrosoft, faYoutube } from '@fortawesome/free-brands-svg-icons';
import {
  faAddressBook,
  faArrowLeft,
  faArrowRight,
  faArrowUpRightFromSquare,
  faBan,
  faBasketShopping,
  faCalendar,
  faCalendarCheck,
  faCalendarDay,
  faCalendarDays,
  faCalendarPlus,
  faCalendarWeek,
  faChartColumn,
  faChess,
  faChevronLeft,
  faChevronRight,
  faChild,
  faCircleCheck,
  faCircleInfo,
  faCircleQuestion,
  faClipboardList,
  faCode,
  faComment,
  faComments,
  faCreditCard,
  faEnvelope,
  faFile,
  faFileLines,
  faFilePen,
  faFolder,
  faFolderClosed,
  faFolderOpen,
  faFutbol,
  faGear,
  faHouse,
  faImages,
  faInbox,
  faListCheck,
  faListUl,
  faLock,
  faMoneyBill,
  faNoteSticky,
  faPersonRunning,
  faPhotoFilm,
  faRotate,
  faSquareRss,
  faStar,
  faTableCellsLarge,
  faTemperatureFull,
  faThumbsDown,
  faThumbsUp,
  faTicketSimple,
  faUser,
  faUserGear,
  faWrench,
  faUserTie,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';
import { View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';

// Every glyph of the app is named here once. The free sets have no light style, so names that
// elsewhere come in a light weight draw their solid glyph.
const glyphs = {
  'address-book': faAddressBook,
  'arrow-left': faArrowLeft,
  'arrow-right': faArrowRight,
  'arrow-up-right-from-square': faArrowUpRightFromSquare,
  ban: faBan,
  'basket-shopping': faBasketShopping,
  calendar: faCalendar,
  'calendar-check': faCalendarCheck,
  'calendar-days': faCalendarDays,
  chess: faChess,
  'chevron-left': faChevronLeft,
  'chevron-right': faChevronRight,
  child: faChild,
  'circle-check': faCircleCheck,
  'circle-info': faCircleInfo,
  'clipboard-list': faClipboardList,
  code: faCode,
  comment: faComment,
  comments: faComments,
  'credit-card': faCreditCard,
  envelope: faEnvelope,
  gear: faGear,
  file: faFile,
  'file-lines': faFileLines,
  'file-pen': faFilePen,
  folder: faFolder,
  'folder-open': faFolderOpen,
  futbol: faFutbol,
  google: faGoogle,
  house: faHouse,
  images: faImages,
  inbox: faInbox,
  'list-ul': faListUl,
  // The free set has no lock with a keyhole; its plain lock stands in.
  lock: faLock,
  microsoft: faMicrosoft,
  'money-bill': faMoneyBill,
  'person-running': faPersonRunning,
  rotate: faRotate,
  'square-rss': faSquareRss,
  star: faStar,
  'temperature-full': faTemperatureFull,
  'thumbs-down': faThumbsDown,
  'thumbs-up': faThumbsUp,
  'ticket-simple': faTicketSimple,
  user: faUser,
  'user-gear': faUserGear,
  wrench: faWrench,
  'user-tie': faUserTie,
  users: faUsers,
  youtube: faYoutube,
  // Stand-ins from the free set for glyphs that only the paid sets draw.
  'ballot-check': faListCheck,
  'calendar-circle-user': faCalendarPlus,
  'calendar-clock': faCalendarWeek,
  'calendar-pen': faCalendarDay,
  'file-chart-column': faChartColumn,
  'folder-image': faPhotoFilm,
  'folder-user': faFolderClosed,
  'grid-dividers': faTableCellsLarge,
  memo: faNoteSticky,
  'messages-question': faCircleQuestion,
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
