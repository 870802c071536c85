/**
 * Ends a sign-in that returned to this page in a browser popup; true when the page was that
 * return and is about to close. Apps get the return from the system instead.
 */
export function completeAuthSession(): boolean {
  return false;
}
