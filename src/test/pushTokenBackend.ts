import { json, networkFailure, text } from './fakeBackend';
import type { FakeBackend, FakeHandler, FakeReply } from './fakeBackend';

/** Answers each profile's push-token request of the method: the first reply for the first id. */
export function answerPushTokens(
  backend: FakeBackend,
  ids: readonly string[],
  method: 'POST' | 'DELETE',
  replies: FakeHandler[],
): void {
  ids.forEach((id, i) => backend.api(method, `/app-profile/${id}/push-token`, replies[i]));
}

/** The app profiles that got an API request of the method, in the order they were sent. */
export function profilesCalled(backend: FakeBackend, method: string): string[] {
  return backend.requests
    .filter((r) => r.server === 'api' && r.method === method)
    .map((r) => r.path.split('/')[2]);
}

/** How a profile's push-token requests end: answered, refused, or lost after the back end acted. */
export type PushTokenFault = 'none' | 500 | 403 | 'lost answer';

/**
 * Push-token routes of a back end that keeps every token it is given per profile, as a back end
 * holding one resource per token would, and removes them all at a DELETE. `faultOf` says how each
 * request of a profile ends; a lost answer comes after the back end has acted.
 */
export function pushTokenServer(
  backend: FakeBackend,
  ids: readonly string[],
  faultOf: (id: string, method: 'POST' | 'DELETE') => PushTokenFault,
) {
  const held = new Map(ids.map((id) => [id, new Set<string>()]));
  const reply = (fault: PushTokenFault, done: FakeReply) =>
    fault === 'none' ? done : fault === 'lost answer' ? networkFailure() : text(fault, 'refused');
  for (const id of ids) {
    const tokens = held.get(id)!;
    backend.api('POST', `/app-profile/${id}/push-token`, (request) => {
      const fault = faultOf(id, 'POST');
      if (typeof fault === 'number') return reply(fault, json(201, {}));
      tokens.add((JSON.parse(request.body ?? '{}') as { id: string }).id);
      return reply(fault, json(201, {}));
    });
    backend.api('DELETE', `/app-profile/${id}/push-token`, () => {
      const fault = faultOf(id, 'DELETE');
      if (typeof fault === 'number') return reply(fault, text(204));
      if (tokens.size === 0) return reply(fault, text(404, 'No push token is registered'));
      tokens.clear();
      return reply(fault, text(204));
    });
  }
  return {
    /** The tokens the back end holds for the profile. */
    held: (id: string) => [...held.get(id)!],
  };
}
