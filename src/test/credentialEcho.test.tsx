/*
 * Drives linking, token refresh, portal sign-in, push registration, external messages and profile
 * removal against a fake back end whose refusals quote the request. A flow arranges the stored
 * tokens and the handlers, then runs the app's code; the shared test body runs the timers out,
 * requires the redaction mark in the recorded output and lets the log sentinel search it for
 * secrets. A second table logs a token directly, wrapped in deep, cyclic or non-plain values.
 */
import { act, screen } from 'expo-router/testing-library';
import WebView from 'react-native-webview';

import { fetchExternalMessages } from '@/features/inbox/fetchExternalMessages';
import { QELWebview } from '@/features/portal/QELWebview';
import { runLoad } from '@/features/signedIn/runLoad';
import { HttpError } from '@/lib/HttpError';
import { REDACTED } from '@/lib/secrets';
import { useAuth } from '@/session/AuthProvider';
import { finishLinkToSchool } from '@/session/linkToSchool';
import { logError } from '@/session/logError';
import { removeProfile } from '@/session/profileRemoval';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { fetchSessionProfiles } from '@/session/sessionLoading';
import { useSession } from '@/session/SessionProvider';
import { getAccessTokenForProfile } from '@/session/tokens';
import type { SessionProfile } from '@/session/types';
import {
  checkNotificationStatus,
  enableNotifications,
} from '@/shell/notifications/notificationOperations';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';
import {
  installFakeBackend,
  json,
  networkFailure,
  seedAccessToken,
  seedRefreshToken,
  text,
  type FakeBackend,
  type FakeHandler,
  type FakeRequest,
} from '@/test/fakeBackend';
import * as fakeNotifications from '@/test/fakeNotifications';
import { nested } from '@/test/hidingShapes';
import { appProfile, sessionStudent } from '@/test/fixtures';
import {
  asciiSecret,
  expectNoSecretsLogged,
  recorded,
  secret,
  serialise,
} from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';
import type { WebView as FakeWebView } from '@/test/webViewMock';

// A back end that quotes what it was sent in its error texts, in every form it
// arrived in: the address, the headers, the raw body and the decoded form, also
// inside its own JSON, so that a credential in the app's JSON body arrives
// escaped twice. Not one credential may reach a log line, an event or an error
// report, whatever visible ASCII it holds.

jest.mock('@/platform/linking', () => ({
  createAppUrl: (path: string) => `merrowby.dev://${path}`,
  openUrl: jest.fn(async () => undefined),
}));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
// Both hooks return undefined until `showPortalPage` gives them values, so a component that needs
// them has to be drawn through that helper.
jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The request's body is already JSON text, so stringifying the request escapes it again: a quote
 * mark in a token, sent as \", comes back as \\\".
 */
const quote = (request: FakeRequest) => `rejected ${JSON.stringify(request)}`;
const echo =
  (status: number): FakeHandler =>
  (request) =>
    text(status, quote(request));
/** The identity service's refusal, with the refresh token in the error code itself. */
const echoIdentity: FakeHandler = (request) =>
  json(400, {
    error: `invalid refresh token ${request.form.refresh_token}`,
    error_description: quote(request),
  });
/**
 * No status or body here: the quoted request travels in the message of a connection error, which
 * reaches the app's logging by another path than a refused response.
 */
const echoDrop: FakeHandler = (request) => networkFailure(`connection reset: ${quote(request)}`);

/**
 * The ids p1 and s1 recur in the handlers' paths and in the portal's host name, so a change here
 * has to be made there too.
 */
const profile = appProfile('p1', 's1');
const sessionProfiles: SessionProfile[] = [{ appProfile: profile, students: [], error: null }];
const sink = () => ({ setStatus: jest.fn(), setIsProcessing: jest.fn(), setHasErrored: jest.fn() });
const router = { replace: jest.fn(), back: jest.fn(), dismissAll: jest.fn(), dismissTo: jest.fn() };

