// Phones: the navigators and the dialog layer hide what is behind with the accessibility props
// of the views themselves (`aria-hidden`), which also take it out of the screen reader's reach.
export function setInert(_node: unknown, _inert: boolean): void {}
