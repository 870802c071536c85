import NewRelic from 'newrelic-react-native-agent';

import * as monitoring from './monitoring';

const agent = NewRelic as unknown as Record<string, jest.Mock>;

describe('monitoring', () => {
  it.each([
    ['startAgent', () => monitoring.startAgent('token', {})],
    ['setJSAppVersion', () => monitoring.setAppVersion('1.0')],
    ['setAttribute', () => monitoring.setAttribute('a', 'b')],
    ['recordError', () => monitoring.recordError('text')],
    ['logInfo', () => monitoring.logInfo('line')],
    ['endInteraction', () => monitoring.endInteraction('id')],
    ['crashNow', () => monitoring.testCrash('test')],
  ])('swallows a failure of %s', (name, call) => {
    agent[name].mockImplementationOnce(() => {
      throw new Error('agent down');
    });
    expect(call).not.toThrow();
  });

  it('answers null when starting an interaction fails, else the id', async () => {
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
});
