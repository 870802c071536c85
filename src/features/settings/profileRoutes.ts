import { toPortalTarget } from '@/features/portal/portalTarget';
import { encodeText } from '@/lib/uriText';
import type { AppProfile } from '@/session/types';

const segment = encodeURIComponent;

/** Links the profile's school again; the new link replaces this profile. */
export function reactivateProfileHref(profile: AppProfile): string {
  const school = profile.relationships.school.data;
  return (
    `/register/link-to-school/${segment(String(school.id))}` +
    `?profileToReplace=${segment(profile.id)}&name=${encodeText(school.attributes.name)}`
  );
}

export function removedProfileHref(appProfileId: string): string {
  return `/settings/${segment(appProfileId)}/removed`;
}

/** The portal's privacy policy page, as a target of the settings' portal page view. */
export const PRIVACY_POLICY_HREF = `/settings/view-in-qel/${toPortalTarget('/privacy-policy')}`;
