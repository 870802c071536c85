/*
 * Checks that removing a profile revokes it at the back end, deletes its two token records and
 * answers the list without it. The tests vary whose access token signs the request and how the
 * back end answers, because the records must go in each of those cases.
 */
import { API_V3_URL } from '@/config/settings';
import { networkFailure, seedAccessToken, seedRefreshToken, text } from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { accessRecord, fakeBackendAtNow, NOW, refreshRecord } from '@/test/fakeBackendAtNow';
import { appProfile } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';

import { removeProfile } from './profileRemoval';

let backend: FakeBackend;
fakeBackendAtNow((installed) => (backend = installed));

describe('removeProfile', () => {
  // p1 and p2 share school s1 while p3 is alone in s2, so only p1 and p2 can stand in for each
  // other.
  const profiles = [appProfile('p1', 's1'), appProfile('p2', 's1'), appProfile('p3', 's2')];

  async function seedBoth(id: string) {
    await seedRefreshToken(id);
    return seedAccessToken(id);
  }

  it('answers the same list and revokes nothing for an unknown id', async () => {
    // toBe asks for the very same array, not an equal copy.
    await expect(removeProfile(profiles, 'p7')).resolves.toBe(profiles);
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).toEqual(['Profile with ID p7 not found in the list of profiles.']);
  });

  it.each([
    ['its own token', 'p1', false, 'p1'],
    ['the other profile’s token of the same school when replacing', 'p1', true, 'p2'],
    ['its own token when replacing without another profile of its school', 'p3', true, 'p3'],
  ])('revokes with %s', async (_, id, isReplacingExistingProfile, tokenOwner) => {
    const tokens: Record<string, string> = {};
    // Each profile gets its own access token, so the authorization header tells whose was used.
    for (const each of ['p1', 'p2', 'p3']) tokens[each] = await seedBoth(each);
    backend.api('DELETE', `/app-profile/${id}`, text(204));

    const rest = await removeProfile(profiles, id, { isReplacingExistingProfile });
    expect(rest.map((p) => p.id)).toEqual(['p1', 'p2', 'p3'].filter((p) => p !== id));
    const [request] = backend.find('DELETE', `/app-profile/${id}`);
    expect(request.url).toBe(`${API_V3_URL}/app-profile/${id}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens[tokenOwner]}`);
    await expect(refreshRecord(id)).resolves.toBeNull();
    await expect(accessRecord(id)).resolves.toBeNull();
    expect(consoleLines()).toContain(`Profile ${id} revoked successfully.`);
  });

  // The last column says whether the closing success line is logged. A 500 is an answer: it is
  // warned about and the revocation still completes. With no answer the request throws, the
  // records are deleted on the way out, and removeProfile logs the error instead.
  it.each([
    ['refused', text(500, 'cannot'), /^Failed to revoke profile p3: cannot$/, true],
    ['unanswered', networkFailure('offline'), /^Error revoking profile: .*offline/, false],
  ])('deletes both records when the revocation is %s', async (_, reply, warning, revoked) => {
    await seedBoth('p3');
    backend.api('DELETE', '/app-profile/p3', reply);
    const rest = await removeProfile(profiles, 'p3');
    expect(rest.map((p) => p.id)).toEqual(['p1', 'p2']);
    await expect(refreshRecord('p3')).resolves.toBeNull();
    await expect(accessRecord('p3')).resolves.toBeNull();
    expect(consoleLines('warn')).toEqual([expect.stringMatching(warning)]);
    expect(consoleLines().includes('Profile p3 revoked successfully.')).toBe(revoked);
  });

  it('deletes the records without a request when no token can be had', async () => {
    // The access token ran out just before NOW and there is no refresh token to renew it with.
    // Without a token the request is skipped, yet the expired record is still deleted.
    await seedAccessToken('p3', { expiresAt: NOW - 1 });
    await removeProfile(profiles, 'p3');
    expect(backend.requests).toEqual([]);
    await expect(accessRecord('p3')).resolves.toBeNull();
    expect(consoleLines('warn')).toEqual([
      expect.stringMatching(/^Error getting access token for profile p3: .*no_refresh_token/),
    ]);
  });
});
