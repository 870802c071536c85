/*
 * Checks that a posted message counts only as the JSON text of an object, and which load times are
 * worth recording.
 */
import { pageLoadDuration, parsePortalEvent } from './portalEvents';

describe('parsePortalEvent', () => {
  it.each([
    ['{"loadTime":850}', { loadTime: 850 }],
    ['{"action":"comms:read_thread","x":1}', { action: 'comms:read_thread', x: 1 }],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
    ['42', null],
    [undefined, null],
  ])('%p', (data, expected) => {
    // Arrays, null, text and numbers are valid JSON but not records, so they give null just as
    // unparsable text does.
    expect(parsePortalEvent(data)).toEqual(expected);
  });
});

describe('pageLoadDuration', () => {
  it.each([
    [{ loadTime: 850 }, 850],
    [{ loadTime: -5 }, 0],
    [{ loadTime: 0 }, null],
    [{ loadTime: '850' }, null],
    [{ loadTime: null }, null],
    [{ action: 'comms:read_thread' }, null],
  ])('%p', (event, expected) => {
    // A negative time is raised to 0, but a time of exactly 0 counts as none, and the text '850'
    // is not converted.
    expect(pageLoadDuration(event)).toBe(expected);
  });
});
