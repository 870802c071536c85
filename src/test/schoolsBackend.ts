import { getSecureStorageItemAsync, setSecureStorageItemAsync } from '@/session/SecureStorage';
import type { AppProfile, PushTokenRecord, SessionStudent } from '@/session/types';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';

import {
  installFakeBackend,
  json,
  networkFailure,
  profileOf,
  redirectTo,
  rotatedToken,
  seedAccessToken,
  seedRefreshToken,
  text,
  tokenGrant,
  type FakeHandler,
  type FakeReply,
  type FakeRequest,
} from './fakeBackend';
import { getPushToken, getPermission } from './fakeNotifications';
import { appProfile, studentResource } from './fixtures';
import { isPassing, replyOf, type Fault, type FaultReply, type NetworkRequest } from './loadFaults';
import { secret } from './logSentinel';
import { failSecureReads, failSecureWrites, secureStoreContents } from './memorySecureStore';

// One to three linked schools, each with one child, as the back end, the identity service and
// the portals hold them: rotations replace the refresh token (the replaced one is refused from
// then on), push tokens are kept per school and reported as `hasPushToken`. One fault can be
// switched on for one school. The phone starts as a returning user's: the last session stored.

const DAY = 86400000;

const SCHOOLS = [
  { id: 'a', schoolId: 'sa', studentId: 11, child: 'Ada' },
  { id: 'b', schoolId: 'sb', studentId: 21, child: 'Bea' },
  { id: 'c', schoolId: 'sc', studentId: 31, child: 'Cal' },
] as const;

export type SchoolPlan = {
  rotationDue: boolean;
  /** Whether the stored access token is still within its time. */
  accessTokenFresh: boolean;
  /** Whether the back end holds the device's push token for this school. */
  holdsPushToken: boolean;
};

export type PushPlan = {
  /** The stored decision: none yet, switched off, or on with the device's token. */
  record: 'undecided' | 'off' | 'on';
  permission: boolean;
};

export type WorldPlan = { schools: SchoolPlan[]; push: PushPlan; fault: Fault | null };

/** How a rotation request of a school ended at the back end. */
export type RotationOutcome = 'rotated' | 'passing failure' | 'lasting failure';

type School = (typeof SCHOOLS)[number] & {
  profile: AppProfile;
  /** The refresh token the identity service honours. */
  current: string;
  replaced: Set<string>;
  revoked: boolean;
  pushToken: string | null;
  /** Whether the phone has been told of the push token held: it sent it, or loaded the school since. */
  pushTokenKnown: boolean;
  /**
   * The rotation requests of each try: a try ends at the school's next token request, unless
   * that request renews an access token the rotation was refused with.
   */
  rotations: RotationOutcome[][];
  tryOpen: boolean;
  lastRotationReply: FaultReply | null;
};

const respond = (handler: FakeHandler, request: FakeRequest) =>
  typeof handler === 'function' ? handler(request) : handler;

function sessionStudentOf({ id, schoolId, studentId, child }: School): SessionStudent {
  const profile = appProfile(id, schoolId);
  const student = studentResource(studentId, child);
  return {
    key: `${id}:${studentId}`,
    id: studentId,
    profile,
    student,
    initials: 'AL',
    iconData: null,
  };
}

/** The phone of a returning parent: the last session stored, the tokens, the push decision. */
async function storeLastSession(schools: School[], plan: WorldPlan, devicePushToken: string) {
  await setUnsecureStorageItemAsync(
    'profiles',
    schools.map(({ profile }) => profile),
  );
  const students = schools.map(sessionStudentOf);
  await setUnsecureStorageItemAsync('students', students);
  await setUnsecureStorageItemAsync(
    'sessionProfiles',
    schools.map((school, i) => ({
      appProfile: school.profile,
      students: [students[i]],
      error: null,
    })),
  );
  for (const [i, school] of schools.entries()) {
    const { rotationDue, accessTokenFresh, holdsPushToken } = plan.schools[i];
    school.current = await seedRefreshToken(school.id, {
      expiresAt: Date.now() + (rotationDue ? -DAY : 6 * DAY),
    });
    await seedAccessToken(school.id, { expiresAt: Date.now() + (accessTokenFresh ? 3000000 : -1) });
    if (plan.push.record !== 'undecided' && holdsPushToken) school.pushToken = devicePushToken;
  }
  if (plan.push.record !== 'undecided') {
    const record: PushTokenRecord = {
      token: plan.push.record === 'on' ? devicePushToken : null,
      createdAt: Date.now() - DAY,
    };
    await setSecureStorageItemAsync(PUSH_TOKEN_KEY, record);
  }
}

