/**
 * Keeps the phones' export name, so spreading it into `services` adds nothing.
 */
export const nativeServices: Record<string, unknown> = {};
