import type { StudentId } from './types';

// Every operation the app asks of a server outside it, in one place: its path, with the
// credential it carries and what the app relies on in the answer. Paths are built here so
// that an id always travels as one percent-encoded segment.

const segment = (id: string | number) => encodeURIComponent(String(id));

export const paths = {
  // API. POST, no token: 200..299 with data.id and data.meta["refresh-token"]; else a body text.
  appProfiles: () => '/app-profile',
  // GET, own token: data, the app profile; 404 or 410: the school is gone.
  // DELETE, a given token: the status only.
  appProfile: (appProfileId: string) => `/app-profile/${segment(appProfileId)}`,
  // GET, own token: data.id, the new refresh token.
  refreshToken: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/refresh-token`,
  // POST, own token: nothing.
  telemetryEvent: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/telemetry-event`,
  // POST and DELETE, own token: 400, 404 and 410 are passed over.
  pushToken: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/push-token`,
  // GET, own token: the profile's students; a photo, or 404.
  students: () => '/students',
  studentPhoto: (studentId: StudentId) => `/students/${segment(studentId)}/photo`,
  // GET, no token: a page of schools; a school with its domain.
  schoolSearch: (filter: string, page: number) =>
    `/schools?filter=${encodeURIComponent(filter)}&page=${segment(page)}`,
  school: (schoolId: string) => `/schools/${segment(schoolId)}`,
  // GET, own token: the navigation items; a page of messages.
  navigationItems: () => '/navigation-items',
  activityStream: () => '/activity-stream',
  // Identity. POST, no token: access_token, expires_in; error "invalid_grant" with 400.
  oauthToken: () => '/oauth2/token',
  // A school's portal. No token: a return to the app's scheme with a refresh-token id.
  portalLinkToApp: () => '/link-to-app',
  // The token in the address: a signed-in portal session and a redirect to the target.
  portalSignIn: () => '/login-with-qel-identity',
  // Content. GET, no token: appVersion.
  versionManifest: (channel: string) => `/qel-mobile-app/${segment(channel)}/version.json`,
} as const;
