/**
 * Runs `task` once the thread has nothing more pressing to do (answers, input and drawing go
 * first). Where the platform has no such callback, in a task of its own.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
