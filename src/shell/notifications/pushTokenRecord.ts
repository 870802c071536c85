import { registerSecret } from '@/lib/secrets';
import { getSecureStorageItemAsync, setSecureStorageItemAsync } from '@/session/SecureStorage';
import type { PushTokenRecord } from '@/session/types';

/** Secure key of the device's decision on notifications; deleting it brings the first prompt back. */
export const PUSH_TOKEN_KEY = 'push-token';

/** What the stored record says: never decided, switched off, or on with a token. */
export type PushTokenDecision =
  { kind: 'undecided' } | { kind: 'off' } | { kind: 'on'; token: string };

export function pushTokenDecision(value: unknown): PushTokenDecision {
  // A value that is not a record at all cannot say what the parent chose, so ask again.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'undecided' };
  }
  const { token } = value as { token?: unknown };
  registerSecret(token);
  return typeof token === 'string' && token !== '' ? { kind: 'on', token } : { kind: 'off' };
}

/** The stored record as it stands, with what it says. */
export async function readPushTokenRecord(): Promise<{
  record: unknown;
  decision: PushTokenDecision;
}> {
  const record: unknown = await getSecureStorageItemAsync(PUSH_TOKEN_KEY);
  return { record, decision: pushTokenDecision(record) };
}

export async function readPushTokenDecision(): Promise<PushTokenDecision> {
  return (await readPushTokenRecord()).decision;
}

export function updatePushTokenInSecureStorage(record: PushTokenRecord): Promise<void> {
  return setSecureStorageItemAsync(PUSH_TOKEN_KEY, record);
}
