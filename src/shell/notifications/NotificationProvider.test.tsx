/*
 * Tests the notification provider against a fake back end, fake platform notifications and an
 * in-memory secure store. Each test sets the session's profiles, the stored record and the
 * server's answers first, then renders the hook, lets the start check finish, and switches
 * notifications on or off. The checks compare four things that have to agree: the status shown,
 * the stored push record, the calls made per profile and, in some tests, the tokens the back end
 * ends up holding.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as notifications from '@/platform/notifications';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { useSession } from '@/session/SessionProvider';
import type { SessionProfile } from '@/session/types';
import {
  hang,
  installFakeBackend,
  json,
  networkFailure,
  seedRefreshToken,
  text,
} from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { resetFakeNotifications } from '@/test/fakeNotifications';
import { appProfile } from '@/test/fixtures';
import { consoleLines, secret } from '@/test/logSentinel';
import { secureStoreContents } from '@/test/memorySecureStore';
import { answerPushTokens, profilesCalled, pushTokenServer } from '@/test/pushTokenBackend';
import type { PushTokenFault } from '@/test/pushTokenBackend';

import { needsRegistration, resolveProjectId } from './notificationOperations';
import { NotificationProvider, useNotification } from './NotificationProvider';
import { PUSH_TOKEN_KEY } from './pushTokenRecord';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
// The session is replaced by a bare mock, so the tests decide which profiles the provider sees.
jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));

/**
 * The order matters: the provider is expected to call the profiles one after another in this
 * order, and the answer lists below match it by position.
 */
const ids = ['a', 'b', 'c'];
const NOW = new Date('2025-03-10T09:00:00Z').getTime();

/**
 * Makes one profile per flag, taking ids by position, so there can be at most three flags. For
 * example false, true, false says that only b has a push token registered.
 */
function sessionProfiles(hasPushToken: boolean[] = [false, false, false]): SessionProfile[] {
  return hasPushToken.map((has, i) => {
    const profile = appProfile(ids[i]);
    return {
      appProfile: { ...profile, attributes: { hasPushToken: has } },
      students: [],
      error: null,
    };
  });
}

let backend: FakeBackend;
/**
 * The list the mocked useSession hands out. Set it before rendering, or change it and render again
 * for the provider to see it.
 */
let current: SessionProfile[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetFakeNotifications();
  backend = installFakeBackend();
  for (const id of ids) await seedRefreshToken(id);
  // By default each profile accepts both the registration and the removal. A test that needs a
  // failure sets its own answers for the method before the calls are made.
  answerPushTokens(backend, ids, 'POST', [json(200, {}), json(200, {}), json(200, {})]);
  answerPushTokens(backend, ids, 'DELETE', [json(200, {}), json(200, {}), json(200, {})]);
  current = sessionProfiles();
  // The implementation reads `current` on each call, so a list assigned later reaches the provider
  // on its next render.
  jest
    .mocked(useSession)
    .mockImplementation(() => ({ sessionProfiles: current }) as ReturnType<typeof useSession>);
});

afterEach(() => jest.useRealTimers());

/**
 * Undefined means that nothing is stored, so the user has not decided yet. That differs from a
 * stored record whose token is null, which means switched off.
 */
const storedRecord = () => {
  const value = secureStoreContents()[PUSH_TOKEN_KEY];
  return value === undefined ? undefined : JSON.parse(value);
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationProvider>{children}</NotificationProvider>
);

async function renderProvider() {
  const view = renderHook(() => useNotification(), { wrapper });
  // The empty act lets the effects and the promises that are already resolved run. It does not
  // promise that the start check is finished, which is why many tests call settle as well.
  await act(async () => {});
  return view;
}

async function settle(result: { current: ReturnType<typeof useNotification> }) {
  // isProcessing is also false before any work begins, so this has to come after the act that
  // starts the work. Under fake timers waitFor moves the clock itself.
  await waitFor(() => expect(result.current.isProcessing).toBe(false));
}

