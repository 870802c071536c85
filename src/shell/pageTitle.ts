import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { setPageTitle } from '@/platform/pageTitle';

const APP_NAME = 'Merrowby';

/** The page title for the options of the screen in front: its title and the app's name. */
export function pageTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title && title !== APP_NAME ? `${title} - ${APP_NAME}` : APP_NAME;
}

/** Keeps the browser's page title on the screen in front (phones have none). */
export function usePageTitle(): void {
  const container = useNavigationContainerRef();
  useEffect(() => {
    if (!container) return;
    const update = () => setPageTitle(pageTitle(container.getCurrentOptions()));
    update();
    const unsubscribers = [
      container.addListener('state', update),
      container.addListener('options', update),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [container]);
}
