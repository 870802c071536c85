/*
 * Checks that the browser's portal request asks for cookies and hands back the response object
 * itself.
 */
import { portalFetch } from './portalFetch.web';

describe('portalFetch in a browser', () => {
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it("sends and keeps the portal's cookies, which a browser holds back from another site", async () => {
    const answer = { status: 200 };
    global.fetch = jest.fn().mockResolvedValue(answer);
    await expect(portalFetch('https://school.example.org/api/message')).resolves.toBe(answer);
    // The options are compared as a whole, so a further defined option passed to `fetch` would
    // fail this.
    expect(global.fetch).toHaveBeenCalledWith('https://school.example.org/api/message', {
      credentials: 'include',
    });
  });
});
