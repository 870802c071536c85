/*
 * Serves creating, reading, revoking and token rotation for app profiles, with all state kept in
 * the shared store. Creation needs no access token: it checks the body, then the school, and only
 * then hands the refresh token id to the store. The other routes first ask authorise or own for
 * the caller's profile; when that yields nothing, the handler returns reply and does no more work.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import type { Device, Store } from '../store';

import type { Access, IdParams } from './access';

/** Creating, reading, revoking an app profile and rotating its refresh token. */
export function addProfileRoutes(
  app: FastifyInstance,
  store: Store,
  { authorise, own }: Access,
): void {
  app.post('/app-profile', async (request, reply) => {
    const parsed = readCreateRequest(request.body);
    if (typeof parsed === 'string') return sendError(reply, 400, parsed);
    const school = store.schools.get(parsed.schoolId);
    if (!school) return sendError(reply, 404, `No school ${parsed.schoolId}`);
    // The map holds the HTTP status to answer with, 404 or 410 as the control route sets it, so a
    // hit serves directly as the error code.
    const gone = store.switchedOff.get(school.id);
    if (gone) return sendError(reply, gone, 'This school is no longer available');
    // The school checks come first, so a request for an unknown or switched-off school ends before
    // the store sees the token id.
    const created = store.createProfile(parsed.refreshTokenID, school.id, parsed.device);
    if (!created) {
      return sendError(
        reply,
        403,
        'The refresh token id is unknown, used, expired or for another school',
      );
    }
    // The refresh token travels in meta beside the resource. Being spread first, profileResource
    // would lose a meta key of its own to this one.
    const data = {
      ...store.profileResource(created.profile),
      meta: { 'refresh-token': created.refreshToken },
    };
    return reply.code(201).send({ data });
  });

  app.delete<IdParams>('/app-profile/:id', async (request, reply) => {
    const caller = await authorise(request, reply, { allowSwitchedOff: true });
    if (!caller) return reply;
    const target = store.profiles.get(request.params.id);
    if (!target) return sendError(reply, 404, 'No such app profile');
    // The app revokes a replaced profile with the token of its successor at the same school.
    const sameParent = caller.accountId === target.accountId && caller.schoolId === target.schoolId;
    // A caller may revoke itself or a profile with the same account and school. A caller of
    // account 7 at school 1001 may remove another profile of account 7 there, but gets 403 for one
    // at school 1002.
    if (caller.id !== target.id && !sameParent) {
      return sendError(reply, 403, 'The access token may not revoke this app profile');
    }
    store.revokeProfile(target.id);
    return reply.code(204).send();
  });

  app.get<IdParams>('/app-profile/:id', async (request, reply) => {
    const profile = await own(request, reply);
    return profile ? { data: store.profileResource(profile) } : reply;
  });

  app.get<IdParams>('/app-profile/:id/refresh-token', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    return { data: { type: 'refresh-token', id: store.rotateRefreshToken(profile.id) } };
  });
}

/**
 * Returns the parsed values or, as a plain string, the reason for a 400; the caller tells them
 * apart by typeof.
 */
function readCreateRequest(
  body: unknown,
): { schoolId: string; refreshTokenID: string; device: Device } | string {
  const data = (body as { data?: Record<string, unknown> } | null)?.data;
  if (typeof data !== 'object' || data === null || data.type !== 'app-profile') {
    return 'Expected data of type app-profile';
  }
  const school = (data.relationships as { school?: { data?: { type?: unknown; id?: unknown } } })
    ?.school?.data;
  if (school?.type !== 'school' || typeof school.id !== 'string' || school.id === '') {
    return 'relationships.school.data must name a school';
  }
  const refreshTokenID = (data.meta as { refreshTokenID?: unknown } | undefined)?.refreshTokenID;
  if (typeof refreshTokenID !== 'string' || refreshTokenID === '') {
    return 'meta.refreshTokenID is missing';
  }
  const attributes = (data.attributes ?? {}) as Record<string, unknown>;
  // Device details are optional: a text that is absent or of another type becomes an empty one,
  // and an unusable deviceType becomes 0, so they never cause a refusal.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const deviceType = attributes.deviceType;
  return {
    schoolId: school.id,
    refreshTokenID,
    device: {
      deviceBrand: text(attributes.deviceBrand),
      deviceModelName: text(attributes.deviceModelName),
      deviceType: typeof deviceType === 'number' || typeof deviceType === 'string' ? deviceType : 0,
    },
  };
}
