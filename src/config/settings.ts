// Deployment values, fixed when the bundle is built. Each one is read from an
// EXPO_PUBLIC_ environment variable (inlined by the bundler) and falls back to
// the default of the production deployment; an empty variable counts as unset.
// The project id has no default: a made-up one would ask the push service for
// tokens of a project that does not exist.
// Nothing here is a secret: the client id is a public OAuth client.

export const APPLICATION_IDENTIFIER =
  process.env.EXPO_PUBLIC_APPLICATION_IDENTIFIER || 'com.merrowby.app';

/**
 * Project id of the push-notification and over-the-air update service; unset, the platform's
 * own configuration decides.
 */
export const PROJECT_ID: string | undefined = process.env.EXPO_PUBLIC_PROJECT_ID || undefined;

/** Over-the-air update address; none without a project id. */
export const UPDATES_URL: string | undefined =
  process.env.EXPO_PUBLIC_UPDATES_URL ||
  (PROJECT_ID ? `https://u.expo.dev/${PROJECT_ID}` : undefined);

export const API_HOST = process.env.EXPO_PUBLIC_API_HOST || 'api.merrowby.com';
export const API_V3_URL = `https://${API_HOST}`;

export const IDENTITY_HOST = process.env.EXPO_PUBLIC_IDENTITY_HOST || 'identity.merrowby.com';
export const IDENTITY_URL = `https://${IDENTITY_HOST}`;
export const IDENTITY_CLIENT_ID =
  process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID || 'merrowbymobileapp00000001';

/** Host of the content server that holds the version manifest. */
export const CONTENT_HOST = process.env.EXPO_PUBLIC_CONTENT_HOST || 'content.merrowby.com';

/** Host of the app store's web pages, for the must-update button. */
export const STORE_HOST = process.env.EXPO_PUBLIC_STORE_HOST || 'play.google.com';

/** Monitoring application tokens; empty means not configured. */
export const NEW_RELIC_ANDROID = process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID || '';
export const NEW_RELIC_IOS = process.env.EXPO_PUBLIC_NEW_RELIC_IOS || '';
