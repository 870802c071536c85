import { API_V3_URL } from '@/config/settings';
import { registerSecret } from '@/lib/secrets';

import { paths } from './contract';
import { credentialFetch } from './credentialFetch';
import { isSuccess } from './networkCall';
import { sameId } from './shapes';
import { forgetTokenRecords, getAccessTokenForProfile } from './tokens';
import type { AppProfile } from './types';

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
      const response = await credentialFetch(`${API_V3_URL}${paths.appProfile(appProfileId)}`, {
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
