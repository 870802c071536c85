import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import NewRelic from 'newrelic-react-native-agent';
import { Text } from 'react-native';

import { recordedEvents } from '@/test/monitoringCalls';

import { useScreenRenderMetric } from './useScreenRenderMetric';

let clock = 1000;
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

function RootLayout() {
  useScreenRenderMetric();
  return <Stack />;
}

const routes = {
  _layout: RootLayout,
  index: () => <Text>home</Text>,
  '(group)/[item]': () => <Text>item</Text>,
};

const renders = () => recordedEvents().filter(([type]) => type === 'RenderMetric');

it('times each shown route from the last navigation-state change', () => {
  clock = 1000;
  renderRouter(routes, { initialUrl: '/' });
  expect(renders()).toEqual([
    ['RenderMetric', 'ScreenRender', { screen: '', duration: 0, timestamp: expect.any(Number) }],
  ]);
  expect(NewRelic.setAttribute).toHaveBeenCalledWith('route', '');

  clock = 2000;
  act(() => router.push('/42'));
  const [, , attributes] = renders()[1];
  expect(attributes.screen).toBe('(group)/[item]');
  expect(attributes.duration).toBe(0);
});
