/*
 * Runs the telemetry functions against a fake backend and a clock set to a fixed local time. The
 * load event is judged by the number of posts together with the day kept in storage, since that
 * stored day decides whether the next load sends again. The other events are judged by their body
 * alone.
 */
import {
  installFakeBackend,
  json,
  networkFailure,
  seedRefreshToken,
  text,
} from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';

import { EPIC, logEvent, onAppLoad, onAppRegister, onNotification } from './telemetry';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

let backend: FakeBackend;
const profile = appProfile('12');
/**
 * Looks the requests up at the time of the call, so it must be called again after each step.
 */
const posts = (id = '12') => backend.find('POST', `/app-profile/${id}/telemetry-event`);

beforeEach(async () => {
  // Months count from 0, so this is 10 March at 8:00 in local time, the zone in which the day
  // limit is judged.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 8, 0) });
  backend = installFakeBackend();
  backend.api('POST', '/app-profile/12/telemetry-event', json(200, { data: 'ok' }));
  // The event call needs an access token, which is fetched with this refresh token.
  await seedRefreshToken('12');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('onAppLoad', () => {
  it('sends once per local calendar day', async () => {
    await onAppLoad(profile);
    expect(posts().map((r) => r.body)).toEqual([
      '{"type":"telemetry-event","id":"loaded","relationships":{}}',
    ]);
    await expect(getUnsecureStorageItemAsync('12-telemetry-last-loaded')).resolves.toBe(
      new Date(2025, 2, 10, 8, 0).toISOString(),
    );

    jest.setSystemTime(new Date(2025, 2, 10, 23, 59));
    await onAppLoad(profile);
    expect(posts()).toHaveLength(1);
    expect(consoleLines()).toContain('Telemetry already sent for today');

    // Only two minutes after the previous load, but past midnight: the calendar day counts, not 24
    // hours.
    jest.setSystemTime(new Date(2025, 2, 11, 0, 1));
    await onAppLoad(profile);
    expect(posts()).toHaveLength(2);
  });

  it('tries again at the next load after an error answer', async () => {
    // The replies are used in turn: the first load gets the 500, the second the 200.
    backend.api('POST', '/app-profile/12/telemetry-event', text(500, 'oops'), json(200, {}));
    await onAppLoad(profile);
    await expect(getUnsecureStorageItemAsync('12-telemetry-last-loaded')).resolves.toBeNull();
    await onAppLoad(profile);
    expect(posts()).toHaveLength(2);
    await expect(getUnsecureStorageItemAsync('12-telemetry-last-loaded')).resolves.not.toBeNull();
  });

  // Text that is no date, a number and an object must each lead to a new post instead of an error
  // or a lasting silence.
  it.each([['not a date'], [42], [{ at: 'today' }]])(
    'counts a stored %j as not sent',
    async (stored) => {
      await setUnsecureStorageItemAsync('12-telemetry-last-loaded', stored);
      await onAppLoad(profile);
      expect(posts()).toHaveLength(1);
    },
  );

  it('keeps a day per app profile', async () => {
    await seedRefreshToken('13');
    backend.api('POST', '/app-profile/13/telemetry-event', json(200, {}));
    await onAppLoad(profile);
    await onAppLoad(appProfile('13'));
    await onAppLoad(appProfile('13'));
    // Profile 13 is loaded twice and posts once; the day stored for profile 12 does not hold back
    // its first post.
    expect([posts('12').length, posts('13').length]).toEqual([1, 1]);
  });

  it('fails on a transport failure without storing the day', async () => {
    backend.api('POST', '/app-profile/12/telemetry-event', networkFailure());
    // Unlike an error answer, a request that gets no reply rejects, so callers of onAppLoad have
    // to expect it.
    await expect(onAppLoad(profile)).rejects.toThrow('Network request failed');
    await expect(getUnsecureStorageItemAsync('12-telemetry-last-loaded')).resolves.toBeNull();
  });
});

// The ids are written out here instead of read from EPIC, so a changed constant makes the test
// fail.
it.each([
  [onAppRegister, '969877'],
  [onNotification, '1289411'],
])('%p sends its event', async (send, id) => {
  await send(profile);
  expect(posts().map((r) => r.body)).toEqual([
    `{"type":"telemetry-event","id":"${id}","relationships":{}}`,
  ]);
});

it('logEvent answers the data, or nothing for an error answer', async () => {
  await expect(logEvent(profile, EPIC.register)).resolves.toEqual({ data: 'ok' });
  // From here the same call gets a 400, whose text must not reach the caller.
  backend.api('POST', '/app-profile/12/telemetry-event', text(400, 'bad'));
  await expect(logEvent(profile, EPIC.register)).resolves.toBeUndefined();
});
