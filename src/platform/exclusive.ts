import { inProcessExclusive } from '@/lib/inProcessExclusive';

/**
 * Runs `section` once no other section of the same name runs, and answers its result. A phone
 * runs one copy of the app, so a section held within the process is enough.
 */
export function runExclusive<T>(name: string, section: () => Promise<T>): Promise<T> {
  return inProcessExclusive(name, section);
}