describe('start check', () => {
  // The start check compares the record, the permission and the profiles' flags. With a token and
  // the flags true, false, true, one missing registration makes it register all three again. With
  // the permission gone it removes all three. With a null token and only b flagged, it removes
  // just b's left-over registration.
  it.each`
    stored       | allowed  | hasPushToken             | status            | posts              | deletes
    ${undefined} | ${true}  | ${[false, false, false]} | ${'undetermined'} | ${[]}              | ${[]}
    ${null}      | ${true}  | ${[false, false, false]} | ${'denied'}       | ${[]}              | ${[]}
    ${'token'}   | ${true}  | ${[true, true, true]}    | ${'granted'}      | ${[]}              | ${[]}
    ${'token'}   | ${true}  | ${[true, false, true]}   | ${'granted'}      | ${['a', 'b', 'c']} | ${[]}
    ${'token'}   | ${false} | ${[true, true, true]}    | ${'unauthorised'} | ${[]}              | ${['a', 'b', 'c']}
    ${null}      | ${true}  | ${[false, true, false]}  | ${'denied'}       | ${[]}              | ${['b']}
  `(
    'record $stored, allowed $allowed, registered $hasPushToken: $status',
    async ({ stored, allowed, hasPushToken, status, posts, deletes }) => {
      current = sessionProfiles(hasPushToken);
      if (stored !== undefined) {
        // A null stays null, while the word 'token' turns into a generated secret. The createdAt
        // of 1 lets later checks tell an untouched record from a rewritten one.
        await setSecureStorageItemAsync(PUSH_TOKEN_KEY, {
          token: stored && secret('push'),
          createdAt: 1,
        });
      }
      jest.mocked(notifications.getPermission).mockResolvedValue(allowed);

      const { result } = await renderProvider();
      await settle(result);

      expect(result.current.notificationStatus).toBe(status);
      expect(result.current.hasErrored).toBe(false);
      expect(profilesCalled(backend, 'POST')).toEqual(posts);
      expect(profilesCalled(backend, 'DELETE')).toEqual(deletes);
      // The start check may read the permission but must not prompt the user; the prompt belongs
      // to switching on.
      expect(notifications.requestPermission).not.toHaveBeenCalled();
      // One token is fetched and shared by all profiles, and none is fetched when there is nothing
      // to register.
      expect(notifications.getPushToken).toHaveBeenCalledTimes(posts.length > 0 ? 1 : 0);
      if (deletes.length > 0) {
        expect(storedRecord()).toEqual({ token: null, createdAt: expect.any(Number) });
      }
      // The message belongs to one case: a token is on record but the permission has since been
      // withdrawn.
      expect(consoleLines().includes('Notifications are not allowed')).toBe(
        stored === 'token' && !allowed,
      );
    },
  );

  it('does not run while the session has no profiles, and runs when a new list arrives', async () => {
    current = [];
    const { result, rerender } = await renderProvider();
    // 'denied' is the status before any check has run, so the log line is needed to show that the
    // check really did not start.
    expect(result.current.notificationStatus).toBe('denied');
    expect(consoleLines()).not.toContain('Checking notification status');

    current = sessionProfiles();
    rerender({});
    await waitFor(() => expect(result.current.notificationStatus).toBe('undetermined'));
    expect(consoleLines()).toContain('Checking notification status');
  });

  it('keeps the registrations when the permission cannot be read', async () => {
    await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token: secret('push'), createdAt: 1 });
    // A failed read is not a refusal. A permission that reads false removes the registrations, as
    // in the table above, but an error must leave them in place.
    jest.mocked(notifications.getPermission).mockRejectedValue(new Error('no service'));
    const { result } = await renderProvider();
    expect(result.current.notificationStatus).toBe('denied');
    expect(profilesCalled(backend, 'DELETE')).toEqual([]);
  });
});