export async function arrangeSchools(plan: WorldPlan) {
  const devicePushToken = secret('push');
  const schools: School[] = plan.schools.map((_, i) => ({
    ...SCHOOLS[i],
    profile: appProfile(SCHOOLS[i].id, SCHOOLS[i].schoolId),
    current: '',
    replaced: new Set(),
    revoked: false,
    pushToken: null,
    pushTokenKnown: false,
    rotations: [],
    tryOpen: false,
    lastRotationReply: null,
  }));
  const fault = plan.fault && { ...plan.fault, school: plan.fault.school % schools.length };
  let faultOn = fault !== null;

  await storeLastSession(schools, plan, devicePushToken);
  getPermission.mockResolvedValue(plan.push.permission);
  getPushToken.mockResolvedValue(devicePushToken);
  if (fault && 'reply' in fault && fault.reply === 'refused') schools[fault.school].revoked = true;

  // The phone's key store.
  const refreshKeyFaulted =
    (access: 'refresh-token read' | 'refresh-token write') => (key: string) =>
      faultOn && fault?.at === access && key === `${schools[fault.school].id}-refresh-token`;
  failSecureReads(refreshKeyFaulted('refresh-token read'));
  failSecureWrites(refreshKeyFaulted('refresh-token write'));

  // The servers.
  const backend = installFakeBackend();
  let inFlight = 0;
  const fetchOfBackend = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    return fetchOfBackend(...args).finally(() => (inFlight -= 1));
  }) as typeof fetch;

  const faultAt = (school: School, request: NetworkRequest): FaultReply | null =>
    faultOn && fault && 'reply' in fault && fault.at === request && schools[fault.school] === school
      ? fault.reply
      : null;

  /** Serves a school's API request: a revoked school's tokens are refused, a fault answers. */
  const serve =
    (
      school: School | ((request: FakeRequest) => School | undefined),
      request: NetworkRequest,
      answer: FakeHandler,
    ): FakeHandler =>
    (asked) => {
      const owner = typeof school === 'function' ? school(asked) : school;
      if (!owner) return text(401, 'unknown token');
      if (owner.revoked) return text(401, 'revoked');
      const reply = faultAt(owner, request);
      return respond(reply ? replyOf(reply) : answer, asked);
    };
  const ownerOf = (request: FakeRequest) => schools.find(({ id }) => id === profileOf(request));

  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;
  backend.identity((request) => {
    const token = request.form.refresh_token ?? '';
    const school = schools.find((each) => each.current === token);
    if (!school || school.revoked) return json(400, { error: 'invalid_grant' });
    if (school.lastRotationReply !== 'status 401') school.tryOpen = false;
    return respond(serve(school, 'token', grant), request);
  });

  for (const school of schools) {
    const base = `/app-profile/${school.id}`;
    const profileAnswer = () =>
      json(200, {
        data: { ...school.profile, attributes: { hasPushToken: school.pushToken !== null } },
      });
    backend.api('GET', base, serve(school, 'profile', profileAnswer));
    const newToken = rotatedToken(school.id) as () => Extract<FakeReply, { body: string }>;
    const rotate = () => {
      const answer = newToken();
      school.replaced.add(school.current);
      school.current = (JSON.parse(answer.body) as { data: { id: string } }).data.id;
      return answer;
    };
    backend.api('GET', `${base}/refresh-token`, (request) => {
      const reply = school.revoked ? null : faultAt(school, 'rotation');
      if (!school.revoked) {
        if (!school.tryOpen) school.rotations.push([]);
        school.tryOpen = true;
        school.lastRotationReply = reply;
        school.rotations
          .at(-1)!
          .push(
            reply === null ? 'rotated' : isPassing(reply) ? 'passing failure' : 'lasting failure',
          );
      }
      if (reply === 'rotated, answer lost') {
        rotate();
        return networkFailure();
      }
      return respond(serve(school, 'rotation', rotate), request);
    });
    backend.api('POST', `${base}/telemetry-event`, serve(school, 'telemetry', json(201, {})));
    backend.api(
      'POST',
      `${base}/push-token`,
      serve(school, 'push token', (request) => {
        school.pushToken = (JSON.parse(request.body ?? '{}') as { id?: string }).id ?? null;
        school.pushTokenKnown = true;
        return json(201, {});
      }),
    );
    backend.api(
      'DELETE',
      `${base}/push-token`,
      serve(school, 'push token', () => {
        school.pushToken = null;
        return text(204);
      }),
    );
    // The photo is the last answer of a school's load.
    const noPhoto = () => {
      school.pushTokenKnown = true;
      return text(404);
    };
    backend.api('GET', `/students/${school.studentId}/photo`, serve(ownerOf, 'photo', noPhoto));
    const domain = school.profile.relationships.school.data.attributes.domain;
    const messages = `https://${domain}/api/message?date_unit=latest&view=all`;
    backend.site(
      'GET',
      `https://${domain}/login-with-qel-identity`,
      serve(school, 'message list', redirectTo(messages)),
    );
    backend.site('GET', `https://${domain}/api/message`, text(200, '[]'));
  }
  backend.api(
    'GET',
    '/students',
    serve(ownerOf, 'students', (request) => {
      const school = ownerOf(request)!;
      return json(200, { data: [studentResource(school.studentId, school.child)] });
    }),
  );
  backend.api('GET', '/navigation-items', json(200, { data: [] }));

  return {
    backend,
    schools,
    fault,
    /** No request is on its way. */
    idle: () => inFlight === 0,
    faultOn: () => faultOn,
    /** The back end, the network and the key store are well again (a revoked token stays so). */
    heal() {
      if (!faultOn) return;
      faultOn = false;
      // What the phone learnt under the fault may no longer hold.
      for (const school of schools) school.pushTokenKnown = false;
    },
    /** The children of the stored session, by name. */
    async storedChildren(): Promise<string[]> {
      const stored = await getUnsecureStorageItemAsync<SessionStudent[]>('students');
      return (stored ?? []).map(({ student }) => student?.attributes?.firstName);
    },
    holdsAccessToken: (school: School) => `${school.id}-access-token` in secureStoreContents(),
    storedRefreshToken: (school: School) => {
      const stored = secureStoreContents()[`${school.id}-refresh-token`];
      return stored ? (JSON.parse(stored) as { refresh_token: string }).refresh_token : null;
    },
    pushRecord: () => getSecureStorageItemAsync<PushTokenRecord>(PUSH_TOKEN_KEY),
  };
}

export type SchoolsWorld = Awaited<ReturnType<typeof arrangeSchools>>;
export type WorldSchool = SchoolsWorld['schools'][number];
