// NOT SECURE. Browsers have no encrypted store, so the web target keeps these
// values in the page's localStorage in the clear. It exists only for local
// preview and browser tests; never ship the web target with real accounts.

export const SECURE_KEY_PREFIX = 'secure:';

function storage(): Storage {
  return globalThis.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(SECURE_KEY_PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(SECURE_KEY_PREFIX + key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(SECURE_KEY_PREFIX + key);
}
