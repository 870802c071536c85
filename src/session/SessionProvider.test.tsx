/*
 * Seeds unsecured storage, renders SessionProvider and checks what `useSession` then gives:
 * students, selection, picker window, lookups and reloads. Storage is filled before rendering,
 * because the provider reads it when it mounts. The reload tests also register replies on a fake
 * back end for the profile, its students and their photos. Monitoring attributes are read from the
 * mocked agent's calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import type { ReactNode } from 'react';

import { installFakeBackend, json, seedRefreshToken } from '@/test/fakeBackend';
import { appProfile, sessionStudent, studentResource } from '@/test/fixtures';

import { SessionProvider, useSession } from './SessionProvider';
import type { AppProfile, SessionStudent } from './types';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

/**
 * One user id is a number and the other a text, so the reports below show both arriving as
 * strings.
 */
const school1 = appProfile('1', 's1', 70);
const school2 = appProfile('2', 's2', 'u-8');
/**
 * Students 1 to 3 belong to the first school and 4 to 6 to the second, so the student with id n
 * stands at index n - 1.
 */
const six = [1, 2, 3, 4, 5, 6].map((id) => sessionStudent(id <= 3 ? school1 : school2, id));

async function renderSession(profiles: AppProfile[] = [school1, school2]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider profiles={profiles}>{children}</SessionProvider>
  );
  const hook = renderHook(() => useSession(), { wrapper });
  // Nothing is selected until all the stored values have been read, so tests must not look at the
  // result earlier.
  await waitFor(() => expect(hook.result.current.isLoadingSession).toBe(false));
  return hook;
}

const attributes = () => jest.mocked(NewRelic.setAttribute).mock.calls;

