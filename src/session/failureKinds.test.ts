import { HttpError } from '@/lib/HttpError';
import { RequestTimeoutError } from '@/platform/timedFetch';

import { RedirectRefusedError } from './credentialFetch';
import { isPassingFailure, isRefusal } from './failureKinds';
import { SecureStoreReadError } from './SecureStorage';

describe('failure kinds', () => {
  it.each`
    failure                                                         | refused  | passing
    ${new HttpError('invalid_grant', 400)}                          | ${true}  | ${false}
    ${new HttpError('invalid_grant', 401)}                          | ${true}  | ${false}
    ${new HttpError('no_refresh_token', 403)}                       | ${true}  | ${false}
    ${new HttpError('forbidden', 403)}                              | ${false} | ${false}
    ${new HttpError('gone', 410)}                                   | ${false} | ${false}
    ${new HttpError('Network request failed')}                      | ${false} | ${true}
    ${new HttpError('busy', 429)}                                   | ${false} | ${true}
    ${new HttpError('oops', 500)}                                   | ${false} | ${true}
    ${new HttpError('bad gateway', 502)}                            | ${false} | ${true}
    ${new TypeError('Network request failed')}                      | ${false} | ${true}
    ${new DOMException('The operation was aborted.', 'AbortError')} | ${false} | ${true}
    ${new DOMException('signal timed out', 'TimeoutError')}         | ${false} | ${true}
    ${new SecureStoreReadError('a-refresh-token')}                  | ${false} | ${true}
    ${new RequestTimeoutError()}                                    | ${false} | ${true}
    ${new RedirectRefusedError()}                                   | ${false} | ${true}
    ${new SyntaxError('Unexpected token <')}                        | ${false} | ${true}
    ${new Error('app profile answer of the wrong shape')}           | ${false} | ${false}
    ${'a text'}                                                     | ${false} | ${false}
    ${null}                                                         | ${false} | ${false}
  `('$failure: refused $refused, passing $passing', ({ failure, refused, passing }) => {
    expect(isRefusal(failure)).toBe(refused);
    expect(isPassingFailure(failure)).toBe(passing);
  });
});
