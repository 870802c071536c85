import { HttpError } from './HttpError';

describe('HttpError', () => {
  it.each([
    [new HttpError('no_refresh_token', 403), 'HttpError', 403, 'no_refresh_token'],
    [new HttpError('teapot'), 'HttpError', 418, 'teapot'],
    [new HttpError('teapot', null), 'HttpError', 418, 'teapot'],
  ])('%s has its name, status and message', (error, name, statusCode, message) => {
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name, statusCode, message });
  });
});
