/*
 * Pins three small helpers of the session code: the one that turns addresses into templates
 * without ids, the error classes with their status codes, and the one that waits for a list of
 * promises.
 */
import { HttpError, InternalServerError, ItemMissingError } from './HttpError';
import { normalisePath } from './normalisePath';
import { promiseAllSettled } from './promiseAllSettled';

describe('normalisePath', () => {
  // Only whole segments are replaced, so 17x and 17#frag stay as they are. The 36-digit segment
  // has the length of a UUID and becomes :uuid, not :id. A query is dropped but a fragment is
  // kept, and an ftp address is treated as a plain path, its scheme included.
  it.each([
    ['/students/17/photo', '/students/:id/photo'],
    ['https://api.merrowby.com/app-profile/12?include=school', '/app-profile/:id'],
    ['http://localhost:8080/a/b', '/a/b'],
    ['/activity-stream/3f2504e0-4f89-11d3-9a0c-0305e82c3301', '/activity-stream/:uuid'],
    ['/x/3F2504E0-4F89-11D3-9A0C-0305E82C3301/y', '/x/:uuid/y'],
    ['//app-profile//', '/app-profile'],
    ['', '/'],
    ['/students/123456789012345678901234567890123456', '/students/:uuid'],
    ['17/photo', '/:id/photo'],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', '/:uuid'],
    ['/a/17#frag', '/a/17#frag'],
    ['ftp://host/1', '/ftp:/host/:id'],
    ['/students/17x/photo', '/students/17x/photo'],
  ])('%j becomes %j', (url, template) => {
    expect(normalisePath(url)).toBe(template);
  });
});

describe('HttpError', () => {
  it.each([
    [new HttpError('no_refresh_token', 403), 'HttpError', 403, 'no_refresh_token'],
    [new HttpError('teapot'), 'HttpError', 418, 'teapot'],
    [new HttpError('teapot', null), 'HttpError', 418, 'teapot'],
    [new InternalServerError('boom'), 'InternalServerError', 500, 'boom'],
    [new ItemMissingError('gone'), 'ItemMissingError', 404, 'gone'],
  ])('%s has its name, status and message', (error, name, statusCode, message) => {
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name, statusCode, message });
  });
});

// A rejection becomes an entry in the result, so one failure can't hide the outcome of the others.
describe('promiseAllSettled', () => {
  it('settles every operation in list order and never fails', async () => {
    const reason = new Error('no');
    await expect(promiseAllSettled([])).resolves.toEqual([]);
    await expect(
      promiseAllSettled([Promise.resolve(1), Promise.reject(reason), Promise.resolve(3)]),
    ).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason },
      { status: 'fulfilled', value: 3 },
    ]);
  });
});
