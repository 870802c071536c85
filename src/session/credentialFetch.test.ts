/*
 * Replaces the global fetch with a fixed answer and checks which answers `credentialFetch` passes
 * on and which it rejects as redirects.
 */
import { API_V3_URL } from '@/config/settings';

import { credentialFetch, RedirectRefusedError } from './credentialFetch';

const URL = `${API_V3_URL}/students`;

/**
 * The defaults describe a direct answer with status 200 from the address asked, so a case names
 * just the fields that make it differ.
 */
function answer(response: Partial<Response>) {
  global.fetch = jest.fn(async () => ({ status: 200, url: URL, ...response })) as typeof fetch;
}

describe('credentialFetch', () => {
  it('asks fetch not to follow redirects', async () => {
    answer({});
    await credentialFetch(URL, { headers: { Authorization: 'Bearer x' } });
    expect(global.fetch).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ redirect: 'manual', headers: { Authorization: 'Bearer x' } }),
    );
  });

  it.each`
    case                                     | response                                          | refused
    ${'a direct answer'}                     | ${{}}                                             | ${false}
    ${'an answer without an address'}        | ${{ url: '' }}                                    | ${false}
    ${'the host named in another case'}      | ${{ url: URL.replace('https://', 'HTTPS://') }}   | ${false}
    ${'an opaque redirect (a browser)'}      | ${{ type: 'opaqueredirect', status: 0, url: '' }} | ${true}
    ${'a redirect status'}                   | ${{ status: 302 }}                                | ${true}
    ${'a redirect followed to another host'} | ${{ url: 'https://elsewhere.example/students' }}  | ${true}
    ${'a redirect followed to another port'} | ${{ url: `${API_V3_URL}:8443/students` }}         | ${true}
  `('$case refused: $refused', async ({ response, refused }) => {
    answer(response);
    // Left unawaited so that either branch can assert on the same promise.
    const call = credentialFetch(URL, {});
    if (refused) await expect(call).rejects.toBeInstanceOf(RedirectRefusedError);
    else await expect(call).resolves.toBeDefined();
  });
});
