// Deployment values, fixed when the bundle is built. Each one is read from an
// EXPO_PUBLIC_ environment variable (inlined by the bundler) and falls back to
// the default of the production deployment; an empty variable counts as unset.
// Nothing here is a secret: the client id is a public OAuth client.

export const APPLICATION_IDENTIFIER =
  process.env.EXPO_PUBLIC_APPLICATION_IDENTIFIER || 'com.merrowby.app';

/** Project id of the push-notification and over-the-air update service. */
export const PROJECT_ID =
  process.env.EXPO_PUBLIC_PROJECT_ID || '6f1c2a4e-3b7d-4e59-9a18-c2d5f0b8e347';

export const UPDATES_URL =
  process.env.EXPO_PUBLIC_UPDATES_URL || `https://u.expo.dev/${PROJECT_ID}`;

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
