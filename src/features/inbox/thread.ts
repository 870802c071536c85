import type { PortalEvent } from '@/features/portal/portalEvents';
import { sameId } from '@/session/shapes';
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

// Ids come from the notification as text or numbers; the session holds them as sent.
const schoolOf = (student: SessionStudent) => String(student.profile.relationships.school.data.id);
const listed = (ids: unknown[], student: SessionStudent) =>
  ids.some((id) => sameId(id, student.id));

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
    if (selectedStudent && listed(ids, selectedStudent)) return undefined;
    return sessionStudents.find(
      (student) => listed(ids, student) && school !== undefined && schoolOf(student) === school,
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
