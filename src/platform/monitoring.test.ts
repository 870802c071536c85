/*
 * Checks the monitoring wrapper against a mocked agent, in three respects: failures of the agent
 * stay inside the wrapper, answers and events have the expected shape, and a registered credential
 * is replaced before the agent receives it. The redaction cases share one secret, registered once
 * before they run.
 */
import NewRelic from 'newrelic-react-native-agent';

import { REDACTED, registerSecret } from '@/lib/secrets';

import * as monitoring from './monitoring';

const agent = NewRelic as unknown as Record<string, jest.Mock>;

describe('monitoring', () => {
  // The first column is the agent's method, not the wrapper's: `setAppVersion` calls
  // `setJSAppVersion`, and `testCrash` calls `crashNow`.
  it.each([
    ['startAgent', () => monitoring.startAgent('token', {})],
    ['setJSAppVersion', () => monitoring.setAppVersion('1.0')],
    ['setAttribute', () => monitoring.setAttribute('a', 'b')],
    ['recordError', () => monitoring.recordError('text')],
    ['logInfo', () => monitoring.logInfo('line')],
    ['endInteraction', () => monitoring.endInteraction('id')],
    ['crashNow', () => monitoring.testCrash('test')],
  ])('swallows a failure of %s', (name, call) => {
    // The throw is synchronous and happens once, so it exercises the `try` of `guarded` rather
    // than its handling of a rejected promise.
    agent[name].mockImplementationOnce(() => {
      throw new Error('agent down');
    });
    expect(call).not.toThrow();
  });

  it('answers null when starting an interaction fails, else the id', async () => {
    // Here the failure is a rejected promise, which `startInteraction` catches because it awaits
    // the agent inside its `try`.
    agent.startInteraction.mockRejectedValueOnce(new Error('agent down'));
    await expect(monitoring.startInteraction('AppLoad')).resolves.toBeNull();
    agent.startInteraction.mockResolvedValueOnce('id-1');
    await expect(monitoring.startInteraction('AppLoad')).resolves.toBe('id-1');
  });

  it('hands a custom event to the agent as a map of attributes', () => {
    monitoring.recordCustomEvent('NetworkCall', 'QELApiFetch', { url: '/x', success: true });
    expect(agent.recordCustomEvent).toHaveBeenCalledWith(
      'NetworkCall',
      'QELApiFetch',
      new Map<string, unknown>([
        ['url', '/x'],
        ['success', true],
      ]),
    );
  });

  describe('takes the credentials the app holds out of', () => {
    // The `+`, `/` and `=` change under `encodeURIComponent`, so the log line case proves that the
    // encoded form is recognised as well as the raw one.
    const token = 'dGVzdC10b2tlbg.a+b/c=d-e_f';
    beforeAll(() => registerSecret(token));

    // Each row holds the call, a reader for what the agent received, and the expected value. The
    // readers are functions because the mock has no call to read until the test body has run. They
    // take the first recorded call, so the records must start empty for each row.
    it.each([
      [
        'an error report, cause included',
        () =>
          monitoring.recordError(
            new Error('load failed', { cause: new Error(`invalid ${token}`) }),
          ),
        () => (agent.recordError.mock.calls[0][0] as Error).cause,
        expect.objectContaining({ message: `invalid ${REDACTED}` }),
      ],
      [
        'a text reported as an error',
        () => monitoring.recordError(`invalid ${token}`),
        () => (agent.recordError.mock.calls[0][0] as Error).message,
        `invalid ${REDACTED}`,
      ],
      [
        'a log line',
        () => monitoring.logInfo(`line ${encodeURIComponent(token)}`),
        () => agent.logInfo.mock.calls[0][0],
        `line ${REDACTED}`,
      ],
      [
        'an attribute',
        () => monitoring.setAttribute('route', token),
        () => agent.setAttribute.mock.calls[0][1],
        REDACTED,
      ],
      [
        'an event attribute',
        () => monitoring.recordCustomEvent('T', 'N', { url: `/x?t=${token}`, duration: 5 }),
        () => agent.recordCustomEvent.mock.calls[0][2],
        new Map<string, unknown>([
          ['url', `/x?t=${REDACTED}`],
          ['duration', 5],
        ]),
      ],
    ])('%s', (_, call, sent, expected) => {
      call();
      expect(sent()).toEqual(expected);
    });
  });
});
