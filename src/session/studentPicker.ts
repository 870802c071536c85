import { getStudent } from './sessionLoading';
import type { SessionStudent, StudentSelection } from './types';

export const MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER = 4;

/** The stored selection's student, when it is still in the list. */
export function findSelectedStudent(
  students: SessionStudent[],
  selection: StudentSelection | null,
): SessionStudent | undefined {
  if (!selection) return undefined;
  try {
    return getStudent(students, selection.appProfileId, selection.id);
  } catch {
    return undefined;
  }
}

/**
 * The picker window's first index once `student` must be visible: unchanged
 * when it already is, else the window ends at the student (or starts at 0).
 */
export function nextStudentOffset(
  students: SessionStudent[],
  student: SessionStudent,
  offset: number,
): number {
  const index = Math.max(0, students.indexOf(student));
  const lowest = Math.max(0, index - MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER + 1);
  return offset < lowest || offset > index ? lowest : offset;
}

export type PickerState = { selectedStudent?: SessionStudent; studentOffset: number };

/**
 * Follows a new list or stored selection: the stored student when it is still
 * there (window moved to show it), else the first student with the window at
 * 0; an empty list changes nothing. The stored selection itself is untouched.
 */
export function followSelection(
  students: SessionStudent[],
  selection: StudentSelection | null,
  state: PickerState,
): PickerState {
  const stored = findSelectedStudent(students, selection);
  if (stored) {
    return {
      selectedStudent: stored,
      studentOffset: nextStudentOffset(students, stored, state.studentOffset),
    };
  }
  if (students.length > 0) return { selectedStudent: students[0], studentOffset: 0 };
  return state;
}
