import { hang, json, networkFailure, text, timedOut, type FakeHandler } from './fakeBackend';

// The failures a school's back end, the network or the phone's key store can bring to a load,
// and what each one means for the school: the kind the app must sort it into.

/** The requests of one school that a fault can hit, and the phone's reads and writes of its token. */
export const NETWORK_REQUESTS = [
  'token',
  'rotation',
  'profile',
  'students',
  'photo',
  'telemetry',
  'push token',
  'message list',
] as const;
export type NetworkRequest = (typeof NETWORK_REQUESTS)[number];
export const STORE_ACCESSES = ['refresh-token read', 'refresh-token write'] as const;
export type StoreAccess = (typeof STORE_ACCESSES)[number];

const COMMON_REPLIES = [
  'lost',
  'timed out',
  'hung',
  'status 401',
  'status 403',
  'status 404',
  'status 408',
  'status 410',
  'status 429',
  'status 500',
  'status 503',
  '200 {}',
  '200 null',
  '200 []',
  '200 not JSON',
] as const;
/** `refused`: the identity service has revoked the school's refresh token for good. */
const TOKEN_REPLIES = [...COMMON_REPLIES, '401 invalid_client', 'refused'] as const;
/** The back end rotated, but its answer never reached the phone. */
const ROTATION_REPLIES = [...COMMON_REPLIES, 'rotated, answer lost'] as const;
export type FaultReply = (typeof TOKEN_REPLIES)[number] | (typeof ROTATION_REPLIES)[number];

export function repliesFor(request: NetworkRequest): readonly FaultReply[] {
  if (request === 'token') return TOKEN_REPLIES;
  if (request === 'rotation') return ROTATION_REPLIES;
  return COMMON_REPLIES;
}

/** How many loads a fault lasts; `lasting` ends only when the back end is well again. */
export type FaultSpan = 1 | 2 | 3 | 'lasting';

export type Fault = { school: number; span: FaultSpan } & (
  { at: NetworkRequest; reply: FaultReply } | { at: StoreAccess }
);

/**
 * What the fault means for the school: `refused` (its refresh token is gone), `gone` (the
 * school's own resources answer 404 or 410), `failed` (anything else that stops the school's
 * load), `aside` (a request the school's children do not depend on), `none` (a normal answer).
 */
export type FaultKind = 'refused' | 'gone' | 'failed' | 'aside' | 'none';

export function faultKind(fault: Fault): FaultKind {
  if (!('reply' in fault)) return 'failed';
  const { at, reply } = fault;
  if (at === 'telemetry' || at === 'push token' || at === 'message list') return 'aside';
  if (reply === 'refused') return 'refused';
  // No photo is an answer like any other.
  if (at === 'photo' && reply === 'status 404') return 'none';
  if (reply === 'status 410' && (at === 'profile' || at === 'students' || at === 'photo')) {
    return 'gone';
  }
  if (reply === 'status 404' && (at === 'profile' || at === 'students')) return 'gone';
  return 'failed';
}

/** No answer, or one that says to try again: the only failures worth a retry of the rotation. */
export function isPassing(reply: FaultReply): boolean {
  return [
    'lost',
    'timed out',
    'hung',
    'rotated, answer lost',
    'status 408',
    'status 429',
    'status 500',
    'status 503',
  ].includes(reply);
}

/** The fake back end's answer for a reply; `refused` and the lost rotation are the world's own. */
export function replyOf(reply: FaultReply): FakeHandler {
  switch (reply) {
    case 'lost':
    case 'rotated, answer lost':
      return networkFailure();
    case 'timed out':
      return timedOut();
    case 'hung':
      return hang();
    case '200 {}':
      return json(200, {});
    case '200 null':
      return json(200, null);
    case '200 []':
      return json(200, []);
    case '200 not JSON':
      return text(200, '<html>Sign in to the network</html>');
    case '401 invalid_client':
      return json(401, { error: 'invalid_client' });
    case 'refused':
      return json(400, { error: 'invalid_grant' });
    default:
      return json(Number(reply.slice('status '.length)), { error: 'fault', message: reply });
  }
}
