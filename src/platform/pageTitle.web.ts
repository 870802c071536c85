/**
 * Sets the page's title; does nothing where no `document` exists.
 */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
