import type { Dayjs } from 'dayjs';

/**
 * Whether the date falls on the current local calendar day. A whole-day difference rounded down would
 * also call tomorrow "today", so the local year, month and day are compared instead, on the values as
 * they are: the caller's date is left untouched.
 */
export function isToday(date: Date): boolean {
  const time = date instanceof Date ? date.getTime() : NaN;
  if (Number.isNaN(time)) return false;
  const day = new Date(time);
  const now = new Date();
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** Comparator that puts the later date first; a date that cannot be read compares equal to any other. */
export function sortByDates(first: Dayjs, second: Dayjs): -1 | 0 | 1 {
  if (!first.isValid() || !second.isValid()) return 0;
  const a = first.valueOf();
  const b = second.valueOf();
  if (a > b) return -1;
  if (a < b) return 1;
  return 0;
}
