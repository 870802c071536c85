/*
 * Serves one school's portal: account linking, sign-in, message calls and HTML pages. Linking
 * checks an e-mail and password and redirects to the app with a grant id; sign-in takes an access
 * token and a target, opens a session and sets a cookie. Later requests find their profile through
 * that cookie, and state lives in the shared store. HTML answers go through one helper that sets
 * the framing policy, and GET requests without a route of their own end in the fallback handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { toResource } from './activityStream';
import type { Context } from './control';
import { appOrigin, isEncrypted, pathOf, readCookie, sendError } from './http';
import {
  communicationsPage,
  messagePage,
  portalPage,
  privacyPolicyPage,
  signInPage,
} from './portalPages';
import type { Profile, Store } from './store';

/**
 * Counted from the start of the store's list, so the order of that list decides which messages are
 * kept.
 */
const LATEST_MESSAGES = 20;

/** The link that hands the browser back to the app, on a phone's scheme or the web target. */
export function returnLink(returnBase: string, refreshTokenId: string): string {
  const base = /^[a-z][a-z0-9+.-]*:\/\/$/i.test(returnBase)
    ? returnBase
    : `${returnBase.replace(/\/+$/, '')}/`;
  return `${base}register/${encodeURIComponent(refreshTokenId)}`;
}

/**
 * Reads a sign-in target: the base64 of a portal-relative path or of an address on this portal.
 * Anything else is refused, so the sign-in cannot send a signed-in browser to another site.
 */
export function readTarget(target: unknown, ownHosts: string[]): string | null {
  // A parameter given twice arrives as an array and is refused here.
  if (typeof target !== 'string') return null;
  // A raw "+" of the base64 text arrives as a blank once the query is decoded.
  const text = target.replace(/ /g, '+');
  // `Buffer.from` skips characters that are not base64 instead of failing, so the alphabet,
  // padding and length are checked first.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  // Allows visible ASCII without blanks. Browsers drop tabs and line breaks from addresses, so a
  // slash, a tab and another slash would otherwise turn into "//" after the next check.
  if (!/^[\x21-\x7e]+$/.test(decoded)) return null;
  // "//host" names another site, and browsers read a backslash as a slash, so both forms are kept
  // out of the relative paths.
  if (decoded.startsWith('/') && !decoded.startsWith('//') && !decoded.includes('\\')) {
    return decoded;
  }
  try {
    const url = new URL(decoded);
    const local = (url.protocol === 'https:' || url.protocol === 'http:') && !url.username;
    // `url.host` includes a port that is not the scheme's default, so an own host must be listed
    // with its port. The decoded text is returned unchanged, fragment included.
    return local && ownHosts.includes(url.host) ? decoded : null;
  } catch {
    return null;
  }
}

