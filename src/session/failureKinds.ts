import { HttpError, type FailureKind } from '@/lib/HttpError';

import type { ApiResult, ApiResultError } from './types';

// Every failed call is sorted here, once, where its answer is read; what a school's load does
// with each kind is the session load's affair.

export type { FailureKind };

/** The token endpoint's failure: only "invalid_grant" with 400 refuses the refresh token itself. */
export function tokenAnswerKind(status: number, errorCode: unknown): FailureKind {
  return status === 400 && errorCode === 'invalid_grant' ? 'refused' : 'failed';
}

/** A back-end answer that failed: 404 and 410 say that the school's resource is gone. */
export function apiAnswerKind(status: number): FailureKind {
  return status === 404 || status === 410 ? 'gone' : 'failed';
}

/**
 * The kind of any failure. Only an `HttpError` is given one where it arose; no answer, a
 * time-out, an answer of the wrong shape or not JSON, a store that could not be read: failed.
 */
export function kindOf(error: unknown): FailureKind {
  return error instanceof HttpError ? error.kind : 'failed';
}

/** A failure as an API result's error. */
export function resultErrorOf(error: unknown): ApiResultError {
  const { statusCode, message } = (error ?? {}) as { statusCode?: unknown; message?: unknown };
  return {
    statusCode: typeof statusCode === 'number' ? statusCode : undefined,
    message: typeof message === 'string' ? message : undefined,
    kind: kindOf(error),
  };
}

/** The answer's data, or its failure thrown as an `HttpError` of the same kind. */
export function dataOf<T>({ data, error }: ApiResult<T>): T {
  if (error) throw new HttpError(error.message, error.statusCode, error.kind);
  return data as T;
}

// Requests that ended without an answer the app could take: lost, timed out, or redirected.
// The error itself passes on unchanged; it is only noted here.
const unanswered = new WeakSet<object>();

export function noteUnanswered(error: unknown): void {
  if (typeof error === 'object' && error !== null) unanswered.add(error);
}

/** Whether the failure is a request that got no answer: nothing after it will fare better now. */
export function isUnanswered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unanswered.has(error);
}
