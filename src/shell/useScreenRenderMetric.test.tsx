/*
 * Draws a small route tree whose layout calls the hook and adds 25 ms to a hand-moved clock, then
 * reads the recorded RenderMetric events. The opening route and one pushed route must both report
 * just that drawing time.
 */
import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import NewRelic from 'newrelic-react-native-agent';
import { Text } from 'react-native';

import { recordedEvents } from '@/test/monitoringCalls';

import { useScreenRenderMetric } from './useScreenRenderMetric';

// The monotonic clock moves only where the test moves it.
const DRAW_MS = 25;
/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable, which is read at
 * each call.
 */
let mockClock = 0;
jest.mock('@/session/networkCall', () => ({ monotonicNow: () => mockClock }));
const passTime = (ms: number) => {
  mockClock += ms;
};

function RootLayout() {
  useScreenRenderMetric();
  // Drawing the layout, which follows each navigation-state change, takes its time.
  passTime(DRAW_MS);
  return <Stack />;
}

const routes = {
  _layout: RootLayout,
  index: () => <Text>home</Text>,
  '(group)/[item]': () => <Text>item</Text>,
};

const renders = () => recordedEvents().filter(([type]) => type === 'RenderMetric');

it('times the first route from the first build, and each later one from its navigation-state change', () => {
  mockClock = 1000;
  renderRouter(routes, { initialUrl: '/' });
  expect(renders()).toEqual([
    [
      'RenderMetric',
      'ScreenRender',
      { screen: '', duration: DRAW_MS, timestamp: expect.any(Number) },
    ],
  ]);
  expect(NewRelic.setAttribute).toHaveBeenCalledWith('route', '');

  // The start must move to 60000 with the push: timed from the first build, the duration would be
  // 60025 - 1000 = 59025.
  mockClock = 60000;
  act(() => router.push('/42'));
  expect(renders()).toHaveLength(2);
  const [, , attributes] = renders()[1];
  expect(attributes.screen).toBe('(group)/[item]');
  expect(attributes.duration).toBe(DRAW_MS);
});
