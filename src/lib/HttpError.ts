/**
 * What a failed call means for the school it was made for: its refresh token is refused, its
 * resources are gone, or it failed this time and may well answer at the next load.
 */
export type FailureKind = 'refused' | 'gone' | 'failed';

export class HttpError extends Error {
  statusCode: number;
  /** Given where the answer is read; a failure not said to be more is one that may pass. */
  kind: FailureKind;

  constructor(message?: string, statusCode?: number | null, kind: FailureKind = 'failed') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.statusCode = statusCode ?? 418;
    this.kind = kind;
  }
}

/** Only `HttpError` itself is thrown in the app; these are for callers that want them. */
export class InternalServerError extends HttpError {
  constructor(message?: string) {
    super(message, 500);
    this.name = 'InternalServerError';
  }
}

export class ItemMissingError extends HttpError {
  constructor(message?: string) {
    super(message, 404);
    this.name = 'ItemMissingError';
  }
}
