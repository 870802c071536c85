import * as monitoring from '@/platform/monitoring';

import { expectNoSecretsLogged, resetSentinel, secret } from './logSentinel';

// The sentinel itself: each case leaks a token through one channel.
describe('log sentinel', () => {
  it.each([
    ['a console line', (token: string) => console.log('token is', token)],
    ['an error object', (token: string) => console.error(new Error(`bad ${token}`))],
    ['a nested object', (token: string) => console.warn({ record: { access_token: token } })],
    [
      'an event attribute',
      (token: string) => monitoring.recordCustomEvent('T', 'N', { url: token }),
    ],
    ['a monitoring attribute', (token: string) => monitoring.setAttribute('userId', token)],
    ['a monitoring log line', (token: string) => monitoring.logInfo(`line ${token}`)],
    ['an error report', (token: string) => monitoring.recordError(new Error(token))],
  ])('catches a token in %s', (_, leak) => {
    const token = secret();
    leak(token);
    expect(() => expectNoSecretsLogged()).toThrow('A token reached a log or monitoring call');
    resetSentinel();
  });

  it('lets lines through that hold no token', () => {
    secret();
    console.log('Calling getAccessTokenForProfile', 'p1', false);
    expect(() => expectNoSecretsLogged()).not.toThrow();
  });
});
