// Resources and records exchanged with the back end, the identity service and
// the two key-value stores. Field names are the servers' own.

import type { FailureKind } from '@/lib/HttpError';

// ---- schools, accounts, app profiles -------------------------------------

export type SchoolAttributes = {
  name: string;
  /** Host name of the school's portal site, without scheme. */
  domain: string;
  logo: string;
  color1?: string;
  color2?: string;
  color3?: string;
};

export type SchoolResource = {
  type?: 'school';
  id: string;
  attributes: SchoolAttributes;
};

export type SchoolSearchPage = {
  data: SchoolResource[];
  meta: { more: boolean };
};

export type UserResource = {
  type?: string;
  /** Shown and sent as text. */
  id: number | string;
  attributes: { name: string; email: string };
};

export type AppProfile = {
  type: 'app-profile';
  id: string;
  attributes: { hasPushToken: boolean };
  relationships: {
    school: { data: SchoolResource };
    user: { data: UserResource };
  };
};

/** The device's form factor as sent: a member name, or 0 when the platform cannot tell. */
export type AppProfileDeviceType = 'PHONE' | 'TABLET' | 'DESKTOP' | 'TV' | 0;

export type AppProfileCreateRequest = {
  data: {
    type: 'app-profile';
    attributes: {
      deviceBrand: string;
      deviceModelName: string;
      deviceType: AppProfileDeviceType;
    };
    relationships: { school: { data: { type: 'school'; id: string } } };
    meta: { refreshTokenID: string };
  };
};

export type AppProfileCreateResponse = {
  data: AppProfile & { meta: { 'refresh-token': string } };
};

/** Answer of the weekly rotation; `data.id` is the new refresh token. */
export type RefreshTokenResource = { data: { id: string } };

// ---- students and the session --------------------------------------------

/** A JSON number as a rule, sometimes text; kept as sent and compared as text. */
export type StudentId = number | string;

export type StudentResource = {
  type?: string;
  id: StudentId;
  attributes: { firstName: string; lastName: string };
};

export type StudentPhotoResource = { data: { attributes: { image: string } } };

/** App profile id, ":" and the student id as text, e.g. "ab12:17". */
export type StudentKey = `${string}:${string}`;

export type SessionStudent = {
  key: StudentKey;
  id: StudentId;
  profile: AppProfile;
  student: StudentResource;
  initials: string;
  iconData: string | null;
};

export type SessionProfileError =
  | { type: 'school-not-found'; message: 'School unavailable' }
  | { type: 'unknown-error'; message: 'Sorry, something went wrong' };

export type SessionProfile = {
  appProfile: AppProfile;
  students: SessionStudent[];
  error: SessionProfileError | null;
};

export type StudentSelection = { appProfileId: string; id: StudentId };

// ---- tokens --------------------------------------------------------------

export type RefreshTokenRecord = {
  refresh_token: string;
  /** Milliseconds since the epoch when the token is next rotated. */
  expires_at: number;
};

export type AccessTokenRecord = {
  access_token: string;
  /** Milliseconds since the epoch after which the token is refreshed. */
  expires_at: number;
};

export type IdentityTokenResponse = {
  access_token?: string;
  /** Seconds. */
  expires_in?: number;
  error?: string;
};

export type PushTokenRecord = {
  token: string | null;
  /** Milliseconds since the epoch. */
  createdAt: number;
};

// ---- the API client ------------------------------------------------------

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type ApiRequest = {
  appProfileId: string;
  /** Path beginning with "/", with a query where needed. */
  endpoint: string;
  method: HttpMethod;
  /** Already JSON-encoded. */
  body?: string;
  /** Requests at most, the tries after a refused access token included; 3 unless given. */
  maxRequests?: number;
};

/** `kind` is what the failure means for the school (see failureKinds). */
export type ApiResultError = { statusCode?: number; message?: string; kind: FailureKind };

export type ApiResult<T = unknown> =
  { data: T; error: null } | { data: null; error: ApiResultError };

// ---- telemetry -----------------------------------------------------------

export type TelemetryEventResource = {
  type: 'telemetry-event';
  id: string;
  relationships: Record<string, never>;
};

// ---- navigation items ----------------------------------------------------

export type TabName = 'Home' | 'Inbox' | 'Bookings' | 'More';

export type ResourceLink = { id: string };

export type NavigationTabItem = {
  type: 'navigation-tab';
  id: TabName;
  attributes?: Record<string, unknown>;
  relationships: { groups: { data: ResourceLink[] } };
  links?: Record<string, string>;
};

export type NavigationGroupItem = {
  type: 'navigation-group';
  id: string;
  /** `name` may hold the placeholder "[StudentName]". */
  attributes: { name: string };
  relationships: { tab: { data: { id: TabName } }; pages: { data: ResourceLink[] } };
  links?: Record<string, string>;
};

/** Value set of a page's `itemType`; unknown values are shown with a default glyph. */
export type ContentItemType = string;

export type NavigationPageItem = {
  type: 'navigation-page';
  id: string;
  attributes: {
    name: string;
    itemType: ContentItemType;
    position: number;
    sectionName: string;
  };
  relationships: { students: { data: { id: StudentId }[] } };
  links: { self: string };
};

export type NavigationItem = NavigationTabItem | NavigationGroupItem | NavigationPageItem;

export type NavigationItemsResponse = {
  /** Items of other types may appear and are ignored. */
  data: (NavigationItem | { type: string; id: string })[];
};

// ---- inbox ---------------------------------------------------------------

export type ExternalChannel = 'email' | 'sms';

export type ActivityStreamMessage = {
  id: number | string;
  type?: string;
  attributes: {
    externalChannel: ExternalChannel;
    subject: string;
    /** ISO 8601 date and time. */
    datetime: string;
    content: string;
    isUnread: boolean;
    isStarred: boolean;
  };
  relationships: { students: { data: { id: StudentId }[] } };
};

export type ActivityStreamPage = {
  data: ActivityStreamMessage[];
  meta: { total: number; unread: number };
  /** Query of the next page, beginning with "?"; absent or null on the last page. */
  links: { next?: string | null };
};

// ---- other stored values and servers -------------------------------------

export type PendingRedirect = { redirectUrl: string; timestamp: number };

/** "version.json" of the content server. */
export type VersionManifest = {
  /** Runtime version and build number joined by "#". */
  appVersion: string;
};
