/*
 * Tests the picker over a seeded session and a fake back end, from the drawn row to the selection.
 * renderPicker seeds, renders and waits for the session to load; after that drawn() turns the row
 * into short strings, and pressable() finds a student by key. The variable session holds the
 * latest context value, refreshed by Probe, so tests can read the selection or call the session's
 * methods from outside the tree.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSession } from '@/session/SessionProvider';
import type { SessionStudent } from '@/session/types';
import { installFakeBackend, json, seedAccessToken } from '@/test/fakeBackend';
import { appProfile, sessionStudent, studentResource } from '@/test/fixtures';
import { streamPage } from '@/test/navigationFixtures';
import { consoleLines } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';
import { createTestQueryClient, seedSession, SignedInProviders } from '@/test/signedIn';

import { StudentPicker } from './StudentPicker';

const names = ['Ann', 'Ben', 'Cat', 'Dan', 'Eve', 'Fay'];
const schoolA = appProfile('a');
const schoolB = appProfile('b');
/**
 * Ids run from 1 to 6 and the first three children belong to school a, which gives the keys a:1,
 * a:2, a:3, b:4, b:5 and b:6 used below.
 */
const six = names.map((name, i): SessionStudent => ({
  ...sessionStudent(i < 3 ? schoolA : schoolB, i + 1),
  student: studentResource(i + 1, name),
}));

let session: ReturnType<typeof useSession>;
function Probe() {
  const current = useSession();
  // Without a dependency list the effect runs after each render of Probe, so session does not stay
  // at an outdated value.
  useEffect(() => {
    session = current;
  });
  return null;
}

// Eve has unread messages; everyone else has none.
async function renderPicker(students: SessionStudent[], selected?: SessionStudent) {
  // Session and tokens must be stored before the render, since the providers load from them.
  await seedSession(students, selected);
  for (const id of ['a', 'b']) await seedAccessToken(id);
  const backend = installFakeBackend();
  // The trailing "&" ends the id, so 5 would not also match 50. Eve is student 5 and gets two
  // unread messages.
  backend.api('GET', '/activity-stream', (request) =>
    json(200, streamPage(request.path.includes('studentID=5&') ? 2 : 0)),
  );
  const queryClient = createTestQueryClient();
  // On a screen, as in the app: a picker on a screen behind is drawn in a later pass.
  renderRoutesWithProviders({
    index: () => (
      <SignedInProviders queryClient={queryClient}>
        <Probe />
        <StudentPicker />
      </SignedInProviders>
    ),
  });
  // Until the session has loaded, an empty row could mean "not yet" rather than "no students".
  await waitFor(() => expect(session.isLoadingSession).toBe(false));
}

// The avatar's own frame carries the key too; the pressable is the outer one.
const pressable = (key: string) => screen.getAllByTestId(key)[0];
// The avatars are drawn only, hidden from assistive technology.
const avatarsToo = { includeHiddenElements: true };

/**
 * Anchored at both ends, so it matches a text that is just a first name and not the avatar's
 * initials.
 */
const nameText = new RegExp(`^(${names.join('|')})$`);

/** Each drawn item, in order: a spacer, a name, or a dimmed name with its arrow. */
function drawn(): string[] {
  const row = screen.getByTestId('picker-row');
  // The students of the window stand in a group of their own.
  const items = row.children.flatMap((item) =>
    typeof item !== 'string' && item.props.testID === 'picker-window'
      ? screen.getByTestId('picker-window').children
      : [item],
  );
  // With six students at offset 1 the result is (Ann), Ben, Cat, Dan, Eve, (Fay): brackets stand
  // for an arrow, and "_" for a spacer.
  return items.map((item) => {
    if (typeof item === 'string') return item;
    if (item.props.testID === 'picker-spacer') return '_';
    const name = within(item).getByText(nameText).props.children as string;
    // The arrow is drawn only: assistive technology hears the neighbour's own name.
    const arrow = within(item).queryByTestId('ArrowButton', { includeHiddenElements: true });
    return arrow ? `(${name})` : name;
  });
}

