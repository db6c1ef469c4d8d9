import dayjs from 'dayjs';

import type { ApiReply } from '@/core/api/apiConfig';
import { sessionCredentials } from '@/core/api/credentials';
import type { Send } from '@/core/api/request';
import { editionNameOfStoryCodes } from '@/core/editions/UserEditionStore';
import { decodedTextOf, decodeHTMLString, parseImageUrl, stripTags, textOf } from '@/core/helpers';
import { isSafePathValue } from '@/core/links/pathValue';
import { type ReadingProgressUpdate, updateReadingProgress } from '@/library/progress/progressUploads';
import type { StoryTileType } from '@/library/StoryTileType';
import { isSuccessReply } from '@/core/api/replyCode';

/** The story's own fields in a story reply; every field the app does not read is kept as it came. */
export interface ArticleDetails {
  /** The server writes this key with a trailing blank; the id is read from it alone. */
  'post_id '?: string;
  post_title?: string | null;
  pre_headline?: string | null;
  sub_headline?: string | null;
  post_image?: string | null;
  gradient?: string;
  post_content?: string;
  post_date?: string;
  last_reading_progress?: string | null;
  story_edition?: string[] | null;
  post_author_name?: string;
  comment_count?: string | number | null;
  comments_open?: string;
  allow_comment?: string;
  permalink?: string;
  is_free?: string;
  full_story?: string | boolean;
  post_excerpt?: string | null;
  is_international?: string;
  is_archive?: string;
  allow_feature?: string;
  time_to_read?: string;
  extra_reporting?: string | null;
  is_save?: string;
  extra_summary?: string | null;
  [field: string]: unknown;
}