describe('enableNotifications', () => {
  it('turns granted at once, registers every profile and stores the record', async () => {
    const { result } = await renderProvider();
    let token = '';
    // Keeps the token that was handed out, so the stored record can be compared with that very
    // value.
    jest
      .mocked(notifications.getPushToken)
      .mockImplementation(async () => (token = secret('push')));

    act(() => result.current.enableNotifications());
    // Checked before anything is awaited: the switch shows granted at once, while the
    // registrations are still running behind it.
    expect(result.current).toMatchObject({ notificationStatus: 'granted', isProcessing: true });
    await settle(result);

    expect(result.current.notificationStatus).toBe('granted');
    expect(notifications.setUpAndroidChannel).toHaveBeenCalled();
    // The project id is checked by its shape, 36 hexadecimal digits and dashes, and not by its
    // value.
    expect(notifications.getPushToken).toHaveBeenCalledWith(
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(profilesCalled(backend, 'POST')).toEqual(['a', 'b', 'c']);
    expect(storedRecord()).toEqual({ token, createdAt: expect.any(Number) });
  });

  it('without a project id anywhere asks the push service for nothing', async () => {
    // With no id from the platform either, there is nothing to request a token with. The run then
    // ends as unauthorised without an error.
    jest.mocked(notifications.platformProjectId).mockReturnValue(null);
    const { result } = await renderProvider();
    act(() => result.current.enableNotifications());
    await settle(result);
    expect(result.current).toMatchObject({
      notificationStatus: 'unauthorised',
      isProcessing: false,
    });
    expect(notifications.getPushToken).not.toHaveBeenCalled();
    expect(consoleLines()).toContain('No project ID found for push notifications');
    expect(profilesCalled(backend, 'POST')).toEqual([]);
  });

  // A 404 from b is passed over: c is still registered and the record is stored. A 500 from b ends
  // the run, so c is not called, no record is written and the status falls back to denied.
  it.each`
    second       | tried              | status       | hasErrored | stored
    ${text(404)} | ${['a', 'b', 'c']} | ${'granted'} | ${false}   | ${true}
    ${text(500)} | ${['a', 'b']}      | ${'denied'}  | ${true}    | ${false}
  `(
    'with the second profile answering $second.status ends $status',
    async ({ second, tried, status, hasErrored, stored }) => {
      answerPushTokens(backend, ids, 'POST', [json(200, {}), second, json(200, {})]);
      const { result } = await renderProvider();
      act(() => result.current.enableNotifications());
      await settle(result);
      expect(result.current).toMatchObject({ notificationStatus: status, hasErrored });
      expect(profilesCalled(backend, 'POST')).toEqual(tried);
      expect(storedRecord() !== undefined).toBe(stored);
    },
  );

  it('asks for the permission and ends unauthorised when it is refused', async () => {
    // Both the read and the prompt answer false. A read that answers true would make the prompt
    // unnecessary.
    jest.mocked(notifications.getPermission).mockResolvedValue(false);
    jest.mocked(notifications.requestPermission).mockResolvedValue(false);
    const { result } = await renderProvider();
    act(() => result.current.enableNotifications());
    await settle(result);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ notificationStatus: 'unauthorised', hasErrored: false });
    expect(notifications.getPushToken).not.toHaveBeenCalled();
  });
});

describe('disableNotifications', () => {
  it('stores the switch-off before the status turns denied, while the removals still run', async () => {
    // The first removal never gets an answer, which freezes the run halfway so that the state in
    // between can be checked.
    answerPushTokens(backend, ids, 'DELETE', [hang(), json(200, {}), json(200, {})]);
    const seen: { status: string; stored: unknown }[] = [];
    const { result } = renderHook(
      () => {
        const value = useNotification();
        // Pushed during render, so each entry pairs a status with what was in the store at the
        // moment that status was drawn.
        seen.push({ status: value.notificationStatus, stored: storedRecord() });
        return value;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.notificationStatus).toBe('undetermined'));
    // The status is also denied before the start check, when nothing is stored. Those early
    // renders must be dropped, or the filter below would pick them up and fail.
    seen.length = 0;

    // The prompt closes on this status: an app killed after that keeps the parent's answer.
    act(() => result.current.disableNotifications());
    await waitFor(() => expect(result.current.notificationStatus).toBe('denied'));
    expect(result.current.isProcessing).toBe(true);
    // The removals run one at a time: b is not asked while a has yet to answer.
    expect(profilesCalled(backend, 'DELETE')).toEqual(['a']);
    // It is not enough that the record exists in the end. Each render that shows denied must
    // already find it stored, or an app closed right then would lose the answer.
    for (const { status, stored } of seen.filter(({ status }) => status === 'denied')) {
      expect({ status, stored }).toEqual({
        status,
        stored: { token: null, createdAt: expect.any(Number) },
      });
    }
  });

  it('stores a record without a token once every profile has been asked', async () => {
    const { result } = await renderProvider();
    act(() => result.current.disableNotifications());
    await settle(result);
    expect(profilesCalled(backend, 'DELETE')).toEqual(['a', 'b', 'c']);
    expect(storedRecord()).toEqual({ token: null, createdAt: expect.any(Number) });
    expect(consoleLines()).toContain('Disabling notifications');
  });

  it('after a failed removal shows the switch on, keeps the record, and lets the flag be cleared', async () => {
    const token = secret('push');
    await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token, createdAt: 1 });
    current = sessionProfiles([true, true, true]);
    // The 403 from b ends the switch-off, so c is never asked and keeps its registration.
    answerPushTokens(backend, ids, 'DELETE', [json(200, {}), text(403), json(200, {})]);
    const { result } = await renderProvider();
    await settle(result);

    act(() => result.current.disableNotifications());
    await settle(result);
    // The third school still sends: the switch and the record say so.
    expect(result.current).toMatchObject({ notificationStatus: 'granted', hasErrored: true });
    // The original createdAt shows that the old record is back or was kept, with no new one in its
    // place.
    expect(storedRecord()).toEqual({ token, createdAt: 1 });
    expect(profilesCalled(backend, 'DELETE')).toEqual(['a', 'b']);

    // Clearing the error flag is left to the caller; the status does not depend on it.
    act(() => result.current.setHasErrored(false));
    expect(result.current.hasErrored).toBe(false);
  });
});

