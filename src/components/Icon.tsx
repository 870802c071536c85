import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faMicrosoft } from '@fortawesome/free-brands-svg-icons/faMicrosoft';
import { faYoutube } from '@fortawesome/free-brands-svg-icons/faYoutube';
import { faAddressBook } from '@fortawesome/free-solid-svg-icons/faAddressBook';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBasketShopping } from '@fortawesome/free-solid-svg-icons/faBasketShopping';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBug } from '@fortawesome/free-solid-svg-icons/faBug';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCalendarPlus } from '@fortawesome/free-solid-svg-icons/faCalendarPlus';
import { faCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faChartColumn } from '@fortawesome/free-solid-svg-icons/faChartColumn';
import { faChess } from '@fortawesome/free-solid-svg-icons/faChess';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faCode } from '@fortawesome/free-solid-svg-icons/faCode';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faFilePen } from '@fortawesome/free-solid-svg-icons/faFilePen';
import { faFileShield } from '@fortawesome/free-solid-svg-icons/faFileShield';
import { faFolder } from '@fortawesome/free-solid-svg-icons/faFolder';
import { faFolderClosed } from '@fortawesome/free-solid-svg-icons/faFolderClosed';
import { faFolderOpen } from '@fortawesome/free-solid-svg-icons/faFolderOpen';
import { faFutbol } from '@fortawesome/free-solid-svg-icons/faFutbol';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInbox } from '@fortawesome/free-solid-svg-icons/faInbox';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faNoteSticky } from '@fortawesome/free-solid-svg-icons/faNoteSticky';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faPhotoFilm } from '@fortawesome/free-solid-svg-icons/faPhotoFilm';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faSquareRss } from '@fortawesome/free-solid-svg-icons/faSquareRss';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTableCellsLarge } from '@fortawesome/free-solid-svg-icons/faTableCellsLarge';
import { faTemperatureFull } from '@fortawesome/free-solid-svg-icons/faTemperatureFull';
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { faTicketSimple } from '@fortawesome/free-solid-svg-icons/faTicketSimple';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { faWrench } from '@fortawesome/free-solid-svg-icons/faWrench';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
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
  bell: faBell,
  bug: faBug,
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
  'file-shield': faFileShield,
  'folder-open': faFolderOpen,
  folder: faFolder,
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
  'trash-can': faTrashCan,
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
