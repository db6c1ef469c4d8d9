/*
 * Pins down how story dates are read and ordered: the century chosen for a two-digit year, the
 * texts refused as dates, and a newest-first sort that leaves ties alone.
 */
import dayjs from 'dayjs';

import { sortByDates } from '@/core/helpers/dateHelpers';
import { parseStoryDate, sortNewestFirst } from './storyDates';

describe('story dates of a narrative', () => {
  it.each([
    ['05 Aug, 68', '2068-08-05'],
    ['03 Apr, 69', '1969-04-03'],
    ['02 Jan, 99', '1999-01-02'],
    ['1 Mar, 00', '2000-03-01'],
    ['14 mar, 24', '2024-03-14'],
  ])('reads %s with the two-digit-year pivot', (text, day) => {
    expect(parseStoryDate(text).format('YYYY-MM-DD')).toBe(day);
  });

  // "31 Feb, 24" fits the pattern, but Date rolls it over to 2 March, so the check of day and
  // month refuses it. "14 March, 24" already fails the pattern, which takes three letters.
  it.each([['31 Feb, 24'], ['14 March, 24'], ['2024-03-14'], [''], [undefined]])('reads %s as no date', (text) => {
    expect(parseStoryDate(text).isValid()).toBe(false);
  });

  it('sorts newest first across the century pivot, keeping the server order within one day and for unreadable dates', () => {
    const stories = [
      { id: 1, date: '02 Jan, 99' },
      { id: 2, date: '14 Mar, 24' },
      { id: 3, date: '05 Aug, 68' },
      { id: 4, date: '14 Mar, 24' },
      { id: 5, date: '03 Apr, 69' },
    ];
    // The years read as 2068 for id 3, 2024 for 2 and 4, 1999 for 1 and 1969 for 5.
    expect(sortNewestFirst(stories).map((story) => story.id)).toEqual([3, 2, 4, 1, 5]);
    const withUnreadable = [{ id: 1, date: 'soon' }, { id: 2, date: 'soon' }];
    expect(sortNewestFirst(withUnreadable).map((story) => story.id)).toEqual([1, 2]);
  });

  it('compares dates later first, an invalid one equal to any', () => {
    const today = dayjs('2024-03-14');
    const yesterday = dayjs('2024-03-13');
    expect([sortByDates(today, yesterday), sortByDates(yesterday, today), sortByDates(today, dayjs('2024-03-14')), sortByDates(today, dayjs(NaN))]).toEqual([
      -1, 1, 0, 0,
    ]);
  });
});
