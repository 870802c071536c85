/*
 * Checks against a fake back end how school search and lookup build their addresses, and that a
 * failure body is handed back like a good one.
 */
import { installFakeBackend, json } from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';

import { findSchools, getSchool } from './schools';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

describe('school search and lookup', () => {
  it('sends the search text trimmed and encoded, and answers any body', async () => {
    const page = { data: [], meta: { more: false } };
    backend.api('GET', '/schools?filter=St%20Mary%20%26%20Joseph&page=2', json(200, page));
    await expect(findSchools('  St Mary & Joseph ', 2)).resolves.toEqual(page);
    expect(backend.requests[0].headers).toEqual({});

    // The slash in the id becomes %2F, so it stays one path segment.
    backend.api('GET', '/schools/a%2Fb', json(404, { errors: ['gone'] }));
    await expect(getSchool('a/b')).resolves.toEqual({ errors: ['gone'] });
  });
});