/** One load of the signed-in area over the stored profile, failures handed to the boundary. */
const load = () =>
  runLoad({
    // The other steps of a load are stubbed out, which leaves the profile fetch as the one source
    // of requests and of quoted text.
    cycleAccessTokens: async () => [],
    fetchSessionProfiles: () =>
      fetchSessionProfiles(
        [profile],
        () => {},
        () => {},
      ),
    sessionLoaded: () => {},
    onAppLoad: async () => {},
    fetchExternalMessages: async () => {},
    invalidateInboxQueries: () => {},
    // Failures go to `logError`, as what counts here is the text that an error carries into the
    // log and the reports.
    showError: (error) => logError(error, {}),
  });

/**
 * Uses the real token lookup, so the sign-in address that the back end quotes carries the seeded
 * token.
 */
const externalMessages = () =>
  fetchExternalMessages({
    profiles: [profile],
    getAccessTokenForProfile,
    stamp: { current: 0 },
    storeFetchTime: () => {},
  });

async function showPortalPage() {
  jest.mocked(useSession).mockReturnValue({ selectedStudent: sessionStudent(profile, 5) } as never);
  jest.mocked(useAuth).mockReturnValue({ getAccessTokenForProfile } as never);
  renderRoutesWithProviders({
    index: () => <QELWebview href="https://s1.example.org/page?qelapp_view=focus" />,
  });
  // Lets the pending promises, such as the token lookup, settle inside act, so that the web view
  // is drawn by the time a flow looks for it.
  await act(async () => {});
}

const portalAddress = /^https:\/\/s1\.example\.org\/login-with-qel-identity/;

/**
 * A flow must register its handlers before it calls the app, since the answers are made as the
 * requests arrive.
 */
type Flow = (backend: FakeBackend) => Promise<unknown>;

