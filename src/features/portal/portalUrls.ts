import { decodeBase64, encodeBase64 } from '@/lib/base64';
import { registerSecret } from '@/lib/secrets';
import { paths } from '@/session/contract';
import type { StudentId } from '@/session/types';

/** The route target that stands for the portal's home page. */
export const HOME_TARGET = 'index.cfm';

export type AppParameterValues = {
  studentId: StudentId;
  platformOS: string;
  /** When the store review prompt was shown; null until then. */
  reviewShownDate: Date | string | null;
};

/** The parameters the app adds to every portal page, in the order the portal expects. */
export function appParameters({
  studentId,
  platformOS,
  reviewShownDate,
}: AppParameterValues): string[] {
  const parameters = [
    'qelapp_view=focus',
    `qelapp_student=${encodeURIComponent(String(studentId))}`,
    `qelapp_os=${encodeURIComponent(platformOS)}`,
  ];
  const reviewDate = reviewShownDate === null ? NaN : new Date(reviewShownDate).getTime();
  if (!Number.isNaN(reviewDate)) {
    parameters.push(`qelapp_reviewdate=${encodeURIComponent(new Date(reviewDate).toISOString())}`);
  }
  return parameters;
}

/**
 * The portal page a route target stands for, with the app parameters added; null when the target
 * is not the base64 of a portal path (only a hand-made link into the app carries one).
 */
export function portalPageUrl(
  domain: string,
  target: string | undefined,
  values: AppParameterValues,
): string | null {
  const parameters = appParameters(values);
  if (!target || target === HOME_TARGET) return `https://${domain}?${parameters.join('&')}`;

  const decoded = decodeBase64(target);
  // a text that is not a path would change the host the page is loaded from
  if (decoded === null || !decoded.startsWith('/')) return null;
  const [path, query = ''] = decoded.split('?');
  // A path without a query adds no empty element before the app's own.
  const elements = query.split('&').filter((element) => element !== '');
  return `https://${domain}${path}?${[...elements, ...parameters].join('&')}`;
}

function signInUrl(domain: string, accessToken: string, target: string): string {
  registerSecret(accessToken);
  const address = `https://${domain}${paths.portalSignIn()}?access_token=${encodeURIComponent(accessToken)}&target=${target}`;
  registerSecret(address);
  return address;
}

/** The portal's sign-in address that lands on `href`; base64 characters travel unescaped. */
export function portalSignInUrl(domain: string, accessToken: string, href: string): string {
  return signInUrl(domain, accessToken, encodeBase64(href));
}

/**
 * Whether the platform's address of a refused page is the school's own sign-in. The platform
 * reports the host in lower case, whatever case the school's domain is stored in.
 */
export function isPortalSignIn(url: string, domain: string): boolean {
  const start = `https://${domain}${paths.portalSignIn()}`.toLowerCase();
  const next = url.charAt(start.length);
  return url.slice(0, start.length).toLowerCase() === start && (next === '' || next === '?');
}

/** The sign-in address for a route target opened in the system browser. */
export function browserSignInUrl(domain: string, accessToken: string, target: string): string {
  return signInUrl(domain, accessToken, encodeURIComponent(target));
}
