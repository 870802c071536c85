import { paths } from './contract';
import type { AppProfile } from './types';

/** "&env=…" for the portal's linking page, so non-production builds link against test data. */
export function environmentParameter(environment: string): string {
  if (environment === 'test' || environment === 'dev') return '&env=test';
  if (environment === 'staging') return '&env=staging';
  return '';
}

export function buildLinkToAppUrl(domain: string, environment: string, deviceId: string): string {
  return (
    `https://${domain}${paths.portalLinkToApp()}?qelapp_view=focus` +
    environmentParameter(environment) +
    `&device_id=${encodeURIComponent(deviceId)}`
  );
}

/** Whether another stored profile (not the one being replaced) already links this school. */
export function isSchoolLinkedAlready(
  profiles: readonly AppProfile[],
  schoolID: string,
  profileToReplace?: string,
): boolean {
  return profiles
    .filter((profile) => profile.id !== profileToReplace)
    .some((profile) => String(profile.relationships.school.data.id) === String(schoolID));
}
