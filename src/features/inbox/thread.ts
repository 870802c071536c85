import type { PortalEvent } from '@/features/portal/portalEvents';
import type { SessionStudent, StudentId } from '@/session/types';

/** The inbox tab's route of one thread, relative to the inbox list. */
export function threadRoute(id: number | string): string {
  return `inbox/${encodeURIComponent(String(id))}`;
}

/** The communications page of one thread, as a portal-relative path. */
export function threadHref(studentId: StudentId, thread: string): string {
  return (
    `/communications/?qelapp_student=${encodeURIComponent(String(studentId))}` +
    `&qelapp_view=focus#/thread/${encodeURIComponent(thread)}`
  );
}

/** The `studentID`s of a thread route's `students` parameter; null when absent or unreadable. */
export function parseThreadStudents(students: string | undefined): unknown[] | null {
  if (students === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(students);
    if (!Array.isArray(parsed)) return null;
    return parsed.map((entry: unknown) =>
      entry !== null && typeof entry === 'object'
        ? (entry as { studentID?: unknown }).studentID
        : undefined,
    );
  } catch {
    return null;
  }
}

const schoolOf = (student: SessionStudent) => student.profile.relationships.school.data.id;

/** The student that a thread asks to be shown for, or undefined when the selection stays. */
export function studentForThread({
  students: studentsParam,
  school,
  selectedStudent,
  sessionStudents,
}: {
  students: string | undefined;
  school: string | undefined;
  selectedStudent: SessionStudent | undefined;
  sessionStudents: SessionStudent[];
}): SessionStudent | undefined {
  const ids = parseThreadStudents(studentsParam);
  if (ids) {
    if (selectedStudent && ids.includes(selectedStudent.id)) return undefined;
    return sessionStudents.find(
      (student) => ids.includes(student.id) && school !== undefined && schoolOf(student) === school,
    );
  }
  if (school === undefined || (selectedStudent && schoolOf(selectedStudent) === school)) {
    return undefined;
  }
  return sessionStudents.find((student) => schoolOf(student) === school);
}

/** What a message of the communications page asks of the thread view. */
export function threadEventEffect(event: PortalEvent): {
  markStale: boolean;
  showThread: boolean;
} {
  const read = event.action === 'comms:read_thread';
  return { markStale: read || event.action === 'comms:favourites_updated', showThread: read };
}
