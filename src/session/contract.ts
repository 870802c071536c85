import type {
  ActivityStreamPage,
  AppProfile,
  AppProfileCreateRequest,
  AppProfileCreateResponse,
  IdentityTokenResponse,
  NavigationItemsResponse,
  RefreshTokenResource,
  SchoolResource,
  SchoolSearchPage,
  StudentId,
  StudentPhotoResource,
  StudentResource,
  TelemetryEventResource,
  VersionManifest,
} from './types';

// Every operation the app asks of a server outside it, in one place. Paths are
// built here so that an id always travels as one percent-encoded segment.

/** Which credential a call carries: none, the profile's own, or one handed in. */
export type TokenUse = 'none' | 'own' | 'given' | 'in the address';

export type Server = 'api' | 'identity' | 'portal' | 'content';

type Operation = {
  server: Server;
  method: 'GET' | 'POST' | 'DELETE';
  token: TokenUse;
  /** What the app relies on in the answer. */
  reliesOn: string;
};

const segment = (id: string | number) => encodeURIComponent(String(id));

export const paths = {
  appProfiles: () => '/app-profile',
  appProfile: (appProfileId: string) => `/app-profile/${segment(appProfileId)}`,
  refreshToken: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/refresh-token`,
  telemetryEvent: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/telemetry-event`,
  pushToken: (appProfileId: string) => `/app-profile/${segment(appProfileId)}/push-token`,
  students: () => '/students',
  studentPhoto: (studentId: StudentId) => `/students/${segment(studentId)}/photo`,
  schoolSearch: (filter: string, page: number) =>
    `/schools?filter=${encodeURIComponent(filter)}&page=${segment(page)}`,
  school: (schoolId: string) => `/schools/${segment(schoolId)}`,
  navigationItems: () => '/navigation-items',
  activityStream: () => '/activity-stream',
  oauthToken: () => '/oauth2/token',
  portalLinkToApp: () => '/link-to-app',
  portalSignIn: () => '/login-with-qel-identity',
  versionManifest: (channel: string) => `/qel-mobile-app/${segment(channel)}/version.json`,
} as const;

/** Holds a table to the shape of an operation. */
type Checked<Table extends Record<string, Operation>> = Table;

// A type only: the table documents what the app relies on and ships nothing.
export type Operations = Checked<{
  createAppProfile: {
    server: 'api';
    method: 'POST';
    token: 'none';
    reliesOn: '200..299 with data.id and data.meta["refresh-token"]; else a body text';
  };
  revokeAppProfile: { server: 'api'; method: 'DELETE'; token: 'given'; reliesOn: 'the status' };
  getAppProfile: {
    server: 'api';
    method: 'GET';
    token: 'own';
    reliesOn: 'data: the app profile; 404 or 410: the school is gone';
  };
  rotateRefreshToken: {
    server: 'api';
    method: 'GET';
    token: 'own';
    reliesOn: 'data.id: the new refresh token';
  };
  sendTelemetryEvent: { server: 'api'; method: 'POST'; token: 'own'; reliesOn: 'nothing' };
  registerPushToken: {
    server: 'api';
    method: 'POST';
    token: 'own';
    reliesOn: '400, 404 and 410 are passed over';
  };
  removePushToken: {
    server: 'api';
    method: 'DELETE';
    token: 'own';
    reliesOn: '400, 404 and 410 are passed over';
  };
  listStudents: { server: 'api'; method: 'GET'; token: 'own'; reliesOn: "the profile's students" };
  getStudentPhoto: { server: 'api'; method: 'GET'; token: 'own'; reliesOn: 'a photo, or 404' };
  searchSchools: { server: 'api'; method: 'GET'; token: 'none'; reliesOn: 'a page of schools' };
  getSchool: { server: 'api'; method: 'GET'; token: 'none'; reliesOn: 'a school with its domain' };
  getNavigationItems: { server: 'api'; method: 'GET'; token: 'own'; reliesOn: 'the items' };
  getActivityStream: { server: 'api'; method: 'GET'; token: 'own'; reliesOn: 'a page of messages' };
  exchangeToken: {
    server: 'identity';
    method: 'POST';
    token: 'none';
    reliesOn: 'access_token, expires_in; error "invalid_grant" with 400';
  };
  linkToApp: {
    server: 'portal';
    method: 'GET';
    token: 'none';
    reliesOn: "a return to the app's scheme with a refresh-token id";
  };
  portalSignIn: {
    server: 'portal';
    method: 'GET';
    token: 'in the address';
    reliesOn: 'a signed-in portal session and a redirect to target';
  };
  getVersionManifest: { server: 'content'; method: 'GET'; token: 'none'; reliesOn: 'appVersion' };
}>;

/** The request and answer bodies of each operation that has one. */
export type OperationBodies = {
  createAppProfile: { request: AppProfileCreateRequest; answer: AppProfileCreateResponse };
  getAppProfile: { answer: { data: AppProfile } };
  rotateRefreshToken: { answer: RefreshTokenResource };
  sendTelemetryEvent: { request: TelemetryEventResource };
  listStudents: { answer: { data: StudentResource[] } };
  getStudentPhoto: { answer: StudentPhotoResource };
  searchSchools: { answer: SchoolSearchPage };
  getSchool: { answer: { data: SchoolResource } };
  getNavigationItems: { answer: NavigationItemsResponse };
  getActivityStream: { answer: ActivityStreamPage };
  exchangeToken: { answer: IdentityTokenResponse };
  getVersionManifest: { answer: VersionManifest };
};
