import type { SessionStudent } from '@/session/types';

const firstName = (student: SessionStudent) => student.student.attributes.firstName;
const schoolName = (student: SessionStudent) =>
  student.profile.relationships.school.data.attributes.name;

/**
 * The name a screen reader gives a child in the picker: the first name, with the school when
 * another child of the session shares it, and whether unread messages wait. A neighbour's
 * press shows the child rather than selecting it.
 */
export function pickerLabel(
  student: SessionStudent,
  students: SessionStudent[],
  { unread, neighbour }: { unread: boolean; neighbour: boolean },
): string {
  const shared = students.some(
    (other) => other.key !== student.key && firstName(other) === firstName(student),
  );
  const name = shared ? `${firstName(student)} at ${schoolName(student)}` : firstName(student);
  return `${neighbour ? 'Show ' : ''}${name}${unread ? ', unread messages' : ''}`;
}
