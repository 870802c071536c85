import { getDeviceInfo } from '@/platform/deviceInfo';

import { paths } from './contract';
import { HttpError } from './HttpError';
import { isSuccess, monotonicNow, recordNetworkCall } from './networkCall';
import { registerSecret } from './secrets';
import { getSecureStorageItemAsync, setSecureStorageItemAsync } from './SecureStorage';
import { sameId } from './shapes';
import { API_V3_URL, IDENTITY_CLIENT_ID, IDENTITY_URL } from './settings';
import type {
  AccessTokenRecord,
  AppProfile,
  AppProfileCreateRequest,
  AppProfileCreateResponse,
  AppProfileDeviceType,
  IdentityTokenResponse,
  RefreshTokenRecord,
  SchoolResource,
  SchoolSearchPage,
} from './types';

export { IDENTITY_CLIENT_ID, IDENTITY_URL };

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
  return fetch(`${IDENTITY_URL}${paths.oauthToken()}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&'),
  });
}

export async function getAccessTokenForProfile(
  appProfileId: string,
  force = false,
): Promise<AccessTokenRecord> {
  console.log('Calling getAccessTokenForProfile', appProfileId, force);
  const stored = await getSecureStorageItemAsync<AccessTokenRecord>(accessTokenKey(appProfileId));
  registerSecret(stored?.access_token);
  // A record of another shape counts as none.
  const usable = typeof stored?.access_token === 'string' && typeof stored.expires_at === 'number';
  if (!force && usable && stored.access_token && stored.expires_at - Date.now() > 0) return stored;

  const { refresh_token } = await getRefreshTokenForProfile(appProfileId);
  const start = monotonicNow();
  const response = await requestToken(refresh_token);
  const body = ((await response.json()) ?? {}) as IdentityTokenResponse;
  registerSecret(body.access_token);
  recordNetworkCall(paths.oauthToken(), monotonicNow() - start, response.status);

  if (!isSuccess(response.status)) {
    if (response.status === 400 && body.error === 'invalid_grant') {
      console.log(`removing stored access token for ${appProfileId} due to invalid grant error`);
      await setSecureStorageItemAsync(accessTokenKey(appProfileId), null);
    }
    throw new HttpError(body.error, response.status);
  }
  if (!body.access_token) throw new HttpError('no_access_token', 403);

  const record: AccessTokenRecord = {
    access_token: body.access_token,
    expires_at: Date.now() + (body.expires_in as number) * 1000 * ACCESS_TOKEN_LIFETIME_SHARE,
  };
  await setSecureStorageItemAsync(accessTokenKey(appProfileId), record);
  return record;
}

export async function getRefreshTokenForProfile(appProfileId: string): Promise<RefreshTokenRecord> {
  const record = await getSecureStorageItemAsync<RefreshTokenRecord>(refreshTokenKey(appProfileId));
  // A record without a token text is as good as none.
  if (record && typeof record.refresh_token === 'string' && record.refresh_token !== '') {
    registerSecret(record.refresh_token);
    return record;
  }
  console.log(`no refresh token for app profile ${appProfileId}`);
  throw new HttpError('no_refresh_token', 403);
}

export async function storeRefreshToken(
  appProfileId: string,
  refreshToken: string,
): Promise<RefreshTokenRecord> {
  registerSecret(refreshToken);
  const record: RefreshTokenRecord = {
    refresh_token: refreshToken,
    expires_at: Date.now() + ROTATION_INTERVAL_MS,
  };
  await setSecureStorageItemAsync(refreshTokenKey(appProfileId), record);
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

/**
 * Asks the back end to forget the profile, then deletes both token records
 * whatever the back end said or whether it answered at all; a request that got
 * no answer fails the revocation once the records are gone.
 */
async function revokeProfile(appProfileId: string, accessToken?: string): Promise<void> {
  registerSecret(accessToken);
  let token = accessToken;
  if (!token) {
    try {
      token = (await getAccessTokenForProfile(appProfileId)).access_token;
    } catch (error) {
      console.warn(`Error getting access token for profile ${appProfileId}:`, error);
    }
  }
  try {
    if (token) {
      const response = await fetch(`${API_V3_URL}${paths.appProfile(appProfileId)}`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
      if (!isSuccess(response.status)) {
        console.warn(`Failed to revoke profile ${appProfileId}:`, await response.text());
      }
    }
  } finally {
    // Keeping the records would leave a live credential on a device that
    // reports the school as removed.
    await forgetTokenRecords(appProfileId);
  }
}

/** Revokes the profile and answers the list without it; the caller stores the list. */
export async function removeProfile(
  profiles: AppProfile[],
  appProfileId: string,
  options?: { isReplacingExistingProfile?: boolean },
): Promise<AppProfile[]> {
  const profile = profiles.find(({ id }) => id === appProfileId);
  if (!profile) {
    console.log(`Profile with ID ${appProfileId} not found in the list of profiles.`);
    return profiles;
  }

  let accessToken: string | undefined;
  if (options?.isReplacingExistingProfile) {
    console.log(`Removing profile ${appProfileId} and looking for an active profile to revoke.`);
    const schoolId = profile.relationships.school.data.id;
    const active = profiles.find(
      (other) => other.id !== appProfileId && sameId(other.relationships.school.data.id, schoolId),
    );
    if (active) {
      console.log(`Found active profile ${active.id} for school ${schoolId}.`);
      try {
        accessToken = (await getAccessTokenForProfile(active.id)).access_token;
        console.log(`Got access token for active profile ${active.id}`);
      } catch (error) {
        console.warn('Error getting active profile token:', error);
      }
    }
  }

  console.log(`Revoking profile ${appProfileId}...`);
  try {
    await revokeProfile(appProfileId, accessToken);
    console.log(`Profile ${appProfileId} revoked successfully.`);
  } catch (error) {
    console.warn('Error revoking profile:', error);
  }

  console.log(`Removing profile ${appProfileId} from the list of profiles.`);
  return profiles.filter(({ id }) => id !== appProfileId);
}

function deviceTypeToSend(): AppProfileDeviceType {
  const type = getDeviceInfo().deviceType;
  return type === null || type === 'UNKNOWN' ? 0 : type;
}

/**
 * Creates the app profile at the end of a link. Fails with the back end's
 * body text (a text, not an error) when the back end refuses.
 */
export async function completeChallengeRequest(
  schoolID: string,
  refreshTokenID: string,
): Promise<AppProfileCreateResponse> {
  registerSecret(refreshTokenID);
  const { brand, modelName } = getDeviceInfo();
  const data = {
    type: 'app-profile' as const,
    attributes: {
      deviceBrand: brand ?? '',
      deviceModelName: modelName ?? '',
      deviceType: deviceTypeToSend(),
    },
    relationships: { school: { data: { type: 'school' as const, id: schoolID } } },
  };
  const request: AppProfileCreateRequest = { data: { ...data, meta: { refreshTokenID } } };
  console.log('----> completeChallengeRequest CreateRequest', { data: { ...data, meta: {} } });

  const response = await fetch(`${API_V3_URL}${paths.appProfiles()}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (isSuccess(response.status)) {
    const created = (await response.json()) as AppProfileCreateResponse;
    registerSecret(created?.data?.meta?.['refresh-token']);
    return created;
  }
  throw await response.text();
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
  registerSecret(answer?.access_token);
  return answer;
}

export function validateChallengeResult(result: unknown): void {
  const data = (result as { data?: { id?: unknown; meta?: Record<string, unknown> } } | null)?.data;
  if (!data?.id) throw new Error('Missing App Profile ID');
  if (!data.meta?.['refresh-token']) throw new Error('Missing Refresh Token');
}

export function validateIdentityResult(result: unknown): void {
  if (!(result as IdentityTokenResponse | null)?.access_token) {
    throw new Error('Missing Access Token');
  }
}

/** One page of the school search; a failure body is answered as it is. */
export async function findSchools(filter: string, page: number): Promise<SchoolSearchPage> {
  const url = `${API_V3_URL}${paths.schoolSearch(filter.trim(), page)}`;
  console.log('findSchools', url);
  const response = await fetch(url);
  return (await response.json()) as SchoolSearchPage;
}

/** The school with the id; a failure body is answered as it is. */
export async function getSchool(schoolID: string): Promise<{ data: SchoolResource }> {
  const response = await fetch(`${API_V3_URL}${paths.school(schoolID)}`);
  return (await response.json()) as { data: SchoolResource };
}
