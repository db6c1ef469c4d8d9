import dayjs, { type Dayjs } from 'dayjs';

import { sortByDates } from '@/core/helpers/dateHelpers';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const STORY_DATE = /^\s*(\d{1,2}) ([A-Za-z]{3}), (\d{2})\s*$/;

/**
 * A story date as the narrative reply writes it, "DD MMM, YY". Two-digit years 00 to 68 are this
 * century and 69 to 99 the last one. Anything else, a day the month lacks included, is no date.
 */
export function parseStoryDate(text: string | undefined): Dayjs {
  const match = STORY_DATE.exec(text ?? '');
  const month = match ? MONTHS.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) return dayjs(NaN);
  const short = Number(match[3]);
  const year = short <= 68 ? 2000 + short : 1900 + short;
  const day = Number(match[1]);
  const date = dayjs(new Date(year, month, day));
  return date.date() === day && date.month() === month ? date : dayjs(NaN);
}

/** Newest first; stories of one day, and those without a readable date, keep their order. */
export function sortNewestFirst<T extends { date?: string }>(stories: readonly T[]): T[] {
  const dated = stories.map((story) => ({ story, date: parseStoryDate(story.date) }));
  // Array sort is stable, so equal dates stay in the server's order.
  return dated.sort((a, b) => sortByDates(a.date, b.date)).map(({ story }) => story);
}