describe('push records follow what the back end holds', () => {
  // With this fault the back end keeps the token but the app gets no answer, so the app cannot
  // know whether the registration took effect and has to treat the profile as possibly registered.
  const lost = 'lost answer';

  // A switch-on that fails part-way: what the switch, the record and the back end end with.
  it.each`
    before         | posts                     | removal   | status       | record         | deletes       | holding
    ${'undecided'} | ${[500, 'none', 'none']}  | ${'none'} | ${'denied'}  | ${'undecided'} | ${[]}         | ${[]}
    ${'undecided'} | ${['none', 500, 'none']}  | ${'none'} | ${'denied'}  | ${'undecided'} | ${['a']}      | ${[]}
    ${'undecided'} | ${['none', lost, 'none']} | ${'none'} | ${'denied'}  | ${'undecided'} | ${['a', 'b']} | ${[]}
    ${'undecided'} | ${['none', lost, 'none']} | ${500}    | ${'granted'} | ${'on'}        | ${['a']}      | ${['a', 'b']}
    ${'off'}       | ${[lost, 'none', 'none']} | ${'none'} | ${'denied'}  | ${'off'}       | ${['a']}      | ${[]}
    ${'on'}        | ${['none', lost, 'none']} | ${'none'} | ${'granted'} | ${'on'}        | ${[]}         | ${['a', 'b']}
  `(
    'before $before, registrations $posts, removals $removal: $status, record $record',
    async ({ before, posts, removal, status, record, deletes, holding }) => {
      // Registration faults are looked up by the profile's position, while one removal fault
      // applies to every profile. With posts 'none', 500, 'none', a is registered and b refuses,
      // so only a is cleaned up. With a lost answer from b, both a and b are cleaned up. If that
      // clean-up itself gets a 500, a and b still hold the token, so the switch and the record
      // must say on.
      const server = pushTokenServer(backend, ids, (id, method): PushTokenFault =>
        method === 'POST' ? (posts as PushTokenFault[])[ids.indexOf(id)] : removal,
      );
      if (before !== 'undecided') {
        const token = before === 'on' ? secret('push') : null;
        await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token, createdAt: 1 });
      }
      // Registered already when on, so that the start check itself registers nothing.
      current = sessionProfiles(ids.map(() => before === 'on'));
      const { result } = await renderProvider();
      await settle(result);

      act(() => result.current.enableNotifications());
      await settle(result);

      expect(result.current).toMatchObject({ notificationStatus: status, hasErrored: true });
      const stored = storedRecord();
      // Turns the record into the table's words: nothing stored is undecided, a null token is off,
      // any other token is on.
      expect(stored === undefined ? 'undecided' : stored.token ? 'on' : 'off').toBe(record);
      expect(profilesCalled(backend, 'DELETE')).toEqual(deletes);
      // Asks the back end itself, since the calls made do not show what a lost answer left behind.
      expect(ids.filter((id) => server.held(id).length > 0)).toEqual(holding);
      // Never more than one token per school, and none while the record says off or undecided.
      expect(ids.every((id) => server.held(id).length <= 1)).toBe(true);
    },
  );

  it('after a lost registration answer, a switch-on that goes through leaves one token per school', async () => {
    // The server callback reads this variable on each request, so changing it later repairs b for
    // the second attempt without a new server.
    let fault: PushTokenFault = 'lost answer';
    const server = pushTokenServer(backend, ids, (id, method) =>
      method === 'POST' && id === 'b' ? fault : 'none',
    );
    const { result } = await renderProvider();
    act(() => result.current.enableNotifications());
    await settle(result);
    expect(result.current.notificationStatus).toBe('denied');

    fault = 'none';
    act(() => result.current.enableNotifications());
    await settle(result);
    expect(result.current.notificationStatus).toBe('granted');
    const { token } = storedRecord();
    // Each profile holds exactly the token on record. A token left from the first attempt would
    // show up as a second entry in b's list.
    expect(ids.map((id) => server.held(id))).toEqual([[token], [token], [token]]);
  });

  // The clean-up at the start differs from a switch-off by the user, which stops at the first
  // failure. Here the record already says off, so a failing first profile must not keep the tokens
  // of the other two alive.
  it.each([
    ['gets no answer', networkFailure()],
    ['is answered 500', text(500, 'down')],
    ['is answered 403', text(403, 'no')],
  ])(
    'removes every left-over token, switched off, when the first school’s removal %s',
    async (_, reply) => {
      await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token: null, createdAt: 1 });
      current = sessionProfiles([true, true, true]);
      answerPushTokens(backend, ids, 'DELETE', [reply, json(200, {}), json(200, {})]);
      const { result } = await renderProvider();
      await settle(result);
      expect(profilesCalled(backend, 'DELETE')).toEqual(ids);
      expect(result.current.notificationStatus).toBe('denied');
      // The createdAt is still 1: the clean-up leaves the existing record as it is, even after a
      // failure.
      expect(storedRecord()).toEqual({ token: null, createdAt: 1 });
    },
  );

  it('runs the start check’s removal of left-over tokens before a switch-on pressed meanwhile', async () => {
    await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token: null, createdAt: 1 });
    current = sessionProfiles([true, true, true]);
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the handler
    // below can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the removal for a alone; b and c keep their default answers.
    backend.api('DELETE', '/app-profile/a/push-token', async () => {
      await held;
      return json(200, {});
    });
    const { result } = await renderProvider();
    expect(result.current.isProcessing).toBe(true);

    act(() => result.current.enableNotifications());
    // Gives the pressed switch-on a full second of fake time in which it could wrongly start. No
    // registration may go out while the removal is still open.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(profilesCalled(backend, 'POST')).toEqual([]);
    release();
    await settle(result);

    // Requests to other servers are recorded too, so they are filtered out before the order is
    // compared.
    const pushCalls = backend.requests.filter(({ server }) => server === 'api');
    // The strict order is the point: a removal arriving after a registration could delete the
    // token that was just registered, leaving the switch on with nothing behind it.
    expect(pushCalls.map(({ method }) => method)).toEqual([
      ...['DELETE', 'DELETE', 'DELETE'],
      ...['POST', 'POST', 'POST'],
    ]);
    expect(result.current).toMatchObject({ notificationStatus: 'granted', hasErrored: false });
    // The switch-on came last, so its token replaces the null one from the earlier switch-off.
    expect(storedRecord()).toEqual({ token: expect.any(String), createdAt: expect.any(Number) });
  });
});