/** One school's portal site. */
export function addPortalRoutes(app: FastifyInstance, { store }: Context, schoolId: string): void {
  // Looked up at each use, so a school replaced in the store is seen at once. The assertion
  // requires `schoolId` to stay in the store.
  const school = () => store.schools.get(schoolId)!;
  // Cookies are shared by all ports of a host, so portals on one machine would overwrite each
  // other's session under a common name.
  const cookieName = `portal_session_${schoolId.replace(/[^A-Za-z0-9]/g, '')}`;
  // The web target shows the pages in a frame; no other site may.
  const page = (reply: FastifyReply, status: number, body: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', frameAncestors(appOrigin(store.settings.returnBase)))
      .send(body);

  // Gives null both for a missing cookie and for a session the store does not accept for this
  // school, so callers treat the two alike.
  function signedIn(request: FastifyRequest): Profile | null {
    const session = readCookie(request, cookieName);
    return session ? store.portalSession(session, schoolId) : null;
  }

  app.get<{ Querystring: Record<string, string> }>('/link-to-app', async (request, reply) => {
    return page(reply, 200, signInPage(school(), hiddenLinkFields(request.query)));
  });

  app.post('/link-to-app', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    // Taken from the posted form this time, so the app's parameters survive a failed attempt and
    // are there for the next one.
    const hidden = hiddenLinkFields(form);
    const account = typeof form.email === 'string' ? store.accountByEmail(form.email) : undefined;
    if (!account || account.password !== form.password) {
      return page(reply, 401, signInPage(school(), hidden, 'The e-mail or password is not right.'));
    }
    if (store.children(account.id, schoolId).length === 0) {
      const text = `This account has no children at ${school().name}.`;
      return page(reply, 403, signInPage(school(), hidden, text));
    }
    // Reached once the password matches and the account has a child at this school; the grant's id
    // becomes the last part of the return link.
    const grant = store.createLinkGrant(account.id, schoolId);
    return reply.redirect(returnLink(store.settings.returnBase, grant), 302);
  });

  app.get<{ Querystring: { access_token?: string; target?: string } }>(
    '/login-with-qel-identity',
    async (request, reply) => {
      const token = request.query.access_token;
      const profile = typeof token === 'string' ? store.profileForAccessToken(token) : null;
      if (!profile) {
        return page(reply, 401, messagePage(school(), 'Not signed in', 'The sign-in has expired.'));
      }
      if (profile.schoolId !== schoolId) {
        const text = 'This sign-in belongs to another school.';
        return page(reply, 403, messagePage(school(), 'Not signed in', text));
      }
      // The `Host` header is accepted beside the school's own domain, so full addresses also work
      // on the local host and port by which the portal was reached.
      const hosts = [school().domain, request.headers.host ?? ''];
      const target = readTarget(request.query.target, hosts);
      if (!target) {
        const text = 'The page to open is missing or is not on this site.';
        return page(reply, 400, messagePage(school(), 'Page not found', text));
      }
      const secure = isEncrypted(request);
      // The session is opened here, after the token, school and target have passed, so a refused
      // sign-in creates none.
      const cookie = [
        `${cookieName}=${store.openPortalSession(profile)}`,
        'Path=/',
        'HttpOnly',
        // The web target's frame and requests are another site's: Chromium keeps a cookie there
        // only when it is Secure, SameSite=None and, with third-party cookies blocked (as in a
        // private window), Partitioned to the app's site.
        secure ? 'Secure; SameSite=None; Partitioned' : 'SameSite=Lax',
      ].join('; ');
      return reply.header('set-cookie', cookie).redirect(target, 302);
    },
  );

  app.get('/api/message', async (request, reply) => {
    const profile = signedIn(request);
    if (!profile) return sendError(reply, 401, 'Not signed in');
    return { data: store.messagesFor(profile).slice(0, LATEST_MESSAGES).map(toResource) };
  });

  app.get<{ Params: { id: string } }>('/api/thread/:id', async (request, reply) => {
    // A missing session gives no message either, so it ends in the same 404 as an unknown id.
    const message = ownMessage(store, signedIn(request), request.params.id);
    if (!message) return sendError(reply, 404, 'No such message');
    // Written directly on the object that was found; the change lasts as long as `messagesFor`
    // hands out the store's own objects.
    message.isUnread = false;
    return { data: toResource(message) };
  });

  app.post<{ Params: { id: string } }>('/api/thread/:id/star', async (request, reply) => {
    const message = ownMessage(store, signedIn(request), request.params.id);
    if (!message) return sendError(reply, 404, 'No such message');
    message.isStarred = !message.isStarred;
    return { data: toResource(message) };
  });

  app.get('/communications/', async (request, reply) => {
    if (!signedIn(request)) {
      return page(reply, 401, messagePage(school(), 'Not signed in', 'Please sign in again.'));
    }
    return page(reply, 200, communicationsPage(school()));
  });

  app.get('/privacy-policy', async (_request, reply) =>
    page(reply, 200, privacyPolicyPage(school())),
  );

  // Every other page: the targets of the navigation items and the home page.
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET') return sendError(reply, 404, 'Not found');
    if (!signedIn(request)) {
      return page(reply, 401, messagePage(school(), 'Not signed in', 'Please sign in again.'));
    }
    const path = pathOf(request.url);
    // For `/parents/homework?term=current&qelapp_view=focus` the path is the first 17 characters;
    // the rest, without its "?", is parsed and leaves the single pair `qelapp_view`, `focus`.
    const query = new URLSearchParams(request.url.slice(path.length).replace(/^\?/, ''));
    const params = [...query].filter(([name]) => name.startsWith('qelapp_'));
    // Queries are ignored on both sides, so when two navigation items share a path, the first one
    // gives the title.
    const navigationPage = school().navigation.pages.find((p) => pathOf(p.self) === path);
    const title = path === '/' ? 'Dashboard' : (navigationPage?.name.trim() ?? 'Portal page');
    return page(reply, 200, portalPage(school(), title, path, params));
  });
}

function frameAncestors(origin: string | null): string {
  return `frame-ancestors 'self'${origin ? ` ${origin}` : ''}`;
}

/** The linking page's own parameters, carried through the sign-in form. */
function hiddenLinkFields(source: Record<string, unknown>): Record<string, string> {
  // Copies the listed names and nothing else, so the e-mail and password are not written back into
  // the form. Repeated parameters arrive as arrays and are left out.
  const hidden: Record<string, string> = {};
  for (const name of ['qelapp_view', 'env', 'device_id']) {
    const value = source[name];
    if (typeof value === 'string') hidden[name] = value;
  }
  return hidden;
}

function ownMessage(store: Store, profile: Profile | null, id: string) {
  if (!profile) return undefined;
  // Searching the profile's own messages makes another family's id look unknown. Ids are compared
  // as text, so "07001" does not match 7001.
  return store.messagesFor(profile).find((m) => String(m.id) === id);
}
