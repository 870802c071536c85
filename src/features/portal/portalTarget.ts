import { encodeBase64 } from '@/lib/base64';

/** A portal page's route segment: base64 escaped as one URI component, so "/" stays inside it. */
export function toPortalTarget(selfLink: string): string {
  return encodeURIComponent(encodeBase64(selfLink));
}

/** Where a row opens its page: the portal page view in the given tab's stack. */
export function pageRoute(tab: string, selfLink: string): string {
  return `/(tabs)/${encodeURIComponent(tab.toLowerCase())}/${toPortalTarget(selfLink)}`;
}
