import { MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER } from '@/session/SessionProvider';

export type PickerNeighbour = {
  /** The neighbour's place in the student list. */
  index: number;
  /** The window's first index after a press on the neighbour. */
  offset: number;
};

export type PickerWindow = {
  /** Places in the student list of the students in the window, in order. */
  shown: number[];
  /** Absent while the window holds the first student. */
  left?: PickerNeighbour;
  /** Absent while the window reaches the last student. */
  right?: PickerNeighbour;
};

export function pickerWindow(
  count: number,
  offset: number,
  size = MAX_STUDENTS_TO_SHOW_IN_STUDENT_PICKER,
): PickerWindow {
  if (count === 0) return { shown: [] };
  const end = Math.min(count, offset + size);
  const shown = Array.from({ length: Math.max(0, end - offset) }, (_, i) => offset + i);
  return {
    shown,
    left:
      offset > 0 ? { index: Math.max(0, offset - 1), offset: Math.max(0, offset - 1) } : undefined,
    right:
      end < count
        ? {
            index: Math.min(count - 1, offset + size),
            offset: Math.max(0, Math.min(count - size, offset + 1)),
          }
        : undefined,
  };
}
