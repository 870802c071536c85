import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Tabs } from 'expo-router/js-tabs';

import { AlertCard } from '@/components/AlertCard';
import { Badge } from '@/components/Badge';
import { ButtonGroup } from '@/components/ButtonGroup';
import { ButtonRow } from '@/components/ButtonRow';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { StudentAvatar } from '@/components/StudentAvatar';
import { StudentIcon } from '@/components/StudentIcon';
import { Filters } from '@/features/inbox/Filters';
import { Inbox } from '@/features/inbox/Inbox';
import { Message } from '@/features/inbox/Message';
import { messageDateText } from '@/features/inbox/messageDate';
import { InboxSkeletonLoader } from '@/features/inbox/skeleton/InboxSkeletonLoader';
import { Skeleton } from '@/features/inbox/skeleton/Skeleton';
import { ArrowButton } from '@/features/studentPicker/ArrowButton';
import { StudentList } from '@/features/studentPicker/StudentList';
import { StudentPicker } from '@/features/studentPicker/StudentPicker';
import { StudentPressable } from '@/features/studentPicker/StudentPressable';
import { getContentItemTypeIcon } from '@/features/tabs/contentItemTypeIcon';
import { DashboardButton } from '@/features/tabs/DashboardButton';
import { EarlyAccessMessage } from '@/features/tabs/EarlyAccessMessage';
import { NavigationGroup } from '@/features/tabs/NavigationGroup';
import { NavigationTab } from '@/features/tabs/NavigationTab';
import { SettingsCog } from '@/features/tabs/SettingsCog';
import InboxScreen from '@/features/tabs/InboxScreen';
import { HomeTab } from '@/features/tabs/Tab';
import { TabBarButton } from '@/features/tabs/TabBarButton';
import { TabBarIconHome } from '@/features/tabs/TabBarIcons';
import { TabBarLabel } from '@/features/tabs/TabBarLabel';
import { TabFrame } from '@/features/tabs/TabFrame';
import { WidgetHeader } from '@/features/tabs/WidgetHeader';
import { NotificationsModal } from '@/shell/notifications/NotificationsModal';
import { whenIdle } from '@/platform/idle';

// Every module is evaluated when it is first used. The tabs are built, all four at once, right
// after the first load's last answer, and that one long task would also load everything they
// draw with. Naming the modules here loads them ahead, while the load waits on the network.
const groups: readonly (() => unknown)[] = [
  () => [Tabs, TabBarIconHome, TabBarLabel, TabBarButton, SettingsCog],
  () => [FontAwesomeIcon, Icon, Badge],
  () => [HomeTab, NotificationsModal, NavigationTab, TabFrame, NavigationGroup, EarlyAccessMessage],
  () => [StudentPicker, StudentList, StudentPressable, ArrowButton, StudentAvatar, StudentIcon],
  () => [AlertCard, Card, ButtonGroup, ButtonRow, WidgetHeader, DashboardButton],
  () => getContentItemTypeIcon,
  () => [InboxScreen, Inbox, Filters, Skeleton, InboxSkeletonLoader],
  () => [Message, messageDateText],
];

let started = false;

/** Loads the tabs' modules, one group whenever the thread is idle; once per run of the script. */
export function loadTabModules(): void {
  if (started) return;
  started = true;
  const next = (index: number) => {
    if (index >= groups.length) return;
    whenIdle(() => {
      groups[index]();
      next(index + 1);
    });
  };
  next(0);
}
