/*
 * Posts small events for an app profile. The senders share one post function and differ in what
 * they do with the answer: the load event uses it to decide whether to store the time of sending,
 * which holds back later loads of that day, while the other two ignore it. A transport failure
 * rejects in each of them.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { paths } from './contract';
import { QELApiFetch } from './QELApiFetch';
import type { ApiResult, AppProfile, TelemetryEventResource } from './types';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

export const EPIC = {
  load: 'loaded',
  register: '969877',
  notification: '1289411',
} as const;

export type EpicId = (typeof EPIC)[keyof typeof EPIC];

/**
 * The profile id is part of the key, so one profile's event does not hold back another's.
 */
const lastLoadedKey = (appProfileId: string) => `${appProfileId}-telemetry-last-loaded`;

function postEvent(appProfile: AppProfile, id: EpicId): Promise<ApiResult> {
  const body: TelemetryEventResource = { type: 'telemetry-event', id, relationships: {} };
  return QELApiFetch({
    appProfileId: appProfile.id,
    endpoint: paths.telemetryEvent(appProfile.id),
    method: 'POST',
    body: JSON.stringify(body),
  });
}

/** Sends one event; an error answer is dropped, a transport failure passed on. */
export async function logEvent(appProfile: AppProfile, id: EpicId): Promise<unknown> {
  const { data, error } = await postEvent(appProfile, id);
  return error ? undefined : data;
}

function sentToday(stored: unknown): boolean {
  // A stored value of another type, or text that is no date, counts as not sent, so a damaged
  // entry costs one extra event at most.
  if (typeof stored !== 'string') return false;
  const when = parseISO(stored);
  return isValid(when) && isSameDay(when, new Date());
}

/** The load event, at most once per app profile and local calendar day. */
export async function onAppLoad(appProfile: AppProfile): Promise<void> {
  const key = lastLoadedKey(appProfile.id);
  if (sentToday(await getUnsecureStorageItemAsync(key))) {
    console.log('Telemetry already sent for today');
    return;
  }
  const { error } = await postEvent(appProfile, EPIC.load);
  // Stored only after a successful answer, so a failed send is tried again at the next load.
  if (!error) await setUnsecureStorageItemAsync(key, new Date().toISOString());
}

export async function onAppRegister(appProfile: AppProfile): Promise<void> {
  await logEvent(appProfile, EPIC.register);
}

export async function onNotification(appProfile: AppProfile): Promise<void> {
  await logEvent(appProfile, EPIC.notification);
}
