import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useSession } from '@/session/SessionProvider';

import {
  checkNotificationStatus,
  disableNotifications,
  enableNotifications,
} from './notificationOperations';
import type { NotificationStatus, StatusSink } from './notificationOperations';

export type { NotificationStatus };

export type NotificationContextValue = {
  notificationStatus: NotificationStatus;
  /** Callers need not wait. */
  enableNotifications: () => void;
  /** Callers need not wait. */
  disableNotifications: () => void;
  isProcessing: boolean;
  hasErrored: boolean;
  setHasErrored: (hasErrored: boolean) => void;
};

const NotificationContext = createContext<NotificationContextValue | null>(null);

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { sessionProfiles } = useSession();
  const [notificationStatus, setStatus] = useState<NotificationStatus>('denied');
  const [isProcessing, setIsProcessing] = useState(false);
  const [hasErrored, setHasErrored] = useState(false);
  const sink = useMemo<StatusSink>(() => ({ setStatus, setIsProcessing, setHasErrored }), []);

  // An operation takes the profiles of the moment it starts.
  const profiles = useRef(sessionProfiles);
  useEffect(() => {
    profiles.current = sessionProfiles;
    if (sessionProfiles.length > 0) void checkNotificationStatus(sessionProfiles, sink);
  }, [sessionProfiles, sink]);

  const value = useMemo<NotificationContextValue>(
    () => ({
      notificationStatus,
      enableNotifications: () => void enableNotifications(profiles.current, sink),
      disableNotifications: () => void disableNotifications(profiles.current, sink),
      isProcessing,
      hasErrored,
      setHasErrored,
    }),
    [notificationStatus, isProcessing, hasErrored, sink],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationsProvider');
  return value;
}
