/*
 * Sends an authorised request to the API and turns the reply into a result that holds either data
 * or an error. The profile's token is fetched first; a 401 then forces a new token, waits and
 * sends again until the request limit is reached. Any other status ends the loop at once.
 */
import { API_V3_URL } from '@/config/settings';
import { normalisePath } from '@/lib/normalisePath';

import { credentialFetch } from './credentialFetch';
import { apiAnswerKind, resultErrorOf } from './failureKinds';
import { recordNetworkCall, isSuccess, monotonicNow } from './networkCall';
import { getAccessTokenForProfile } from './tokens';
import type { AccessTokenRecord, ApiRequest, ApiResult } from './types';

const RETRY_PAUSE_MS = 250;
const MAX_REQUESTS = 3;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Calls the back end with the access token of one app profile. HTTP failures
 * are answered as `error`; a transport failure (a time-out and a redirect
 * included) or a success body that is not JSON makes the call fail.
 */
export async function QELApiFetch<T = unknown>(request: ApiRequest): Promise<ApiResult<T>> {
  const { appProfileId, endpoint, method, body, maxRequests = MAX_REQUESTS } = request;
  let token: AccessTokenRecord;
  try {
    token = await getAccessTokenForProfile(appProfileId);
  } catch (error) {
    return { data: null, error: resultErrorOf(error) };
  }

  let retries = 0;
  // Taken once, before the loop, so the recorded duration includes refused requests, refreshes and
  // pauses, but not the first token fetch.
  const start = monotonicNow();
  for (;;) {
    const response = await credentialFetch(`${API_V3_URL}${endpoint}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token.access_token}`,
      },
      body,
    });
    const { status } = response;

    if (isSuccess(status)) {
      // A 204 has no body, so `json()` would reject; it is answered earlier and records no event.
      if (status === 204) return { data: {} as T, error: null };
      const data = (await response.json()) as T;
      recordNetworkCall(normalisePath(endpoint), monotonicNow() - start, status);
      return { data, error: null };
    }

    const message = await response.text();
    if (status !== 401) {
      return { data: null, error: { statusCode: status, message, kind: apiAnswerKind(status) } };
    }

    try {
      token = await getAccessTokenForProfile(appProfileId, true);
    } catch (error) {
      console.error('Error getting access token:', error);
      return { data: null, error: resultErrorOf(error) };
    }
    retries += 1;
    await pause(RETRY_PAUSE_MS);
    // Checked after the refresh and pause, so with a limit of 3 the third 401 still goes through
    // both. The limit must be a whole number of at least 1, as `retries` is already 1 at the first
    // check.
    if (retries === maxRequests) {
      return { data: null, error: { statusCode: 401, message, kind: 'failed' } };
    }
  }
}
