/*
 * Checks the picker's two pure functions: where the window of four students starts, and which
 * student and window follow a new list or a stored selection. The cases share one list of six
 * students, because the window function finds a student by object identity and not by id.
 */
import { appProfile, sessionStudent } from '@/test/fixtures';

import { followSelection, nextStudentOffset } from './studentPicker';

const a = appProfile('a');
const b = appProfile('b');
const six = [1, 2, 3, 4, 5, 6].map((id) => sessionStudent(a, id));
const four = six.slice(0, 4);

describe('nextStudentOffset', () => {
  // The columns are label, expected offset, list, index of the student and current offset. For
  // index 5 the lowest start is 5 - 4 + 1 = 2, so offset 0 moves to 2; for index 1 offset 2 lies
  // past the student, so it falls to 0.
  it.each([
    ['6 students, offset 0, index 5', 2, six, 5, 0],
    ['6 students, offset 2, index 1', 0, six, 1, 2],
    ['6 students, offset 0, index 3', 0, six, 3, 0],
    ['6 students, offset 2, index 4', 2, six, 4, 2],
    ['6 students, offset 2, index 5', 2, six, 5, 2],
    ['4 students, offset 0, index 3', 0, four, 3, 0],
    ['4 students, offset 0, index 0', 0, four, 0, 0],
  ])('%s gives offset %i', (_, expected, students, index, offset) => {
    expect(nextStudentOffset(students, students[index], offset)).toBe(expected);
  });

  it('treats a student of an earlier list as index 0', () => {
    // A new object with id 6 is not found in the list, so its index -1 is raised to 0 and offset 2
    // is too far right.
    expect(nextStudentOffset(six, sessionStudent(a, 6), 2)).toBe(0);
  });

  it('follows the example sequence', () => {
    let offset = 0;
    offset = nextStudentOffset(six, six[5], offset);
    expect(offset).toBe(2);
    offset = nextStudentOffset(six, six[1], offset);
    expect(offset).toBe(0);
    expect(nextStudentOffset(six, six[3], offset)).toBe(0);
  });
});

describe('followSelection', () => {
  // Copies with equal fields but new identities, as a reload gives. The student at index 4 needs a
  // start of at least 1, so offset 2 stays.
  const reloaded = six.map((student) => ({ ...student }));

  it.each([
    [
      'no selection',
      six,
      null,
      { studentOffset: 3 },
      { selectedStudent: six[0], studentOffset: 0 },
    ],
    [
      'a stored selection',
      six,
      { appProfileId: 'a', id: 6 },
      { studentOffset: 0 },
      { selectedStudent: six[5], studentOffset: 2 },
    ],
    [
      'a reload of the same children',
      reloaded,
      { appProfileId: 'a', id: 5 },
      { selectedStudent: six[4], studentOffset: 2 },
      { selectedStudent: reloaded[4], studentOffset: 2 },
    ],
    [
      'a selection of a removed school',
      six,
      { appProfileId: 'b', id: 1 },
      { studentOffset: 1 },
      { selectedStudent: six[0], studentOffset: 0 },
    ],
    [
      'a selection whose id arrives as text',
      six,
      { appProfileId: 'a', id: '6' },
      { studentOffset: 0 },
      { selectedStudent: six[5], studentOffset: 2 },
    ],
  ])('with %s', (_, students, selection, state, expected) => {
    expect(followSelection(students, selection, state)).toEqual(expected);
  });

  it('changes nothing for an empty list', () => {
    const state = { selectedStudent: sessionStudent(b, 1), studentOffset: 1 };
    // toBe asks for the very same state object, not an equal copy.
    expect(followSelection([], { appProfileId: 'b', id: 1 }, state)).toBe(state);
  });
});
