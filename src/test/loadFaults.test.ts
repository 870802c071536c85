/*
 * Pins two pure functions with tables: the kind that a fault at a given request counts as, and the
 * message, or null, that a list of rotation outcomes earns. No app or back end is started, so a
 * failing row points straight at the sorting or the retry rule.
 */
import { faultKind, type Fault } from './loadFaults';
import { rotationRetryFault } from './loadInvariants';

// The sorting the failure sequences hold the app to, and the retry rule they count by.

describe('faultKind', () => {
  it.each<[Fault['at'], string | undefined, ReturnType<typeof faultKind>]>([
    ['token', 'refused', 'refused'],
    ['token', '401 invalid_client', 'failed'],
    ['token', '200 null', 'failed'],
    ['profile', 'status 404', 'gone'],
    ['students', 'status 410', 'gone'],
    ['photo', 'status 410', 'gone'],
    ['photo', 'status 404', 'none'],
    ['profile', 'status 403', 'failed'],
    ['rotation', 'status 404', 'failed'],
    ['rotation', 'rotated, answer lost', 'failed'],
    ['students', 'hung', 'failed'],
    ['push token', 'status 500', 'aside'],
    ['message list', 'hung', 'aside'],
    ['refresh-token read', undefined, 'failed'],
  ])('%s answering %s is %s', (at, reply, kind) => {
    // Store accesses carry no reply, and faultKind tells them apart with 'reply' in fault, so an
    // undefined reply must leave the key out rather than set it to undefined.
    const fault = { school: 0, span: 1, at, ...(reply && { reply }) } as Fault;
    expect(faultKind(fault)).toBe(kind);
  });
});

describe('rotationRetryFault', () => {
  // The number of requests is judged before their kinds, so three passing failures give the count
  // message although one retry after such a failure is allowed.
  it.each`
    outcomes                                                     | fault
    ${['rotated']}                                               | ${null}
    ${['passing failure', 'rotated']}                            | ${null}
    ${['passing failure', 'passing failure']}                    | ${null}
    ${['lasting failure', 'lasting failure']}                    | ${'a rotation retried after a lasting failure'}
    ${['rotated', 'rotated']}                                    | ${'a rotation retried after a success'}
    ${['passing failure', 'passing failure', 'passing failure']} | ${'3 rotation requests in one load'}
  `('$outcomes: $fault', ({ outcomes, fault }) => {
    expect(rotationRetryFault(outcomes)).toBe(fault);
  });
});
