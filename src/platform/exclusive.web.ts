import { inProcessExclusive } from '@/lib/inProcessExclusive';

// The part of the Web Locks API used here; the lock is held until the callback's promise settles.
type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/**
 * Runs `section` once no other section of the same name runs in any tab of this site, and
 * answers its result. Tabs share the stored credentials, so steps that replace them must not
 * overlap across tabs.
 */
export function runExclusive<T>(name: string, section: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  // Without the API (an older browser, a page not served securely) the tabs cannot see one
  // another's sections; those of this tab still run one at a time.
  if (!locks) return inProcessExclusive(name, section);
  return locks.request(name, () => section());
}
