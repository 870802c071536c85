import type { SessionStudent } from '@/session/types';

const firstName = (student: SessionStudent) => student.student.attributes.firstName;
const schoolName = (student: SessionStudent) =>
  student.profile.relationships.school.data.attributes.name;

/**
 * The name a screen reader gives a child in the picker. It holds what the picker shows, in its
 * order (the initials, when the avatar shows them rather than a photo, then the first name),
 * so that a name spoken to the phone finds the button; then the school when another child of
 * the session shares the first name, and whether unread messages wait. A neighbour's press
 * shows the child rather than selecting it.
 */
export function pickerLabel(
  student: SessionStudent,
  students: SessionStudent[],
  { unread, neighbour }: { unread: boolean; neighbour: boolean },
): string {
  const shared = students.some(
    (other) => other.key !== student.key && firstName(other) === firstName(student),
  );
  const shown = student.iconData ? firstName(student) : `${student.initials} ${firstName(student)}`;
  const name = shared ? `${shown} at ${schoolName(student)}` : shown;
  return `${neighbour ? 'Show ' : ''}${name}${unread ? ', unread messages' : ''}`;
}