describe('SessionProvider', () => {
  it('fails outside the provider', () => {
    expect(() => renderHook(() => useSession())).toThrow(
      'useSession must be used within a SessionProvider',
    );
  });

  it('selects the first student without a stored selection and reports it', async () => {
    await setUnsecureStorageItemAsync('students', six.slice(0, 3));
    const { result } = await renderSession();
    expect(result.current.selectedStudent).toEqual(six[0]);
    expect(result.current.studentOffset).toBe(0);
    expect(attributes()).toEqual([
      ['selectedStudentId', '1'],
      ['selectedProfileId', '1'],
      ['schoolId', 's1'],
      ['userId', '70'],
    ]);
    // Falling back to the first student changes only what is shown; no selection is written for
    // it.
    await expect(getUnsecureStorageItemAsync('selectedStudent')).resolves.toBeNull();
  });

  // A copy of the second student with everything but its profile.
  const { profile: _dropped, ...profileless } = six[1];
  // Each row names a storage key and the malformed value put there, then the students and the
  // selected student expected. A bad entry is dropped from a list on its own, while a value of the
  // wrong overall shape counts as if nothing were stored.
  it.each([
    ['students that are no list', 'students', { 0: six[0] }, [], undefined],
    ['a student without its profile', 'students', [six[0], profileless, 'x'], [six[0]], six[0]],
    [
      'a student whose profile has no school',
      'students',
      [{ ...six[1], profile: { ...school1, relationships: { user: school1.relationships.user } } }],
      [],
      undefined,
    ],
    ['a selection that is text', 'selectedStudent', 'ab12:1', six, six[0]],
    ['a selection without an id', 'selectedStudent', { appProfileId: '2' }, six, six[0]],
    ['session profiles that are a record', 'sessionProfiles', { appProfile: school1 }, six, six[0]],
  ])('counts %s as absent, or leaves the entry out', async (_, key, stored, students, selected) => {
    // Valid students go in first, so that rows about another key still have a list; rows about
    // `students` overwrite it in the next step.
    await setUnsecureStorageItemAsync('students', six);
    await setUnsecureStorageItemAsync(key, stored);
    const { result } = await renderSession();
    expect(result.current.students).toEqual(students);
    expect(result.current.selectedStudent).toEqual(selected);
    if (key === 'sessionProfiles') expect(result.current.sessionProfiles).toEqual([]);
  });

  it('falls back to the first student but keeps a selection that is gone', async () => {
    // No student in the list belongs to profile 9, so this selection matches nobody. The stored
    // value must survive the fallback unchanged.
    const gone = { appProfileId: '9', id: 1 };
    await setUnsecureStorageItemAsync('students', six);
    await setUnsecureStorageItemAsync('selectedStudent', gone);
    const { result } = await renderSession();
    expect(result.current.selectedStudent).toEqual(six[0]);
    await expect(getUnsecureStorageItemAsync('selectedStudent')).resolves.toEqual(gone);
  });

  it('stores a selection, follows it, moves the window and reports the new student', async () => {
    await setUnsecureStorageItemAsync('students', six);
    const { result } = await renderSession();
    // Drops the report of the initially selected student, so that the list below holds only what
    // the change causes.
    jest.mocked(NewRelic.setAttribute).mockClear();

    act(() => result.current.setSelectedStudent(result.current.students[5]));
    await waitFor(() => expect(result.current.selectedStudent?.key).toBe('2:6'));
    // The chosen student is at index 5, outside the window that started at 0, so the start moves
    // to 2.
    expect(result.current.studentOffset).toBe(2);
    await expect(getUnsecureStorageItemAsync('selectedStudent')).resolves.toEqual({
      appProfileId: '2',
      id: 6,
    });
    expect(attributes()).toEqual([
      ['selectedStudentId', '6'],
      ['selectedProfileId', '2'],
      ['schoolId', 's2'],
      ['userId', 'u-8'],
    ]);

    // Setting the offset moves the window without touching the selection. Resetting it for the
    // student at index 0, who lies before a window starting at 1, then brings the start back to 0.
    act(() => result.current.setStudentOffset(1));
    expect(result.current.studentOffset).toBe(1);
    act(() => result.current.resetStudentOffset(result.current.students[0]));
    expect(result.current.studentOffset).toBe(0);
  });

  it('refuses a student who is not in the list', async () => {
    await setUnsecureStorageItemAsync('students', six);
    const { result } = await renderSession();
    const stranger: SessionStudent = sessionStudent(appProfile('9'), 1);
    // The lookup throws before anything is stored, so both the storage and the shown student stay
    // as they were.
    expect(() => result.current.setSelectedStudent(stranger)).toThrow(
      'getStudent unable to find matching student',
    );
    await expect(getUnsecureStorageItemAsync('selectedStudent')).resolves.toBeNull();
    expect(result.current.selectedStudent).toEqual(six[0]);
  });

  it('keeps the selected child and the window through a reload of the same children', async () => {
    installFakeBackend();
    await seedRefreshToken('1', { expiresAt: Date.now() + 60000 });
    await setUnsecureStorageItemAsync('students', six.slice(0, 3));
    await setUnsecureStorageItemAsync('selectedStudent', { appProfileId: '1', id: 3 });
    const { result } = await renderSession([school1]);
    // Moved by hand to a place other than the starting 0, so that a reload which reset the window
    // would be noticed.
    act(() => result.current.setStudentOffset(1));
    const before = result.current.selectedStudent;

    const backend = installFakeBackend();
    backend.api('GET', '/app-profile/1', json(200, { data: school1 }));
    backend.api(
      'GET',
      '/students',
      json(200, { data: [1, 2, 3].map((id) => studentResource(id)) }),
    );
    // A missing photo must not keep a student from loading.
    for (const id of [1, 2, 3]) backend.api('GET', `/students/${id}/photo`, json(404, {}));
    await act(() => result.current.fetchSessionProfiles());

    expect(result.current.sessionProfiles).toHaveLength(1);
    // The reload builds new student objects, so the selection is matched again by its ids: the
    // object differs, but its content is equal.
    expect(result.current.selectedStudent).not.toBe(before);
    expect(result.current.selectedStudent).toEqual(before);
    expect(result.current.studentOffset).toBe(1);
  });

  it('joins a load asked for while another runs: one refresh and one session load', async () => {
    const { result } = await renderSession([school1]);
    const backend = installFakeBackend();
    await seedRefreshToken('1');
    backend.api('GET', '/app-profile/1', json(200, { data: school1 }));
    backend.api('GET', '/students', json(200, { data: [studentResource(1)] }));
    backend.api('GET', '/students/1/photo', json(404, {}));
    // The two steps in the order a load needs: the forced refresh first, then the session load
    // that makes use of its outcome.
    const load = async () => {
      await result.current.cycleAccessTokens();
      return result.current.fetchSessionProfiles();
    };
    // Both loads start before either has ended. Getting the very same array, not just an equal
    // one, shows that the second caller was given the first one's run.
    const [first, second] = await act(() => Promise.all([load(), load()]));
    expect(second).toBe(first);
    expect(backend.find('POST', '/oauth2/token')).toHaveLength(1);
    expect(backend.find('GET', '/app-profile/1')).toHaveLength(1);

    // Once it has ended, the next load runs afresh.
    await act(load);
    // The count is now two: a finished run is not reused for later callers.
    expect(backend.find('GET', '/app-profile/1')).toHaveLength(2);
  });

  it('answers the lookups on its profiles, session profiles and students', async () => {
    await setUnsecureStorageItemAsync('students', six);
    await setUnsecureStorageItemAsync('sessionProfiles', [
      { appProfile: school1, students: six.slice(0, 3), error: null },
    ]);
    // The provider gets only the first school, while storage holds students of both. Student 5 of
    // profile 2 is therefore found, but `getProfile('2')` throws, as each lookup searches its own
    // list.
    const { result } = await renderSession([school1]);
    expect(result.current.getProfile('1')).toEqual(school1);
    expect(result.current.getSessionProfile('1').students).toHaveLength(3);
    expect(result.current.getStudent('2', 5)).toEqual(six[4]);
    expect(() => result.current.getProfile('2')).toThrow('getProfile unable');
  });
});
