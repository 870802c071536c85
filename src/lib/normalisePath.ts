// Turns a URL or path into the template that monitoring groups calls by, so
// that /students/17/photo and /students/18/photo count as one endpoint.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DIGITS = /^\d+$/;

export function normalisePath(url: string): string {
  const path = url
    .replace(/^https?:\/\/[^/]*/, '')
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/\/[0-9a-fA-F-]{36}(?=\/|$)/g, '/:uuid')
    .replace(/\/\d+(?=\/|$)/g, '/:id');
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => (UUID.test(segment) ? ':uuid' : DIGITS.test(segment) ? ':id' : segment));
  return `/${segments.join('/')}`;
}
