/*
 * Asks for the id twice in each case and expects the same value, first with working storage and
 * then with storage that throws on reading.
 */
import { getDeviceId } from './deviceId.web';

// The browser's own id stands in for the vendor and Android ids of a phone.
describe('getDeviceId on the web', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.clear();
  });

  it('makes one id for the browser and keeps it', async () => {
    const first = await getDeviceId();
    // Fits both shapes: a UUID has 36 characters with its dashes, the fallback 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(getDeviceId()).resolves.toBe(first);
    expect(Object.values({ ...localStorage })).toEqual([first]);
  });

  it('keeps one id for the page when the storage refuses', async () => {
    // The throw comes before anything is written, hence the empty storage at the end.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(getDeviceId()).resolves.toBe(first);
    expect(localStorage.length).toBe(0);
  });
});
