// A browser has neither a vendor id nor an Android id; the linking page gets an id of this
// browser's own, made once and kept in its storage.

export const DEVICE_ID_KEY = 'merrowby-device-id';
let unstored: string | null = null;

function newId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const hex = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${hex()}${hex()}${hex()}${hex()}`;
}

export async function getDeviceId(): Promise<string | null> {
  try {
    const stored = globalThis.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    globalThis.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // storage refused (a private window): one id for as long as the page lives
    unstored ??= newId();
    return unstored;
  }
}
