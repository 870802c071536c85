/*
 * Pins the template for each kind of URL, edge cases included. A run of 36 digits after a slash
 * becomes `:uuid`, because that replacement looks only at length and characters and comes before
 * the one for digits; `17x` stays, being only partly digits.
 */
import { normalisePath } from './normalisePath';

describe('normalisePath', () => {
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
