/*
 * Checks the pure functions that build an inbox route from notification data, read the school back
 * out of it, and decide what happens to a stored route. They work on plain values, with the
 * current time passed in, so the tables need no mocks or set-up.
 */
import { inboxRedirectUrl, redirectSchool, storedRedirectAction } from './inboxRedirect';

describe('inboxRedirectUrl', () => {
  const students = [{ studentID: 17, name: 'Ada' }];

  // Expected routes are written out in encoded form. The '?' stays even when no parameter follows,
  // an empty student list or school is left out, and a numeric school becomes text. Message id 0
  // still gives a route, because the code tests for the type and for empty text, not for
  // truthiness.
  it.each`
    data                                                                       | route
    ${{ type: 'message', messageID: '55', students, school: 'sch-1' }}         | ${'/inbox/55?students=%5B%7B%22studentID%22%3A17%2C%22name%22%3A%22Ada%22%7D%5D&school=sch-1'}
    ${{ type: 'message', messageID: 55, school: 'sch-1' }}                     | ${'/inbox/55?school=sch-1'}
    ${{ type: 'message', messageID: '55', students: [], school: '' }}          | ${'/inbox/55?'}
    ${{ type: 'message', messageID: '55', students }}                          | ${'/inbox/55?students=%5B%7B%22studentID%22%3A17%2C%22name%22%3A%22Ada%22%7D%5D'}
    ${{ type: 'message', messageID: 'a/b#c', school: 'x&y#z' }}                | ${'/inbox/a%2Fb%23c?school=x%26y%23z'}
    ${{ type: 'message', messageID: '55', students: 'not a list', school: 7 }} | ${'/inbox/55?school=7'}
    ${{ type: 'message', messageID: 0 }}                                       | ${'/inbox/0?'}
  `('routes $data to $route', ({ data, route }) => {
    expect(inboxRedirectUrl(data)).toBe(route);
  });

  // The last two rows hold a lone surrogate, on which encodeURIComponent throws; the function
  // catches that and returns null.
  it.each`
    data
    ${{ type: 'alert', messageID: '55' }}
    ${{ type: 'message' }}
    ${{ type: 'message', messageID: '' }}
    ${{ type: 'message', messageID: { id: 1 } }}
    ${null}
    ${'message'}
    ${[{ type: 'message', messageID: '1' }]}
    ${{ type: 'message', messageID: '5\uD800' }}
    ${{ type: 'message', messageID: '5', school: '\uDC00x' }}
  `('ignores $data', ({ data }) => {
    expect(inboxRedirectUrl(data)).toBeNull();
  });

  it('keeps a school id with "&" or "#" as one query value', () => {
    const route = inboxRedirectUrl({ type: 'message', messageID: '9', school: 'a&b=c#d' })!;
    // The base address only lets URL parse a relative route. Unencoded, the value would end at 'a'
    // and the '#' would begin a fragment.
    expect(new URL(route, 'https://app.example').searchParams.get('school')).toBe('a&b=c#d');
  });
});

describe('storedRedirectAction', () => {
  // Larger than the ages subtracted below, so the timestamps stay positive.
  const now = 10_000_000;

  // The age limit is exclusive: 899999 ms is still held, exactly 900000 is discarded. The prefix
  // is checked before the age, which is why a fresh route that does not start with the inbox path
  // is 'foreign'.
  it.each`
    value                                                            | kind
    ${{ redirectUrl: '/inbox/1?', timestamp: now }}                  | ${'hold'}
    ${{ redirectUrl: '/inbox/1?', timestamp: now - 899999 }}         | ${'hold'}
    ${{ redirectUrl: '/inbox/1?', timestamp: now - 900000 }}         | ${'discard'}
    ${{ redirectUrl: '/inbox/1?', timestamp: now - 16 * 60000 }}     | ${'discard'}
    ${{ redirectUrl: '/inbox/1?' }}                                  | ${'discard'}
    ${{ redirectUrl: '/inbox/1?', timestamp: 'yesterday' }}          | ${'discard'}
    ${{ timestamp: now }}                                            | ${'none'}
    ${null}                                                          | ${'none'}
    ${'text'}                                                        | ${'none'}
    ${{ redirectUrl: 'https://elsewhere.example/', timestamp: now }} | ${'foreign'}
    ${{ redirectUrl: 42, timestamp: now }}                           | ${'foreign'}
  `('$value: $kind', ({ value, kind }) => {
    expect(storedRedirectAction(value, now).kind).toBe(kind);
  });
});

describe('redirectSchool', () => {
  // A school inside a student entry is not found: it is encoded within the students parameter, so
  // no part of the query starts with 'school='.
  it.each`
    data                                                               | school
    ${{ type: 'message', messageID: 5, school: 'a&b#c' }}              | ${'a&b#c'}
    ${{ type: 'message', messageID: 5, school: 1001, students: [{}] }} | ${'1001'}
    ${{ type: 'message', messageID: 5, students: [{ school: 'x' }] }}  | ${null}
    ${{ type: 'message', messageID: 5 }}                               | ${null}
  `('finds $school in the route of $data', ({ data, school }) => {
    expect(redirectSchool(inboxRedirectUrl(data)!)).toBe(school);
  });

  it('finds none in a parameter it cannot decode', () => {
    // The last escape is cut short, so decodeURIComponent throws and the result is null.
    expect(redirectSchool('/inbox/5?school=%E0%A4%A')).toBeNull();
  });
});
