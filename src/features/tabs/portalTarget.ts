/** The standard base64 (with padding) of the text's UTF-8 bytes. */
export function toBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A portal page's route segment: base64 escaped as one URI component, so "/" stays inside it. */
export function toPortalTarget(selfLink: string): string {
  return encodeURIComponent(toBase64(selfLink));
}

/** Where a row opens its page: the portal page view in the given tab's stack. */
export function pageRoute(tab: string, selfLink: string): string {
  return `/(tabs)/${encodeURIComponent(tab.toLowerCase())}/${toPortalTarget(selfLink)}`;
}
