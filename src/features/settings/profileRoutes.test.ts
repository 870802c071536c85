/*
 * Checks that ids and names with reserved characters survive being built into hrefs.
 */
import { appProfileAtSchool } from '@/test/schoolFixtures';

import { PRIVACY_POLICY_HREF, reactivateProfileHref, removedProfileHref } from './profileRoutes';

describe('profile routes', () => {
  it('passes a school name with reserved characters whole', () => {
    const profile = appProfileAtSchool('p/1', { name: 'St Mary & St John? #1/2' });
    // The href is relative, so URL needs a base; the host plays no part in the assertions. Here
    // pathname keeps its percent escapes while searchParams decodes its values.
    const url = new URL(reactivateProfileHref(profile), 'https://app.example');
    expect(url.pathname).toBe('/register/link-to-school/s-p%2F1');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      profileToReplace: 'p/1',
      name: 'St Mary & St John? #1/2',
    });
  });

  it('keeps the removed profile id one path segment', () => {
    expect(removedProfileHref('a/b?c')).toBe('/settings/a%2Fb%3Fc/removed');
  });

  it('targets the portal privacy page', () => {
    expect(PRIVACY_POLICY_HREF).toBe('/settings/view-in-qel/L3ByaXZhY3ktcG9saWN5');
    // The last segment must decode from base64 to the portal path. The assertion mark is there
    // because pop is typed as possibly undefined.
    expect(atob(PRIVACY_POLICY_HREF.split('/').pop()!)).toBe('/privacy-policy');
  });
});
