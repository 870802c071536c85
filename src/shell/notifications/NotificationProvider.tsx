import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useSession } from '@/session/SessionProvider';
import type { SessionProfile } from '@/session/types';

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
  /**
   * How many switch-ons and switch-offs the parent asked for have ended. The provider's own
   * checks and their registrations never move it, so that what they end in starts no load.
   */
  choicesSettled: number;
};

const NotificationContext = createContext<NotificationContextValue | null>(null);

/**
 * One operation at a time: each reads and writes the stored record and the back end's tokens, so
 * two that overlap could leave the record saying something the back end does not hold. With none
 * running, an operation starts at once, so that its first status shows in the same drawing.
 */
function useOneAtATime() {
  const tail = useRef<Promise<void> | null>(null);
  return useCallback((operation: () => Promise<void>) => {
    const start = () =>
      operation().catch((error: unknown) => console.log('Notification operation failed', error));
    const next = tail.current ? tail.current.then(start) : start();
    tail.current = next;
    void next.then(() => {
      if (tail.current === next) tail.current = null;
    });
  }, []);
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { sessionProfiles } = useSession();
  const [notificationStatus, setStatus] = useState<NotificationStatus>('denied');
  const [isProcessing, setIsProcessing] = useState(false);
  const [hasErrored, setHasErrored] = useState(false);
  const [choicesSettled, setChoicesSettled] = useState(0);
  const sink = useMemo<StatusSink>(() => ({ setStatus, setIsProcessing, setHasErrored }), []);
  const run = useOneAtATime();

  // An operation takes the profiles of the moment it starts.
  const profiles = useRef(sessionProfiles);
  // Lists that arrive while a check waits its turn are checked once, with the latest.
  const checkWaiting = useRef(false);
  useEffect(() => {
    profiles.current = sessionProfiles;
    if (sessionProfiles.length === 0 || checkWaiting.current) return;
    checkWaiting.current = true;
    run(async () => {
      checkWaiting.current = false;
      if (profiles.current.length > 0) await checkNotificationStatus(profiles.current, sink);
    });
  }, [sessionProfiles, sink, run]);

  const choose = useCallback(
    (operation: (list: SessionProfile[], sink: StatusSink) => Promise<void>) =>
      run(async () => {
        await operation(profiles.current, sink);
        setChoicesSettled((count) => count + 1);
      }),
    [run, sink],
  );

  const value = useMemo<NotificationContextValue>(
    () => ({
      notificationStatus,
      enableNotifications: () => choose(enableNotifications),
      disableNotifications: () => choose(disableNotifications),
      isProcessing,
      hasErrored,
      setHasErrored,
      choicesSettled,
    }),
    [notificationStatus, isProcessing, hasErrored, choicesSettled, choose],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationsProvider');
  return value;
}
