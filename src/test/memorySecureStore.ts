// In-memory stand-in for expo-secure-store (jest-expo's own mock stores
// nothing). The setup file installs it for every test and empties it before
// each one; `secureStoreContents()` shows what a test left behind.

const items = new Map<string, string>();
let readFails: ((key: string) => boolean) | null = null;
let writeFails: ((key: string) => boolean) | null = null;

export const getItemAsync = jest.fn(async (key: string) => {
  if (readFails?.(key)) throw new Error('User interaction is not allowed.');
  return items.get(key) ?? null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  if (writeFails?.(key)) throw new Error('The keychain could not store the item.');
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Reads of the keys that match fail, as a locked keychain's do, until given null. */
export function failSecureReads(matches: ((key: string) => boolean) | null): void {
  readFails = matches;
}

/** Writes of the keys that match fail, as a keychain's do after a restore, until given null. */
export function failSecureWrites(matches: ((key: string) => boolean) | null): void {
  writeFails = matches;
}

export function clearSecureStore(): void {
  items.clear();
  readFails = null;
  writeFails = null;
}

export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(items);
}