export interface StoryAuthor {
  author_id?: number | string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

/** A name in the credits: extra reporting, editing or the lede illustration. */
export interface StoryCredit {
  f_name?: string;
  l_name?: string;
  author_id?: number | string;
  [field: string]: unknown;
}

export interface StoryComment {
  author_name?: string;
  comment_author_profile_image?: string;
  [field: string]: unknown;
}

export interface StoryTopic {
  name?: string;
  [field: string]: unknown;
}

/** The `data.info` of a story reply, and the stored copy of a downloaded story. */
export interface ArticleViewInfo {
  article_details?: ArticleDetails;
  summary_text?: { summary?: string }[] | null;
  author_details?: StoryAuthor[] | StoryAuthor | null;
  reporting_data?: StoryCredit[] | null;
  edited_data?: StoryCredit[] | null;
  illustration_data?: StoryCredit[] | null;
  /** Spelled so by the server. */
  commens_data?: { data?: StoryComment[] | null } | null;
  tag_data?: StoryTopic[] | null;
  [field: string]: unknown;
}

/** The story page's record of one story. */
export interface StoryDetails {
  id: number;
  preHeadline: string | undefined;
  title: string;
  subHeadline: string | undefined;
  image: string | undefined;
  gradient: string | undefined;
  content: string | undefined;
  date: string;
  summary: string[];
  lastReadProgress: string;
  editionName: string | undefined;
  authorName: string | undefined;
  author_details: StoryAuthor[];
  commentsCount: number;
  comments_open: boolean;
  allow_comment: string | undefined;
  link: string | undefined;
  is_free: string | undefined;
  full_story: string | boolean | undefined;
  post_excerpt: string;
  is_international: string | undefined;
  is_archive: string | undefined;
  allow_feature: string | undefined;
  time_to_read: string | undefined;
  extra_reporting: string;
  is_save: string | undefined;
  reporting: StoryCredit[];
  editedBy: StoryCredit[];
  illustrationBy: StoryCredit[];
  commentsBy: StoryComment[];
  tagsData: StoryTopic[];
  extra_summary: string;
}

export type StoryReply = ApiReply<ArticleViewInfo>;

/** One story by its numeric id; the server finds it in either edition, so no edition prefix is sent. */
export function getStoryDetailsById(id: number, send: Send): Promise<StoryReply> {
  return send<ArticleViewInfo>({ operation: 'article/view/id/', pairs: [['article_id', id]] });
}

/**
 * One story by the last segment of its link, as it stands (not Base64). A guest asks without the
 * prefix. A slug that holds anything a link value may not is never put into a path.
 */
export async function getStoryDetailsBySlug(slug: string, editionPrefix: string, send: Send): Promise<StoryReply> {
  if (!isSafePathValue(slug)) throw new Error('The story slug cannot go into a request path');
  return send<ArticleViewInfo>({ operation: 'article/view/slug/', pairs: [['article_slug', slug]], prefix: editionPrefix });
}

/** The requests of the story page. */
export interface StoryRequests {
  getStoryDetailsById(id: number): Promise<StoryReply>;
  getStoryDetailsBySlug(slug: string, editionPrefix: string): Promise<StoryReply>;
  /** Goes with the session's token as it is when called; nothing is sent for a guest, and nothing answers. */
  updateReadingProgress(update: ReadingProgressUpdate): Promise<ApiReply | undefined>;
}

export function createStoryRequests(send: Send): StoryRequests {
  return {
    getStoryDetailsById: (id) => getStoryDetailsById(id, send),
    getStoryDetailsBySlug: (slug, editionPrefix) => getStoryDetailsBySlug(slug, editionPrefix, send),
    updateReadingProgress: (update) => updateReadingProgress(update, { accessToken: sessionCredentials.accessToken(), send }),
  };
}

const isMissing = (value: unknown): value is null | undefined => value === undefined || value === null;
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A headline line the editors left empty or switched off ("false") is no line at all. */
function isBlankHeadline(value: string | null | undefined): boolean {
  return isMissing(value) || value === '' || value === 'false';
}

function storyImage(value: string | null | undefined): string | undefined {
  return typeof value !== 'string' || value === '' ? '' : parseImageUrl(value);
}

function storyDate(value: string | undefined): string {
  const date = dayjs(value);
  // A date the server wrote in no form dayjs reads is left out rather than shown as "Invalid Date".
  return value && date.isValid() ? date.format('ddd, D MMM YYYY') : '';
}

function authorsOf(value: ArticleViewInfo['author_details']): StoryAuthor[] {
  if (isMissing(value)) return [];
  return Array.isArray(value) ? value : [value];
}

const decodedOrEmpty = decodedTextOf;

/**
 * The story page's record of a story reply. The only change to the reply is that a blank pre- or
 * sub-headline is written back as null.
 */
export function mapToStoryDetails(info: ArticleViewInfo | undefined): StoryDetails {
  const details = info?.article_details;
  if (!info || typeof details !== 'object' || details === null || Array.isArray(details)) throw new Error('The story reply holds no article details');
  if (isBlankHeadline(details.pre_headline) && !isMissing(details.pre_headline)) details.pre_headline = null;
  if (isBlankHeadline(details.sub_headline) && !isMissing(details.sub_headline)) details.sub_headline = null;
  const { pre_headline, sub_headline } = details;
  return {
    id: parseInt(details['post_id '] ?? '', 10),
    preHeadline: isBlankHeadline(pre_headline) || typeof pre_headline !== 'string' ? undefined : decodeHTMLString(pre_headline).toUpperCase(),
    title: decodedOrEmpty(details.post_title),
    subHeadline: isBlankHeadline(sub_headline) || typeof sub_headline !== 'string' ? undefined : decodeHTMLString(sub_headline),
    image: storyImage(details.post_image),
    gradient: details.gradient,
    content: details.post_content,
    date: storyDate(details.post_date),
    summary: listOf(info.summary_text).map((line) => stripTags(decodedTextOf(line?.summary))),
    lastReadProgress: textOf(details.last_reading_progress) ?? '0',
    editionName: editionNameOfStoryCodes(details.story_edition),
    authorName: details.post_author_name,
    author_details: authorsOf(info.author_details),
    commentsCount: parseInt(String(details.comment_count ?? ''), 10),
    comments_open: details.comments_open === 'true',
    allow_comment: details.allow_comment,
    link: details.permalink,
    is_free: details.is_free,
    full_story: details.full_story,
    post_excerpt: decodedOrEmpty(details.post_excerpt),
    is_international: details.is_international,
    is_archive: details.is_archive,
    allow_feature: details.allow_feature,
    time_to_read: details.time_to_read,
    extra_reporting: decodedOrEmpty(details.extra_reporting),
    is_save: details.is_save,
    reporting: listOf(info.reporting_data),
    editedBy: listOf(info.edited_data),
    illustrationBy: listOf(info.illustration_data),
    commentsBy: listOf(info.commens_data?.data),
    tagsData: listOf(info.tag_data),
    extra_summary: textOf(details.extra_summary) ?? '',
  };
}

/** A fetched story as a tile record: every field the links manager's share message reads is set. */
export type StoryDetailsTile = StoryTileType & { storyTitle: string; authors: string; permalink: string | undefined };

export function mapStoryDetailsToStoryTileType(details: StoryDetails): StoryDetailsTile {
  return {
    id: details.id,
    storyTitle: decodeHTMLString(details.title),
    authors: '',
    date: details.date,
    progress: parseInt(details.lastReadProgress, 10),
    edition_name: details.editionName,
    permalink: details.link,
    image: details.image,
    is_free: details.is_free,
    isCover: false,
    isSaved: false,
  };
}

/** A story by its numeric id as a tile record; fails on a reply other than 200 and on one without the story. */
export async function getStoryTileById(id: number, send: Send): Promise<StoryDetailsTile> {
  const reply = await getStoryDetailsById(id, send);
  if (!isSuccessReply(reply)) throw new Error('The story could not be loaded');
  return mapStoryDetailsToStoryTileType(mapToStoryDetails(reply.data?.info));
}
