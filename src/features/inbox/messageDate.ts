import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const DAY_MS = 86400000;

// Local clock time as if it were UTC, so that a change to or from summer time between two
// moments does not shift the number of days between them.
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The date text of an inbox row: whole 24-hour periods decide, not calendar days. */
export function messageDateText(datetime: unknown, now: Date = new Date()): string {
  // A row without a date text is drawn without its date.
  if (typeof datetime !== 'string') return '';
  const sent = parseISO(datetime);
  // A date the server sent in a form we cannot read shows nothing rather than "Invalid Date".
  if (!isValid(sent)) return '';
  const days = Math.trunc((wallClock(now) - wallClock(sent)) / DAY_MS);
  if (days === 0) return format(sent, 'HH:mm');
  if (days === 1) return 'Yesterday';
  if (days < 6) return format(sent, 'EEEE');
  return format(sent, 'dd MMM');
}
