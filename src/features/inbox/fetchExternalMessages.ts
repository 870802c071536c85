import { format } from 'date-fns/format';

import { portalSignInUrl } from '@/features/portal/portalUrls';
import { portalFetch } from '@/platform/portalFetch';
import { isSuccess } from '@/session/networkCall';
import type { AccessTokenRecord, AppProfile } from '@/session/types';

const EXTERNAL_MESSAGES_INTERVAL_MS = 300000;

export const LAST_EXTERNAL_MESSAGES_FETCH_KEY = 'lastExternalMessagesFetch';

/** The portal's list of latest messages, the page the sign-in lands on. */
const MESSAGE_LIST_PATH = '/api/message?date_unit=latest&view=all';

export type ExternalMessagesRun = {
  profiles: readonly AppProfile[];
  getAccessTokenForProfile(appProfileId: string, force?: boolean): Promise<AccessTokenRecord>;
  /** Start of the last run in milliseconds since the epoch; 0 before the first. */
  stamp: { current: number };
  storeFetchTime(time: string): void;
};

/** "hh:mm:ss" on the 12-hour clock, without a day-half mark. */
export function formatFetchTime(date: Date): string {
  return format(date, 'hh:mm:ss');
}

/**
 * Signs in to each linked school's portal, one after another, with the portal's
 * message list as the target, so that the portal gathers its latest messages.
 */
export async function fetchExternalMessages({
  profiles,
  getAccessTokenForProfile,
  stamp,
  storeFetchTime,
}: ExternalMessagesRun): Promise<void> {
  const now = Date.now();
  if (stamp.current !== 0 && now - stamp.current < EXTERNAL_MESSAGES_INTERVAL_MS) {
    console.log('Skipping fetchExternalMessages');
    return;
  }
  // Set before any request: a failed run counts, and a call during a run is skipped.
  stamp.current = now;

  for (const profile of profiles) {
    const signInAt = (accessToken: string) =>
      portalSignInUrl(
        profile.relationships.school.data.attributes.domain,
        accessToken,
        MESSAGE_LIST_PATH,
      );
    const { access_token } = await getAccessTokenForProfile(profile.id);
    let address = signInAt(access_token);
    try {
      let response = await portalFetch(address);
      if (response.status === 401) {
        // The back end can end a token before its time; one fresh token is worth one more try.
        address = signInAt((await getAccessTokenForProfile(profile.id, true)).access_token);
        response = await portalFetch(address);
      }
      if (isSuccess(response.status)) {
        await portalFetch(response.url);
      } else {
        // The query carries the access token.
        console.error(
          `Failed to fetch from ${address.split('?')[0]}: ${response.statusText || response.status}`,
        );
      }
    } catch (error) {
      console.error('Error fetching external messages InboxProvider', error);
    }
  }

  const time = formatFetchTime(new Date());
  storeFetchTime(time);
  console.log(time, 'Fetched external messages');
}
