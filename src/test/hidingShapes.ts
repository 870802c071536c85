// Values that bury a credential where a plain look at a log argument does not reach.

/** `leaf` under `levels` plain objects. */
export const nested = (levels: number, leaf: unknown): unknown =>
  levels === 0 ? leaf : { below: nested(levels - 1, leaf) };

/** An error whose cause chain ends, `links` errors down, in one naming `token`. */
export const causeChain = (links: number, token: string): Error =>
  links === 0
    ? new Error(token)
    : new Error(`step ${links}`, { cause: causeChain(links - 1, token) });
