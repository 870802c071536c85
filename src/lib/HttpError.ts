export class HttpError extends Error {
  statusCode: number;

  constructor(message?: string, statusCode?: number | null) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.statusCode = statusCode ?? 418;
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
