import { isWellFormed } from '@/lib/uriText';

import type {
  AppProfile,
  SchoolResource,
  SessionProfile,
  SessionStudent,
  StudentId,
  StudentResource,
  StudentSelection,
  UserResource,
} from './types';

// Shape checks for what enters from the back end or the stores: each checks the
// fields the app then reads, and nothing more. Values are kept as sent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as sent, text or a number; text that cannot travel in an address is none. */
export function isId(value: unknown): value is StudentId {
  return (
    (typeof value === 'string' && value !== '' && isWellFormed(value)) || typeof value === 'number'
  );
}

/** Far beyond any real token; a longer one would cost seconds to keep out of the logs. */
export const MAX_TOKEN_LENGTH = 16384;

/** A credential the app can keep: text, neither empty nor of absurd length. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TOKEN_LENGTH;
}

/** Text that may be left out; drawn as nothing when absent. */
function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** Two ids as the back end may send them, the number 9 and the text "9", are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function isSchoolResource(value: unknown): value is SchoolResource {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.attributes)) return false;
  const { name, domain, logo } = value.attributes;
  return typeof name === 'string' && typeof domain === 'string' && isOptionalText(logo);
}

function isUserResource(value: unknown): value is UserResource {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.attributes)) return false;
  return isOptionalText(value.attributes.name) && isOptionalText(value.attributes.email);
}

export function isAppProfile(value: unknown): value is AppProfile {
  if (!isRecord(value) || typeof value.id !== 'string' || !isId(value.id)) return false;
  const { relationships } = value;
  return (
    isRecord(relationships) &&
    isRecord(relationships.school) &&
    isSchoolResource(relationships.school.data) &&
    isRecord(relationships.user) &&
    isUserResource(relationships.user.data)
  );
}

export function isStudentResource(value: unknown): value is StudentResource {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.attributes)) return false;
  const { firstName, lastName } = value.attributes;
  return typeof firstName === 'string' && typeof lastName === 'string';
}

function isSessionStudent(value: unknown): value is SessionStudent {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    isId(value.id) &&
    isAppProfile(value.profile) &&
    isStudentResource(value.student) &&
    typeof value.initials === 'string' &&
    (value.iconData === null || typeof value.iconData === 'string')
  );
}

function isSessionProfile(value: unknown): value is SessionProfile {
  if (!isRecord(value) || !isAppProfile(value.appProfile)) return false;
  if (!Array.isArray(value.students) || !value.students.every(isSessionStudent)) return false;
  return value.error === null || (isRecord(value.error) && typeof value.error.message === 'string');
}

/** The entries of the right shape; a list that is whole is answered as it is. */
export function entriesOf<T>(list: unknown[], isEntry: (entry: unknown) => entry is T): T[] {
  return list.every(isEntry) ? list : list.filter(isEntry);
}

/** A stored list: anything but a list is absent; entries of the wrong shape are left out. */
function listOf<T>(isEntry: (entry: unknown) => entry is T) {
  return (value: unknown): T[] | null => (Array.isArray(value) ? entriesOf(value, isEntry) : null);
}

export const readProfiles = listOf(isAppProfile);
export const readStudents = listOf(isSessionStudent);
export const readSessionProfiles = listOf(isSessionProfile);

export function readSelection(value: unknown): StudentSelection | null {
  return isRecord(value) && typeof value.appProfileId === 'string' && isId(value.id)
    ? (value as StudentSelection)
    : null;
}
