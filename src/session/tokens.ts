import { IDENTITY_CLIENT_ID, IDENTITY_URL } from '@/config/settings';
import { HttpError } from '@/lib/HttpError';
import { registerSecret } from '@/lib/secrets';

import { paths } from './contract';
import { credentialFetch } from './credentialFetch';
import { isSuccess, monotonicNow, recordNetworkCall } from './networkCall';
import { tokenAnswerKind } from './failureKinds';
import {
  getSecureStorageItemAsync,
  readSecureStorageItemAsync,
  setSecureStorageItemAsync,
  writeSecureStorageItemAsync,
} from './SecureStorage';
import { isUsableToken } from './shapes';
import type { AccessTokenRecord, IdentityTokenResponse, RefreshTokenRecord } from './types';

// Credentials are never logged: log lines name app profiles and schools only,
// and every credential is registered for redaction as soon as it is in hand,
// because the back end's error texts may quote what they were sent.

const ROTATION_INTERVAL_MS = 604800000;
const ACCESS_TOKEN_LIFETIME_SHARE = 0.8;

export const accessTokenKey = (appProfileId: string) => `${appProfileId}-access-token`;
const refreshTokenKey = (appProfileId: string) => `${appProfileId}-refresh-token`;

/** The refresh-token grant; the parameters travel form-encoded in the body. */
function requestToken(refreshToken: string, redirectUri?: string): Promise<Response> {
  const parameters: [string, string][] = [
    ['grant_type', 'refresh_token'],
    ['client_id', IDENTITY_CLIENT_ID],
    ['refresh_token', refreshToken],
  ];
  if (redirectUri !== undefined) parameters.push(['redirect_uri', redirectUri]);
  return credentialFetch(`${IDENTITY_URL}${paths.oauthToken()}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&'),
  });
}

export function getAccessTokenForProfile(
  appProfileId: string,
  force = false,
): Promise<AccessTokenRecord> {
  return accessToken(appProfileId, force, false);
}

/**
 * The session load's forced refresh. A refused refresh token leaves the access token held: the
 * back end may have rotated without the device keeping the new token, and a rotation with the
 * held access token recovers it.
 */
export function refreshAccessToken(appProfileId: string): Promise<AccessTokenRecord> {
  return accessToken(appProfileId, true, true);
}

function usableRecord(stored: AccessTokenRecord | null): stored is AccessTokenRecord {
  // A record of another shape counts as none.
  return (
    typeof stored?.access_token === 'string' &&
    stored.access_token !== '' &&
    typeof stored.expires_at === 'number' &&
    stored.expires_at - Date.now() > 0
  );
}

/** Whether an access token that has not yet reached its refresh time is held. */
export async function holdsAccessToken(appProfileId: string): Promise<boolean> {
  return usableRecord(
    await getSecureStorageItemAsync<AccessTokenRecord>(accessTokenKey(appProfileId)),
  );
}

async function accessToken(
  appProfileId: string,
  force: boolean,
  keepOnRefusal: boolean,
): Promise<AccessTokenRecord> {
  console.log('Calling getAccessTokenForProfile', appProfileId, force);
  const stored = await getSecureStorageItemAsync<AccessTokenRecord>(accessTokenKey(appProfileId));
  registerSecret(stored?.access_token);
  if (!force && usableRecord(stored)) return stored;

  const { refresh_token } = await getRefreshTokenForProfile(appProfileId);
  const start = monotonicNow();
  const response = await requestToken(refresh_token);
  const body = ((await response.json()) ?? {}) as IdentityTokenResponse;
  if (isUsableToken(body.access_token)) registerSecret(body.access_token);
  recordNetworkCall(paths.oauthToken(), monotonicNow() - start, response.status);

  if (!isSuccess(response.status)) {
    let kind = tokenAnswerKind(response.status, body.error);
    // A token that a rotation replaced meanwhile is refused as a matter of course.
    if (kind === 'refused' && !(await stillStored(appProfileId, refresh_token))) kind = 'failed';
    if (kind === 'refused' && !keepOnRefusal) {
      console.log(`removing stored access token for ${appProfileId} due to invalid grant error`);
      await setSecureStorageItemAsync(accessTokenKey(appProfileId), null);
    }
    throw new HttpError(body.error, response.status, kind);
  }
  if (!isUsableToken(body.access_token)) throw new HttpError('no_access_token', 403);

  const record: AccessTokenRecord = {
    access_token: body.access_token,
    expires_at: Date.now() + (body.expires_in as number) * 1000 * ACCESS_TOKEN_LIFETIME_SHARE,
  };
  await setSecureStorageItemAsync(accessTokenKey(appProfileId), record);
  return record;
}

/** Whether the refresh token is still the profile's stored one. */
async function stillStored(appProfileId: string, refreshToken: string): Promise<boolean> {
  const record = await getSecureStorageItemAsync<RefreshTokenRecord>(refreshTokenKey(appProfileId));
  return record?.refresh_token === refreshToken;
}

/**
 * The stored refresh-token record. A read of the store that failed throws as it is: taken for
 * an absent record, it would show a working school as one to link again.
 */
export async function getRefreshTokenForProfile(appProfileId: string): Promise<RefreshTokenRecord> {
  const record = await readSecureStorageItemAsync<RefreshTokenRecord>(
    refreshTokenKey(appProfileId),
  );
  // A record without a token text is as good as none.
  if (record && typeof record.refresh_token === 'string' && record.refresh_token !== '') {
    registerSecret(record.refresh_token);
    return record;
  }
  console.log(`no refresh token for app profile ${appProfileId}`);
  throw new HttpError('no_refresh_token', 403, 'refused');
}

export async function storeRefreshToken(
  appProfileId: string,
  refreshToken: string,
): Promise<RefreshTokenRecord> {
  if (!isUsableToken(refreshToken)) throw new HttpError('Missing Refresh Token');
  registerSecret(refreshToken);
  const record: RefreshTokenRecord = {
    refresh_token: refreshToken,
    expires_at: Date.now() + ROTATION_INTERVAL_MS,
  };
  // The access token goes only once the new refresh token is kept: until then it is what
  // recovers a token that the back end has replaced.
  await writeSecureStorageItemAsync(refreshTokenKey(appProfileId), record);
  await setSecureStorageItemAsync(accessTokenKey(appProfileId), null);
  return record;
}

/** Without an access token the profile shows as disconnected until it is linked again. */
export function forgetAccessToken(appProfileId: string): Promise<void> {
  return setSecureStorageItemAsync(accessTokenKey(appProfileId), null);
}

/** Both token records of a profile that is in no list. */
export async function forgetTokenRecords(appProfileId: string): Promise<void> {
  await setSecureStorageItemAsync(refreshTokenKey(appProfileId), null);
  await forgetAccessToken(appProfileId);
}

/** Proves that a new refresh token works; answers the identity service's body and stores nothing. */
export async function exchangeRefreshToken(
  refreshToken: string,
  redirectUri: string,
): Promise<IdentityTokenResponse> {
  registerSecret(refreshToken);
  console.log('exchangeRefreshToken about to fetch');
  let response: Response;
  try {
    response = await requestToken(refreshToken, redirectUri);
    console.log('exchangeRefreshToken response', response.status);
    if (!isSuccess(response.status)) {
      throw new Error(`Failed to authenticate identity - ${await response.text()}`);
    }
  } catch (error) {
    console.error('exchangeRefreshToken error', error);
    throw error;
  }
  const answer = (await response.json()) as IdentityTokenResponse;
  if (isUsableToken(answer?.access_token)) registerSecret(answer.access_token);
  return answer;
}

export function validateIdentityResult(result: unknown): void {
  if (!isUsableToken((result as IdentityTokenResponse | null)?.access_token)) {
    throw new Error('Missing Access Token');
  }
}
