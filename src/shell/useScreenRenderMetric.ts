import { useNavigationContainerRef, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import * as monitoring from '@/platform/monitoring';
import { monotonicNow } from '@/session/networkCall';

/**
 * Records a "ScreenRender" event each time the shown route changes, timed from the
 * last navigation-state change (or from the first build of the caller).
 */
export function useScreenRenderMetric(): void {
  const segments = useSegments();
  const container = useNavigationContainerRef();
  const lastStateChange = useRef<number | null>(null);
  if (lastStateChange.current === null) lastStateChange.current = monotonicNow();

  useEffect(() => {
    if (!container) return;
    return container.addListener('state', () => {
      lastStateChange.current = monotonicNow();
    });
  }, [container]);

  const route = segments.join('/');
  useEffect(() => {
    console.log('current route', route);
    monitoring.setAttribute('route', route);
    try {
      monitoring.recordCustomEvent('RenderMetric', 'ScreenRender', {
        screen: route,
        duration: monotonicNow() - (lastStateChange.current ?? 0),
        timestamp: Date.now(),
      });
    } catch (error) {
      console.error('Error recording custom event:', error);
    }
  }, [route]);
}
