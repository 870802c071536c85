import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { parseStreamQuery, streamPage } from './activityStream';
import type { Context } from './control';
import { bearerToken, sendError } from './http';
import type { Device, Profile, Store } from './store';

type IdParams = { Params: { id: string } };

/** The back end's JSON API. */
export function addApiRoutes(app: FastifyInstance, { store }: Context): void {
  /** The profile of the request's bearer token, or null once a 401 or 410 has been answered. */
  async function authorise(
    request: FastifyRequest,
    reply: FastifyReply,
    options: { allowSwitchedOff?: boolean } = {},
  ): Promise<Profile | null> {
    const value = bearerToken(request);
    const profile = value ? store.profileForAccessToken(value) : null;
    if (!profile) {
      sendError(reply, 401, value ? 'The access token is unknown or expired' : 'No access token');
      return null;
    }
    const gone = store.switchedOff.get(profile.schoolId);
    if (gone && !options.allowSwitchedOff) {
      sendError(reply, gone, 'This school is no longer available');
      return null;
    }
    return profile;
  }

  /** The token's profile when it is the one in the path. */
  async function own(request: FastifyRequest<IdParams>, reply: FastifyReply) {
    const profile = await authorise(request, reply);
    if (profile && profile.id !== request.params.id) {
      sendError(reply, 403, 'The access token belongs to another app profile');
      return null;
    }
    return profile;
  }

  app.post('/app-profile', async (request, reply) => {
    const parsed = readCreateRequest(request.body);
    if (typeof parsed === 'string') return sendError(reply, 400, parsed);
    const school = store.schools.get(parsed.schoolId);
    if (!school) return sendError(reply, 404, `No school ${parsed.schoolId}`);
    const gone = store.switchedOff.get(school.id);
    if (gone) return sendError(reply, gone, 'This school is no longer available');
    const created = store.createProfile(parsed.refreshTokenID, school.id, parsed.device);
    if (!created) {
      return sendError(
        reply,
        403,
        'The refresh token id is unknown, used, expired or for another school',
      );
    }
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

  app.post<IdParams>('/app-profile/:id/telemetry-event', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    const body = request.body as { type?: unknown; id?: unknown } | null;
    if (body?.type !== 'telemetry-event' || typeof body.id !== 'string' || body.id === '') {
      return sendError(reply, 400, 'Expected a telemetry-event resource with an id');
    }
    const event = {
      appProfileId: profile.id,
      id: body.id,
      at: new Date(store.now()).toISOString(),
    };
    store.telemetry.push(event);
    return reply
      .code(201)
      .send({ data: { type: 'telemetry-event', id: body.id, attributes: { at: event.at } } });
  });

  app.post<IdParams>('/app-profile/:id/push-token', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    const body = request.body as {
      type?: unknown;
      id?: unknown;
      relationships?: { appProfile?: { data?: { type?: unknown; id?: unknown } } };
    } | null;
    const link = body?.relationships?.appProfile?.data;
    if (body?.type !== 'push-token' || typeof body.id !== 'string' || body.id === '') {
      return sendError(reply, 400, 'Expected a push-token resource with the token as its id');
    }
    if (link?.type !== 'app-profile' || link.id !== profile.id) {
      return sendError(reply, 400, 'relationships.appProfile must name this app profile');
    }
    profile.pushToken = body.id;
    return reply.code(201).send({ data: { type: 'push-token', id: body.id } });
  });

  app.delete<IdParams>('/app-profile/:id/push-token', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    if (profile.pushToken === null) return sendError(reply, 404, 'No push token is registered');
    profile.pushToken = null;
    return reply.code(204).send();
  });

  app.get('/students', async (request, reply) => {
    const profile = await authorise(request, reply);
    if (!profile) return reply;
    return {
      data: store.children(profile.accountId, profile.schoolId).map((child) => ({
        type: 'student',
        id: child.id,
        attributes: { firstName: child.firstName, lastName: child.lastName },
      })),
    };
  });

  app.get<IdParams>('/students/:id/photo', async (request, reply) => {
    const profile = await authorise(request, reply);
    if (!profile) return reply;
    const child = store
      .children(profile.accountId, profile.schoolId)
      .find((c) => String(c.id) === request.params.id);
    if (!child?.photo) return sendError(reply, 404, 'No photo');
    return {
      data: { type: 'student-photo', id: String(child.id), attributes: { image: child.photo } },
    };
  });

  app.get<{ Querystring: { filter?: string; page?: string } }>(
    '/schools',
    async (request, reply) => {
      const { filter = '', page = '1' } = request.query;
      if (typeof filter !== 'string') return sendError(reply, 400, 'filter must be given once');
      if (typeof page !== 'string' || !/^[1-9]\d*$/.test(page)) {
        return sendError(reply, 400, 'page must be a whole number of at least 1');
      }
      const wanted = filter.trim().toLowerCase();
      const found = [...store.schools.values()].filter(
        (school) => !store.switchedOff.has(school.id) && school.name.toLowerCase().includes(wanted),
      );
      const size = store.settings.schoolPageSize;
      const start = (Number(page) - 1) * size;
      return {
        data: found.slice(start, start + size).map((school) => store.schoolResource(school)),
        meta: { more: start + size < found.length },
      };
    },
  );

  app.get<IdParams>('/schools/:id', async (request, reply) => {
    const school = store.schools.get(request.params.id);
    if (!school) return sendError(reply, 404, 'No such school');
    const gone = store.switchedOff.get(school.id);
    if (gone) return sendError(reply, gone, 'This school is no longer available');
    return { data: store.schoolResource(school) };
  });

  app.get('/navigation-items', async (request, reply) => {
    const profile = await authorise(request, reply);
    return profile ? { data: navigationItems(store, profile) } : reply;
  });

  app.get('/activity-stream', async (request, reply) => {
    const profile = await authorise(request, reply);
    if (!profile) return reply;
    const query = parseStreamQuery(request.query as Record<string, unknown>);
    if (typeof query === 'string') return sendError(reply, 400, query);
    const isChild = store
      .children(profile.accountId, profile.schoolId)
      .some((child) => child.id === query.studentID);
    if (!isChild) return sendError(reply, 403, 'studentID is not a child of this app profile');
    return streamPage(store.messagesFor(profile), query);
  });
}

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

function navigationItems(store: Store, profile: Profile) {
  const school = store.schools.get(profile.schoolId)!;
  const children = store.children(profile.accountId, profile.schoolId).map((child) => child.id);
  const ref = (type: string) => (id: string) => ({ type, id });
  const { tabs, groups, pages } = school.navigation;
  return [
    ...tabs.map((tab) => ({
      type: 'navigation-tab',
      id: tab.id,
      attributes: {},
      relationships: { groups: { data: tab.groups.map(ref('navigation-group')) } },
      links: {},
    })),
    ...groups.map((group) => ({
      type: 'navigation-group',
      id: group.id,
      attributes: { name: group.name },
      relationships: {
        tab: { data: { type: 'navigation-tab', id: group.tab } },
        pages: { data: group.pages.map(ref('navigation-page')) },
      },
      links: {},
    })),
    ...pages.map((page) => ({
      type: 'navigation-page',
      id: page.id,
      attributes: {
        name: page.name,
        itemType: page.itemType,
        position: page.position,
        sectionName: page.sectionName,
      },
      relationships: {
        students: {
          data: (page.students === 'all'
            ? children
            : page.students.filter((id) => children.includes(id))
          ).map((id) => ({ type: 'student', id })),
        },
      },
      links: { self: page.self },
    })),
  ];
}
