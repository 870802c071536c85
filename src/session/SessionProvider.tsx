/*
 * Keeps the session in a React context: students, session profiles and the selection come from
 * unsecured storage, and the picker state is worked out from them during render. A reload first
 * forces a token refresh for the profiles and then loads their sessions, writing the new lists
 * through the storage setters, which makes the picker follow. Components reach all of this through
 * `useSession`, which needs the provider above it.
 */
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

import { joinedRun } from '@/lib/joinedRun';
import * as monitoring from '@/platform/monitoring';

import {
  cycleAccessTokens,
  fetchSessionProfiles,
  getProfile,
  getSessionProfile,
  getStudent,
  type FailedLoads,
  type ForcedRefreshes,
} from './sessionLoading';
import { readSelection, readSessionProfiles, readStudents } from './shapes';
import {
  followSelection,
  MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER,
  nextStudentOffset,
} from './studentPicker';
import type { PickerState } from './studentPicker';
import type {
  AccessTokenRecord,
  AppProfile,
  SessionProfile,
  SessionStudent,
  StudentId,
  StudentSelection,
} from './types';
import { useUnsecureStorageState } from './UnsecureStorage';

export { MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER };

/**
 * One shared array, because the picker compares lists by reference. A new `[]` on each render
 * would look like a changed list each time, and the state update during render would never settle.
 */
const NO_STUDENTS: SessionStudent[] = [];
/**
 * Shared for a stable reference too: a new array on each render would rebuild the context value
 * and re-render its consumers.
 */
const NO_SESSION_PROFILES: SessionProfile[] = [];

/**
 * `readStudents` checks what storage holds, so a malformed list or entry does not reach the
 * components. While loading, or with nothing stored, the list is empty rather than null.
 */
export function useStudents() {
  const [[isLoadingStudents, students], setStudents] = useUnsecureStorageState<SessionStudent[]>(
    'students',
    readStudents,
  );
  return { isLoadingStudents, setStudents, students: students ?? NO_STUDENTS };
}

export function useSessionProfiles() {
  const [[isLoadingSessionProfiles, sessionProfiles], setSessionProfiles] = useUnsecureStorageState<
    SessionProfile[]
  >('sessionProfiles', readSessionProfiles);
  return {
    isLoadingSessionProfiles,
    setSessionProfiles,
    sessionProfiles: sessionProfiles ?? NO_SESSION_PROFILES,
  };
}

/**
 * Student and user ids may be numbers or texts, so they are converted: 70 is reported as `'70'`.
 * The profile must have its school and user relationships, which are read here without a check.
 */
function reportSelectedStudent({ id, profile }: SessionStudent) {
  console.log(`Setting monitoring attributes for student ${String(id)}`);
  monitoring.setAttribute('selectedStudentId', String(id));
  monitoring.setAttribute('selectedProfileId', profile.id);
  monitoring.setAttribute('schoolId', profile.relationships.school.data.id);
  monitoring.setAttribute('userId', String(profile.relationships.user.data.id));
}

/** The selected child follows the stored selection; it is never set directly. */
export function useSelectedStudent(students: SessionStudent[]) {
  const [[isLoadingSelectedStudent, selection], setSelection] =
    useUnsecureStorageState<StudentSelection>('selectedStudent', readSelection);
  const [{ selectedStudent, studentOffset }, setPicker] = useState<PickerState>({
    studentOffset: 0,
  });
  // The list and selection that the picker state was last worked out from.
  const [followed, setFollowed] = useState<[SessionStudent[], StudentSelection | null] | null>(
    null,
  );
  // Setting state during render makes React render again before showing the result, so an old
  // student is never shown beside a new list. `setFollowed` records the pair just used, which
  // makes this condition false on the next pass and ends the loop. Without the wait for loading, a
  // selection not yet read would be taken for none.
  if (!isLoadingSelectedStudent && (followed?.[0] !== students || followed[1] !== selection)) {
    setFollowed([students, selection]);
    setPicker((state) => followSelection(students, selection, state));
  }

  // The updater form reads the current state, so the callback needs no dependencies and keeps its
  // identity.
  const handleSetStudentOffset = useCallback(
    (offset: number) => setPicker((state) => ({ ...state, studentOffset: offset })),
    [],
  );
  // Works from the current offset, so the window's new start depends on where it stands now as
  // well as on the student. It changes with the list, in which the student's position is looked
  // up.
  const resetStudentOffset = useCallback(
    (student: SessionStudent) =>
      setPicker((state) => ({
        ...state,
        studentOffset: nextStudentOffset(students, student, state.studentOffset),
      })),
    [students],
  );

  // Runs when the student object changes, not just the id, so a reload that rebuilds the same
  // child reports it again.
  useEffect(() => {
    if (selectedStudent) reportSelectedStudent(selectedStudent);
  }, [selectedStudent]);

  const handleSetSelectedStudent = useCallback(
    (student: SessionStudent) => {
      console.log('useSelectedStudent handleSetSelectedStudent', student.key);
      // Throws for a student who is not in the current list, before anything is stored. Only the
      // two ids are kept; the student shown comes from matching them against the list.
      const found = getStudent(students, student.profile.id, student.id);
      setSelection({ appProfileId: found.profile.id, id: found.id });
    },
    [students, setSelection],
  );

  return {
    isLoadingSelectedStudent,
    selectedStudent,
    handleSetSelectedStudent,
    studentOffset,
    handleSetStudentOffset,
    resetStudentOffset,
  };
}

