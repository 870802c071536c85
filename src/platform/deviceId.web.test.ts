import { getDeviceId } from './deviceId.web';

// The browser's own id stands in for the vendor and Android ids of a phone.
const browser = globalThis as { localStorage?: unknown };

describe('getDeviceId on the web', () => {
  afterEach(() => delete browser.localStorage);

  it('makes one id for the browser and keeps it', async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
    browser.localStorage = storage;
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(getDeviceId()).resolves.toBe(first);
    expect([...stored.values()]).toEqual([first]);
  });

  it('keeps one id for the page when the storage refuses', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    browser.localStorage = refusing;
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(getDeviceId()).resolves.toBe(first);
  });
});
