import { messageDateText } from './messageDate';

// Wednesday 2025-03-12, 14:00 local time.
const now = new Date(2025, 2, 12, 14, 0);

describe('messageDateText', () => {
  it.each([
    ['the same day, an hour before', '2025-03-12T13:00:00', '13:00'],
    ['the day before at a later hour', '2025-03-11T15:00:00', '15:00'],
    ['the day before at an earlier hour', '2025-03-11T13:00:00', 'Yesterday'],
    ['on Sunday', '2025-03-09T13:00:00', 'Sunday'],
    ['five days before', '2025-03-07T15:00:00', 'Friday'],
    ['six days before', '2025-03-06T13:00:00', '06 Mar'],
    ['eight days before', '2025-03-04T13:00:00', '04 Mar'],
    ['early in the morning', '2025-03-12T09:05:00', '09:05'],
    ['less than a day ahead', '2025-03-12T20:00:00', '20:00'],
    ['two days ahead', '2025-03-14T15:00:00', 'Friday'],
    ['a year before', '2024-12-25T10:00:00', '25 Dec'],
  ])('sent %s (%s): %s', (_label, datetime, expected) => {
    expect(messageDateText(datetime, now)).toBe(expected);
  });

  it('counts 24-hour periods: 22:00 read at 08:00 the next morning is the time', () => {
    expect(messageDateText('2025-03-11T22:00:00', new Date(2025, 2, 12, 8, 0))).toBe('22:00');
  });

  it('reads a time with an offset in local time', () => {
    const sent = new Date(Date.UTC(2025, 2, 12, 12, 30));
    expect(messageDateText(sent.toISOString(), now)).toBe(
      `${String(sent.getHours()).padStart(2, '0')}:30`,
    );
  });

  it.each(['', 'yesterday', '2025-13-45T99:00:00', null, undefined, 1741784400000, {}])(
    'shows nothing for %p',
    (datetime) => {
      expect(messageDateText(datetime, now)).toBe('');
    },
  );
});
