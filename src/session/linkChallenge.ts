/*
 * Exchanges the refresh-token id of a finished link for a new app profile, and checks that the
 * answer holds what a profile needs. Both the id sent and the token received are registered as
 * secrets. Creating does not validate: a 2xx answer is returned as it came, so
 * `validateChallengeResult` has to run before its fields are relied on.
 */
import { API_V3_URL } from '@/config/settings';
import { registerSecret } from '@/lib/secrets';
import { getDeviceInfo } from '@/platform/deviceInfo';

import { paths } from './contract';
import { credentialFetch } from './credentialFetch';
import { isSuccess } from './networkCall';
import { isUsableToken } from './shapes';
import type {
  AppProfileCreateRequest,
  AppProfileCreateResponse,
  AppProfileDeviceType,
} from './types';

/**
 * An unknown type is sent as the number 0, known ones as their name.
 */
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
  // Registered before the first log line and before the request.
  registerSecret(refreshTokenID);
  const { brand, modelName } = getDeviceInfo();
  // Built without `meta`, so that the log line can show the request while leaving the token id
  // out.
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

  const response = await credentialFetch(`${API_V3_URL}${paths.appProfiles()}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (isSuccess(response.status)) {
    const created = (await response.json()) as AppProfileCreateResponse;
    // The cast above proves nothing at run time, hence the optional chaining and the check before
    // registering.
    const refreshToken: unknown = created?.data?.meta?.['refresh-token'];
    if (isUsableToken(refreshToken)) registerSecret(refreshToken);
    return created;
  }
  throw await response.text();
}

/**
 * Accepts anything, null included; a missing or empty id is reported before the token is looked
 * at.
 */
export function validateChallengeResult(result: unknown): void {
  const data = (result as { data?: { id?: unknown; meta?: Record<string, unknown> } } | null)?.data;
  if (!data?.id) throw new Error('Missing App Profile ID');
  if (!isUsableToken(data.meta?.['refresh-token'])) throw new Error('Missing Refresh Token');
}
