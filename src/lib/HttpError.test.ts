/*
 * Holds the error classes to what callers rely on: each one passes `instanceof` for both
 * `HttpError` and `Error` and carries its own name and status, and a status left out or null
 * becomes 418.
 */
import { HttpError, InternalServerError, ItemMissingError } from './HttpError';

describe('HttpError', () => {
  it.each([
    [new HttpError('no_refresh_token', 403), 'HttpError', 403, 'no_refresh_token'],
    [new HttpError('teapot'), 'HttpError', 418, 'teapot'],
    [new HttpError('teapot', null), 'HttpError', 418, 'teapot'],
    [new InternalServerError('down'), 'InternalServerError', 500, 'down'],
    [new ItemMissingError('gone'), 'ItemMissingError', 404, 'gone'],
  ])('%s has its name, status and message', (error, name, statusCode, message) => {
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name, statusCode, message });
  });
});
