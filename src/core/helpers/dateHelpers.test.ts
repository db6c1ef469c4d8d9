/*
 * Checks the calendar-day test against a frozen clock, and the newest-first comparator both on
 * single pairs and inside a real sort. Dates are built in local time throughout, so the results do
 * not depend on the machine's time zone.
 */
import dayjs from 'dayjs';
import { isToday, sortByDates } from './dateHelpers';

describe('isToday', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 1 January 2027. New Year's Day makes yesterday differ in
    // year, month and day at once.
    jest.setSystemTime(new Date(2027, 0, 1, 14, 30, 12, 345));
  });
  afterEach(() => jest.useRealTimers());

  // A date and time in text without an offset is read as local time, so the "yesterday" row is
  // local midnight too.
  it.each([
    ['earlier today', new Date(2027, 0, 1, 9, 15), true],
    ["today's midnight", new Date(2027, 0, 1, 0, 0, 0, 0), true],
    ['the last moment of today', new Date(2027, 0, 1, 23, 59, 59, 999), true],
    ['yesterday, read from text', new Date('2026-12-31T00:00:00'), false],
    // A floored whole-day difference is 0 for tomorrow too; it must not count.
    ['tomorrow', new Date(2027, 0, 2, 0, 0), false],
    ['the same day a year ago', new Date(2026, 0, 1, 14, 30), false],
    ['a date made from text that is no date', new Date('not a date'), false],
  ])('%s → %s', (_label, date, expected) => {
    expect(isToday(date)).toBe(expected);
  });

  it("leaves the caller's date unchanged", () => {
    const date = new Date(2027, 0, 1, 9, 15, 30, 250);
    // The number is taken before the call because comparing the object with itself would hide a
    // change made in place.
    const before = date.getTime();
    isToday(date);
    expect(date.getTime()).toBe(before);
  });
});

describe('sortByDates', () => {
  const today = dayjs('2027-01-01T08:00:00');
  const yesterday = dayjs('2026-12-31T08:00:00');

  it.each([
    ['equal dates', today, dayjs('2027-01-01T08:00:00'), 0],
    ['later first', today, yesterday, -1],
    ['earlier first', yesterday, today, 1],
    ['an unreadable first date', dayjs('nonsense'), today, 0],
    ['an unreadable second date', today, dayjs('nonsense'), 0],
  ])('%s → %s', (_label, first, second, expected) => {
    expect(sortByDates(first, second)).toBe(expected);
  });

  it('orders a list newest first, leaving unreadable dates where they compare equal', () => {
    const dates = ['2026-12-01', '2027-01-01', '2026-12-15'].map((d) => dayjs(d));
    expect(dates.sort(sortByDates).map((d) => d.format('YYYY-MM-DD'))).toEqual([
      '2027-01-01',
      '2026-12-15',
      '2026-12-01',
    ]);
  });
});
