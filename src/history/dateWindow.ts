// Where the list's date windows start: local calendar days and months, counted on the
// calendar rather than in hours, so a window stays right across a daylight-saving change.
import type { DateRange } from './historyFilters';

/**
 * The first moment of the window in milliseconds, or null for "all".
 * Built from calendar fields: the Date constructor rolls a missing day on into the next
 * month (31 March less a month is 3 March, or 2 March in a leap year) and, where a day
 * starts inside a skipped hour, gives the first moment that exists.
 */
export function getDateWindowStart(dateRange: DateRange, now: Date): number | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  switch (dateRange) {
    case 'today':
      return new Date(year, month, day).getTime();
    case 'week':
      return new Date(year, month, day - 7).getTime();
    case 'month':
      return new Date(year, month - 1, day).getTime();
    case 'all':
      return null;
  }
}
