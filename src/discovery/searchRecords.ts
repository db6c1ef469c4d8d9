import dayjs, { type Dayjs } from 'dayjs';

import { decodeHTMLString, parseImageUrl, textOf } from '@/core/helpers';
import type { HomeUnitTile } from '@/home/homeRecords';
import { sortByDates } from '@/core/helpers/dateHelpers';

/** A post record as the search operations send it; only these fields are read. */
export interface SearchPost {
  post_id?: number | string;
  title?: string;
  date?: unknown;
  author?: SearchStoryItem['author_data'];
  image?: string;
  is_saved?: boolean;
  comments_count?: number;
  excerpt?: string;
  permalink?: string;
  [field: string]: unknown;
}

/** A landing card the server puts above the results of some queries. */
export interface SearchTypeCard {
  name?: string;
  description?: string;
  type?: string;
  landing_url?: string;
}

/** One page of a search. */
export interface SearchResultsPage {
  posts?: SearchPost[];
  found_posts?: number;
  filterData?: SearchTypeCard[];
}

/** One result row: the fields the home tiles read, under their names. */
export interface SearchStoryItem extends HomeUnitTile {
  ID: number;
  title: string;
  date?: string;
  image?: string;
  is_saved_story: boolean;
  comments_count: number;
  excerpt: string;
  permalink?: string;
}

const decoded = (text: unknown) => (typeof text === 'string' ? decodeHTMLString(text) : '');

export function mapToStoryTileDetails(post: SearchPost): SearchStoryItem {
  return {
    ID: parseInt(String(post.post_id), 10),
    title: decoded(post.title),
    date: typeof post.date === 'string' ? post.date : undefined,
    author_data: post.author,
    image: parseImageUrl(textOf(post.image)),
    is_saved_story: post.is_saved === true,
    comments_count: typeof post.comments_count === 'number' ? post.comments_count : 0,
    excerpt: decoded(post.excerpt),
    permalink: textOf(post.permalink),
  };
}

/** The rows of a page's posts: none when it has none, and a refusal when they are not a list. */
export function mapToStoryTileDetailsList(posts: unknown): SearchStoryItem[] {
  if (posts === undefined || posts === null) return [];
  if (!Array.isArray(posts)) throw new TypeError('posts is not a list');
  return posts.filter((post): post is SearchPost => typeof post === 'object' && post !== null && !Array.isArray(post)).map(mapToStoryTileDetails);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SERVED_DATE = /^(\d{2}) ([A-Za-z]{3}), (\d{2})$/;

/**
 * A served date ("05 Mar, 24") as a local day; two-digit years 00–68 are this century's, 69–99 the
 * last one's. Anything else, or a day the month does not have, reads as an invalid date.
 */
export function readServedDate(text: string | undefined): Dayjs {
  const match = text ? SERVED_DATE.exec(text) : null;
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return dayjs(NaN);
  const short = Number(match[3]);
  const year = short <= 68 ? 2000 + short : 1900 + short;
  const day = Number(match[1]);
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? dayjs(date) : dayjs(NaN);
}

/**
 * Newest first, on a copy; rows of the same day keep their served order. A row without a readable date
 * cannot be placed among dated ones (treating it as equal to every date is no order at all, and the
 * engine's sort would then place rows by where they happened to stand), so such rows follow the dated
 * ones, in served order.
 */
export function sortByRecency(items: readonly SearchStoryItem[]): SearchStoryItem[] {
  const dated = items.map((item, index) => ({ item, index, date: readServedDate(item.date) }));
  dated.sort((a, b) => {
    if (a.date.isValid() !== b.date.isValid()) return a.date.isValid() ? -1 : 1;
    return sortByDates(a.date, b.date) || a.index - b.index;
  });
  return dated.map((entry) => entry.item);
}