describe('StudentPicker', () => {
  it('draws nothing without students', async () => {
    await renderPicker([]);
    expect(screen.queryByTestId('picker-row')).toBeNull();
  });

  it.each`
    count | shown
    ${1}  | ${['_', 'Ann', '_']}
    ${4}  | ${['_', 'Ann', 'Ben', 'Cat', 'Dan', '_']}
  `('shows $count students between two spacers, no arrows', async ({ count, shown }) => {
    await renderPicker(six.slice(0, count));
    expect(drawn()).toEqual(shown);
    expect(screen.queryByTestId('ArrowButton')).toBeNull();
  });

  it('moves the window one step per press on a neighbour, never changing the selection', async () => {
    await renderPicker(six);
    expect(drawn()).toEqual(['_', 'Ann', 'Ben', 'Cat', 'Dan', '(Eve)']);

    // Six students and a window of four allow offsets 0 to 2. Eve's press moves 0 to 1, Fay's 1 to
    // 2, and Ben, by then the left neighbour, leads back to 1.
    fireEvent.press(pressable('b:5'));
    expect(drawn()).toEqual(['(Ann)', 'Ben', 'Cat', 'Dan', 'Eve', '(Fay)']);
    fireEvent.press(pressable('b:6'));
    expect(drawn()).toEqual(['(Ben)', 'Cat', 'Dan', 'Eve', 'Fay', '_']);
    fireEvent.press(pressable('a:2'));
    expect(drawn()).toEqual(['(Ann)', 'Ben', 'Cat', 'Dan', 'Eve', '(Fay)']);

    expect(session.selectedStudent?.key).toBe('a:1');
    // Called outside an event, so act is needed to have the new offset drawn before the next
    // check. Ann is still selected, which brings the window back to the start.
    act(() => session.resetStudentOffset(session.selectedStudent!));
    expect(drawn()).toEqual(['_', 'Ann', 'Ben', 'Cat', 'Dan', '(Eve)']);
  });

  it('marks a child with unread messages, also as a dimmed neighbour', async () => {
    await renderPicker(six);
    await waitFor(() =>
      expect(within(pressable('b:5')).getByTestId('badge', avatarsToo)).toBeOnTheScreen(),
    );
    // Eve was the dimmed right neighbour until now; this press moves her into the window. Ann and
    // Fay become the neighbours, so the loop below checks children without unread messages both
    // inside the window and beside it.
    fireEvent.press(pressable('b:5'));
    await waitFor(() =>
      expect(within(pressable('b:5')).getByTestId('badge', avatarsToo)).toBeOnTheScreen(),
    );
    for (const key of ['a:1', 'a:2', 'a:3', 'b:4', 'b:6']) {
      expect(within(pressable(key)).queryByTestId('badge', avatarsToo)).toBeNull();
    }
  });

  it('names each avatar and tells assistive technology which child is selected', async () => {
    await renderPicker(six);
    // Eve lies outside the first window, so she is a button with "Show" before her name, and the
    // four children in the window are the radios. The wait is for her unread query to answer.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Show AL Eve, unread messages' }),
      ).toBeOnTheScreen(),
    );
    // The fixture's children have no photo: their avatars show the initials "AL".
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { name: 'AL Ann', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'AL Dan', checked: false })).toBeOnTheScreen();
  });

  it('selects another student with one press and logs both keys', async () => {
    await renderPicker(six);
    fireEvent.press(pressable('b:4'));
    await waitFor(() => expect(session.selectedStudent?.key).toBe('b:4'));
    expect(consoleLines('log')).toContain(
      'Pressable setSelectedStudent {"props_student":"b:4","selectedStudent":"a:1"}',
    );
  });

  it('does nothing on a press on the selected student', async () => {
    await renderPicker(six.slice(0, 1));
    const setSelectedStudent = jest.spyOn(session, 'setSelectedStudent');
    fireEvent.press(pressable('a:1'));
    expect(setSelectedStudent).not.toHaveBeenCalled();
    // The press handler logs just before it selects, so the absence of that line also shows that
    // it returned early.
    expect(consoleLines('log').some((line) => line.startsWith('Pressable'))).toBe(false);
  });
});
