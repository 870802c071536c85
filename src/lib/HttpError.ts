export class HttpError extends Error {
  statusCode: number;

  constructor(message?: string, statusCode?: number | null) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.statusCode = statusCode ?? 418;
  }
}