const flows: [string, Flow][] = [
  [
    'link: the creation refused, quoting the refresh-token id',
    async (backend) => {
      backend.api('POST', '/app-profile', echo(400));
      // A refused link may reject. That is swallowed, because the flow is judged by what was
      // logged and a rejection would fail the test before the output is searched.
      await finishLinkToSchool({
        profiles: [],
        schoolID: 's1',
        refreshTokenID: secret('refresh-token-id'),
        router,
      }).catch(() => {});
    },
  ],
  [
    'link: the exchange refused, quoting the new refresh token',
    async (backend) => {
      // The creation succeeds and hands over a refresh token the app has not met before. The next
      // request sends it to the identity service, so it has to be known as a secret by then.
      const created = { data: { id: 'p1', meta: { 'refresh-token': secret('refresh') } } };
      backend.api('POST', '/app-profile', json(201, created));
      backend.identity(echoIdentity);
      await finishLinkToSchool({
        profiles: [],
        schoolID: 's1',
        refreshTokenID: secret('refresh-token-id'),
        router,
      }).catch(() => {});
    },
  ],
  [
    'refresh: the identity service quotes the refresh token',
    async (backend) => {
      // The expiry lies 1 ms in the past. With no access token seeded, the load has to send the
      // refresh token to the identity service, whose answer quotes it.
      await seedRefreshToken('p1', { expiresAt: Date.now() - 1 });
      backend.identity(echoIdentity);
      await load();
    },
  ],
  [
    '401 retry: every access token quoted back',
    async (backend) => {
      await seedRefreshToken('p1', { expiresAt: Date.now() - 1 });
      backend.api('GET', '/app-profile/p1/refresh-token', echo(401));
      await load();
    },
  ],
  [
    '401 retry: the forced refresh refused, quoting the refresh token',
    async (backend) => {
      await seedRefreshToken('p1', { expiresAt: Date.now() - 1 });
      // With an access token in store, the first request goes out without the identity service.
      // Only the 401 below forces the refresh that `echoIdentity` then refuses.
      await seedAccessToken('p1');
      // The failed forced refresh leaves the rotation for the next load: the app profile retries.
      backend.api('GET', '/app-profile/p1', echo(401));
      backend.identity(echoIdentity);
      await load();
    },
  ],
  [
    'rotation: the back end quotes the access token',
    async (backend) => {
      await seedRefreshToken('p1', { expiresAt: Date.now() - 1 });
      // A 500 rather than a 401, so this quotes the access token without taking the retry path of
      // the flows above.
      backend.api('GET', '/app-profile/p1/refresh-token', echo(500));
      await load();
    },
  ],
  [
    'portal sign-in: the token refused, quoting the refresh token',
    async (backend) => {
      await seedRefreshToken('p1');
      backend.identity(echoIdentity);
      await showPortalPage();
    },
  ],
  [
    'portal sign-in: the page fails, naming the address it loaded',
    async () => {
      await seedRefreshToken('p1');
      await showPortalPage();
      const webView = screen.UNSAFE_getByType(WebView);
      const address = (webView.props as { source: { uri: string } }).source.uri;
      // Guards the flow itself: if the view had loaded some other address, the failure text would
      // hold no credential and the search would prove nothing.
      expect(address).toMatch(portalAddress);
      act(() => (webView.instance as FakeWebView).failLoad(`Could not load ${address}`));
    },
  ],
  [
    'portal sign-in: the token ended early, the fresh one refused, quoting the refresh token',
    async (backend) => {
      await seedRefreshToken('p1');
      await seedAccessToken('p1');
      await showPortalPage();
      // Set only after the page is shown with the seeded access token, so the refusal meets the
      // request for a fresh token that the view's 401 brings about.
      backend.identity(echoIdentity);
      const webView = screen.UNSAFE_getByType(WebView);
      await act(async () => (webView.instance as FakeWebView).answerStatus(401));
    },
  ],
  [
    'push on: the registration refused, quoting the push token',
    async (backend) => {
      await seedRefreshToken('p1');
      backend.api('POST', '/app-profile/p1/push-token', echo(500));
      await enableNotifications(sessionProfiles, sink());
    },
  ],
  [
    'push on: a token of any visible ASCII, the JSON body quoted in a JSON error',
    async (backend) => {
      await seedRefreshToken('p1');
      fakeNotifications.getPushToken.mockResolvedValue(asciiSecret('push'));
      // Quotes the body alone. It is JSON text placed in a JSON string, so the push token arrives
      // escaped twice, while the next flow adds one more layer by quoting the whole request.
      backend.api('POST', '/app-profile/p1/push-token', (request) =>
        json(500, { errors: [{ detail: `rejected ${request.body ?? ''}` }] }),
      );
      await enableNotifications(sessionProfiles, sink());
    },
  ],
  [
    'push on: a token of any visible ASCII, the whole request quoted in a JSON error',
    async (backend) => {
      await seedRefreshToken('p1');
      fakeNotifications.getPushToken.mockResolvedValue(asciiSecret('push'));
      backend.api('POST', '/app-profile/p1/push-token', (request) =>
        json(400, { error: quote(request) }),
      );
      await enableNotifications(sessionProfiles, sink());
    },
  ],
  [
    'refresh: a refresh token of any visible ASCII, quoted in the identity service’s JSON',
    async (backend) => {
      await seedRefreshToken('p1', { token: asciiSecret('refresh'), expiresAt: Date.now() - 1 });
      backend.identity(echoIdentity);
      await load();
    },
  ],
  [
    'push off: the removal refused, quoting the stored push token',
    async (backend) => {
      await seedRefreshToken('p1');
      // Kept in a variable because the stored record and the server's answer must name the same
      // token.
      const pushToken = secret('push');
      await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token: pushToken, createdAt: 1 });
      // Permission withdrawn while a push token is still on record is what makes the status check
      // ask the back end to remove it.
      fakeNotifications.getPermission.mockResolvedValue(false);
      backend.api('DELETE', '/app-profile/p1/push-token', (request) =>
        text(500, `cannot delete ${pushToken}: ${quote(request)}`),
      );
      await checkNotificationStatus(sessionProfiles, sink());
    },
  ],
  [
    'external messages: the portal refuses, quoting the sign-in address',
    async (backend) => {
      await seedAccessToken('p1');
      // The address, with the token in it, comes back in the body and in the status text, so both
      // places have to be redacted.
      backend.site('GET', 'https://s1.example.org/login-with-qel-identity', (request) => ({
        status: 403,
        body: quote(request),
        statusText: `Forbidden ${request.url}`,
      }));
      await externalMessages();
    },
  ],
  [
    'external messages: the connection drops, quoting the sign-in address',
    async (backend) => {
      await seedAccessToken('p1');
      backend.site('GET', 'https://s1.example.org/login-with-qel-identity', echoDrop);
      await externalMessages();
    },
  ],
  [
    'removal: the revocation refused, quoting the access token',
    async (backend) => {
      // Both tokens are in store, so the revocation goes out with the seeded access token and the
      // answer has that token to quote.
      await seedRefreshToken('p1');
      await seedAccessToken('p1');
      backend.api('DELETE', '/app-profile/p1', echo(401));
      await removeProfile([profile], 'p1');
    },
  ],
  [
    'removal: the revocation unanswered, quoting the access token',
    async (backend) => {
      await seedRefreshToken('p1');
      await seedAccessToken('p1');
      backend.api('DELETE', '/app-profile/p1', echoDrop);
      await removeProfile([profile], 'p1');
    },
  ],
];

