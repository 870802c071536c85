/*
 * Shares the unread counts per student, and one operation that fetches external messages, with the
 * components below the provider. Consumers write counts through the setter, and the unread flag is
 * derived from the map whenever it changes, so the two cannot disagree. The fetch reads its
 * profiles at call time and is given the setter that stores its time.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { useAuth } from '@/session/AuthProvider';
import type { StudentKey } from '@/session/types';
import { useProfiles } from '@/session/useProfiles';
import { useUnsecureStorageState } from '@/session/UnsecureStorage';

import {
  fetchExternalMessages as runFetchExternalMessages,
  LAST_EXTERNAL_MESSAGES_FETCH_KEY,
} from './fetchExternalMessages';

/** Unread count per student; undefined while that student's query has no answer. */
export type UnreadCountMap = Partial<Record<StudentKey, number | undefined>>;

export type InboxContextValue = {
  studentsWithUnreadMessages: UnreadCountMap;
  setStudentsWithUnreadMessages: Dispatch<SetStateAction<UnreadCountMap>>;
  hasUnreadMessagesInInbox: boolean;
  fetchExternalMessages(): Promise<void>;
};

/**
 * The type check skips students without an answer: { 'a:1': 0, 'a:2': undefined } gives false, and
 * so does an empty map.
 */
export function hasUnreadMessagesInInbox(map: UnreadCountMap): boolean {
  return Object.values(map).some((count) => typeof count === 'number' && count > 0);
}

/**
 * The null default is how useInbox detects that no provider is above it.
 */
const InboxContext = createContext<InboxContextValue | null>(null);

export function InboxProvider({ children }: { children: ReactNode }) {
  const { profiles } = useProfiles();
  const { getAccessTokenForProfile } = useAuth();
  const [, storeFetchTime] = useUnsecureStorageState<string>(LAST_EXTERNAL_MESSAGES_FETCH_KEY);
  const [studentsWithUnreadMessages, setStudentsWithUnreadMessages] = useState<UnreadCountMap>({});
  // A ref hands the same mutable object to every run, and changing it causes no render.
  const stamp = useRef(0);
  // A run visits the profiles stored when it starts: a caller may hold the operation from before
  // the stored list was read (the first load takes it before its token and session steps).
  const storedProfiles = useRef(profiles);
  useEffect(() => {
    storedProfiles.current = profiles;
  }, [profiles]);

  // The profiles are read inside the call and are no dependency, so a new list alone leaves this
  // function, and the effects that depend on it, unchanged.
  const fetchExternalMessages = useCallback(
    () =>
      runFetchExternalMessages({
        profiles: storedProfiles.current,
        getAccessTokenForProfile,
        stamp,
        storeFetchTime,
      }),
    [getAccessTokenForProfile, storeFetchTime],
  );

  const value = useMemo<InboxContextValue>(
    () => ({
      studentsWithUnreadMessages,
      setStudentsWithUnreadMessages,
      hasUnreadMessagesInInbox: hasUnreadMessagesInInbox(studentsWithUnreadMessages),
      fetchExternalMessages,
    }),
    [studentsWithUnreadMessages, fetchExternalMessages],
  );

  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}

export function useInbox(): InboxContextValue {
  const value = useContext(InboxContext);
  if (!value) throw new Error('useInbox must be used within a InboxProvider');
  return value;
}
