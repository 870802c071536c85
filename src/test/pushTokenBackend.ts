import type { FakeBackend, FakeHandler } from './fakeBackend';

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
