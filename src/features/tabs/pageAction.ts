import { pageRoute } from '@/features/portal/portalTarget';
import type { NavigationPageItem } from '@/session/types';

export type PageAction =
  { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'push'; route: string };

/** What a press on a page's row does; `tab` is the tab whose stack the page opens in. */
export function pageAction(page: NavigationPageItem, tab: string): PageAction {
  const self: unknown = page.links?.self;
  if (typeof self !== 'string') return { kind: 'none' };
  if (page.attributes.itemType === 'externalLink') return { kind: 'external', url: self };
  return { kind: 'push', route: pageRoute(tab, self) };
}