beforeEach(() => {
  // Fake timers let waits between retries pass at once. They are in place before a flow runs, so
  // its `Date.now() - 1` is read from the same faked clock as the app's.
  jest.useFakeTimers();
  fakeNotifications.resetFakeNotifications();
});

afterEach(() => jest.useRealTimers());

describe('a back end that quotes the credentials it was sent', () => {
  it.each(flows)('%s: no credential leaves the app', async (_, flow) => {
    const backend = installFakeBackend();
    // Not awaited yet: a flow that waits on a timer would hang, since the faked clock moves only
    // in the next line. Its result is awaited once the timers have run out.
    const done = flow(backend);
    await jest.runAllTimersAsync();
    await done;

    // the quoted text did reach the output, with each credential taken out
    const output = recorded().map(({ args }) => args.map(serialise).join(' '));
    expect(output.join('\n')).toContain(REDACTED);
    // Shows that the flow got as far as the back end, so that the redacted text is not merely
    // something logged before a request.
    expect(backend.requests.length).toBeGreaterThan(0);
    expect(() => expectNoSecretsLogged()).not.toThrow();
  });
});

/**
 * Each shape is a function of the token, so that it can be built after the app has read and
 * registered the token. JSON.stringify prints a Map or a Set as {}, so a check resting on it alone
 * would miss what they hold.
 */
const hidingShapes: [string, (token: string) => unknown][] = [
  ['an object 12 levels deep', (t) => nested(12, { access_token: t })],
  [
    'a cause chain 12 errors long',
    (t) => {
      let error: Error = new HttpError(`invalid token ${t}`, 401);
      // Each pass wraps the error once more. After twelve, the outermost says only "failed", and
      // the token is reached by following `cause` twelve times.
      for (let link = 0; link < 12; link += 1) error = new Error('failed', { cause: error });
      return error;
    },
  ],
  ['URLSearchParams deep down', (t) => nested(10, new URLSearchParams({ access_token: t }))],
  ['a Map deep down', (t) => nested(10, new Map([['headers', { authorization: `Bearer ${t}` }]]))],
  ['a Set deep down', (t) => nested(10, new Set([t]))],
  [
    'a cyclic object',
    (t) => {
      const request: Record<string, unknown> = { url: '/app-profile/p1' };
      // `of` points back to the object that holds it, so a walk without a record of visited
      // objects would not end. The token sits beside the loop, in `headers`.
      request.retry = { of: request, headers: { authorization: `Bearer ${t}` } };
      return request;
    },
  ],
];

describe('a credential the app holds, in a value that hides it from a plain look', () => {
  it.each(hidingShapes)('%s: nothing of it leaves the app', async (_, shape) => {
    // Seeded with characters that get escaped when printed, so a search for the plain token alone
    // could miss it.
    await seedAccessToken('p1', { token: asciiSecret('access') });
    // the app registers the token as it reads it
    const { access_token: token } = await getAccessTokenForProfile('p1');
    const value = shape(token);
    console.error('Error in request', value);
    // The value leaves by a second way, the error report. The error chain is passed as it is; the
    // other shapes are no errors and go in as the `cause` of one.
    logError(value instanceof Error ? value : new Error('request failed', { cause: value }), {});

    const output = recorded().map(({ args }) => args.map(serialise).join(' '));
    // The mark must be there: output that had dropped the value altogether would also hold no
    // secret, yet would not show that the token was found.
    expect(output.join('\n')).toContain(REDACTED);
    expect(() => expectNoSecretsLogged()).not.toThrow();
  });
});
