import type { Dayjs } from 'dayjs';

const DAY_MS = 86_400_000;

/**
 * Whether the date falls on today in local time. It sets the given value's hours, minutes and
 * seconds to 0, as the edition tiles expect; callers hand it a value of their own.
 */
export function isToday(date: Date): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const now = new Date();
  now.setHours(0, 0, 0);
  date.setHours(0, 0, 0);
  return Math.floor(Math.abs(now.getTime() - date.getTime()) / DAY_MS) === 0;
}

/** A sort comparator that puts the later date first; a date that is not valid compares equal to any other. */
export function sortByDates(first: Dayjs, second: Dayjs): -1 | 0 | 1 {
  if (!first.isValid() || !second.isValid()) return 0;
  if (first.isAfter(second)) return -1;
  if (first.isBefore(second)) return 1;
  return 0;
}