it('fails outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotification())).toThrow(
    'useNotification must be used within a NotificationsProvider',
  );
});

describe('rules', () => {
  // An id from the configuration wins over the platform's, so p1 beats p2. With neither the result
  // is null, which the switch-on treats as a reason to stop.
  it.each`
    configured | fromPlatform | expected
    ${'p1'}    | ${'p2'}      | ${'p1'}
    ${''}      | ${'p2'}      | ${'p2'}
    ${''}      | ${null}      | ${null}
    ${null}    | ${null}      | ${null}
  `('project id from $configured and $fromPlatform is $expected', (row) => {
    expect(resolveProjectId(row.configured, row.fromPlatform)).toBe(row.expected);
  });

  // One profile without a token is enough to need registration, as in true, false. An empty list
  // needs none, because there is no profile to register.
  it.each`
    flags            | expected
    ${[true, true]}  | ${false}
    ${[true, false]} | ${true}
    ${[]}            | ${false}
  `('registration needed for $flags: $expected', ({ flags, expected }) => {
    // Built by hand instead of with sessionProfiles, so the number of flags is not tied to the
    // three ids.
    const list = (flags as boolean[]).map((has, i) => ({
      appProfile: { ...appProfile(String(i)), attributes: { hasPushToken: has } },
      students: [],
      error: null,
    }));
    expect(needsRegistration(list)).toBe(expected);
  });
});
