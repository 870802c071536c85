/**
 * Takes an element and everything in it out of the focus order and the accessibility tree
 * (`inert`), or gives them back. `aria-hidden` alone leaves the controls inside reachable by Tab.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
