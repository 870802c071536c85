import { useEffect } from 'react';

import { useInteraction } from '@/shell/interaction/InteractionProvider';
import { NotificationsModal } from '@/shell/notifications/NotificationsModal';

import { NavigationTab } from './NavigationTab';

export function HomeTab() {
  const { endInteraction } = useInteraction();
  // The app's load is over once Home is built; all tabs are built together, so this runs even
  // when another tab is opened first.
  useEffect(() => {
    void endInteraction();
  }, [endInteraction]);
  return (
    <>
      <NotificationsModal />
      <NavigationTab tab="Home" noData={{ heading: 'Home unavailable' }} />
    </>
  );
}

export function BookingsTab() {
  return <NavigationTab tab="Bookings" noData={{ heading: 'Bookings unavailable' }} />;
}

export function MoreTab() {
  return <NavigationTab tab="More" noData={{ heading: 'More unavailable' }} />;
}

/** The tab bar sends this route on to the Home tab. */
export function Index() {
  return null;
}