export type SessionContextValue = {
  isLoadingSession: boolean;
  sessionProfiles: SessionProfile[];
  students: SessionStudent[];
  /**
   * Undefined while the session is loading, and also afterwards if there are no students.
   */
  selectedStudent: SessionStudent | undefined;
  studentOffset: number;
  setStudentOffset: (offset: number) => void;
  resetStudentOffset: (student: SessionStudent) => void;
  setSelectedStudent: (student: SessionStudent) => void;
  getProfile: (appProfileId: string) => AppProfile;
  getSessionProfile: (appProfileId: string) => SessionProfile;
  /**
   * Needs both ids, because the same student id can occur under two profiles.
   */
  getStudent: (appProfileId: string, studentId: StudentId) => SessionStudent;
  /** The load's first step: every profile's forced refresh; never fails. */
  cycleAccessTokens: () => Promise<PromiseSettledResult<AccessTokenRecord>[]>;
  /** Every school's session, after the refresh `cycleAccessTokens` gave it where it ran. */
  fetchSessionProfiles: () => Promise<SessionProfile[]>;
};

/**
 * The null default is what lets `useSession` tell that no provider is above it.
 */
const SessionContext = createContext<SessionContextValue | null>(null);

export function SessionProvider({
  profiles,
  children,
}: {
  profiles: AppProfile[];
  children: ReactNode;
}) {
  const { isLoadingStudents, setStudents, students } = useStudents();
  const { isLoadingSessionProfiles, setSessionProfiles, sessionProfiles } = useSessionProfiles();
  const selected = useSelectedStudent(students);
  // Outlives each load, so that a school failing at load after load is shown as failed.
  const failedLoads = useRef<FailedLoads>(new Map()).current;
  // One load at a time, whoever asks: a second layout of the app stack, or a return on Manage
  // School Profiles during a load, joins the load on its way, so that no request goes twice and
  // no failure counts as two loads in a row. The load's forced refreshes are handed to its
  // session step, so that a school whose refresh got no answer is not waited for a second time.
  const loads = useRef(joinedRun<ForcedRefreshes, SessionProfile[]>(new Map())).current;
  // Covers all three stored values, so that the selected student is withheld until the list and
  // the selection are both known.
  const isLoadingSession =
    isLoadingStudents || isLoadingSessionProfiles || selected.isLoadingSelectedStudent;

  // Consumers re-render when this object changes, so it is rebuilt only when one of the listed
  // dependencies does. The setters, the failure record and the load runner keep their identity
  // between renders.
  const value = useMemo<SessionContextValue>(
    () => ({
      isLoadingSession,
      sessionProfiles,
      students,
      selectedStudent: isLoadingSession ? undefined : selected.selectedStudent,
      studentOffset: selected.studentOffset,
      setStudentOffset: selected.handleSetStudentOffset,
      resetStudentOffset: selected.resetStudentOffset,
      setSelectedStudent: selected.handleSetSelectedStudent,
      getProfile: (appProfileId) => getProfile(profiles, appProfileId),
      getSessionProfile: (appProfileId) => getSessionProfile(sessionProfiles, appProfileId),
      getStudent: (appProfileId, studentId) => getStudent(students, appProfileId, studentId),
      cycleAccessTokens: async () => {
        const refreshes = await loads.first(async () => {
          const settled = await cycleAccessTokens(profiles);
          // Results are paired with profiles by position, so `cycleAccessTokens` must answer in
          // the order of the profiles. The id as key lets the session step find each school's own
          // refresh.
          return new Map(profiles.map(({ id }, index) => [id, settled[index]]));
        });
        // A map lists its values in the order of insertion, so the answer follows the order of the
        // profiles. A caller that joined a running load gets that load's results.
        return [...refreshes.values()];
      },
      // Receives the refreshes kept from the first step of the same load, and callers that overlap
      // share one result array.
      fetchSessionProfiles: () =>
        loads.second((refreshes) =>
          fetchSessionProfiles(profiles, setSessionProfiles, setStudents, failedLoads, refreshes),
        ),
    }),
    [
      isLoadingSession,
      profiles,
      sessionProfiles,
      students,
      selected.selectedStudent,
      selected.studentOffset,
      selected.handleSetStudentOffset,
      selected.resetStudentOffset,
      selected.handleSetSelectedStudent,
      setSessionProfiles,
      setStudents,
      failedLoads,
      loads,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used within a SessionProvider');
  return value;
}
