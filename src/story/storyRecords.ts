import dayjs from 'dayjs';

import type { ApiReply } from '@/core/api/apiConfig';
import { send as appSend, type Send } from '@/core/api/request';
import { editionNameOfStoryCodes } from '@/core/editions/UserEditionStore';
import { decodeHTMLString, parseImageUrl } from '@/core/helpers';

/** The story's own fields in a story reply, as far as a shared story needs them. */
export interface ArticleDetails {
  /** The server writes this key with a trailing blank. */
  'post_id '?: string;
  post_title?: string;
  post_image?: string;
  post_date?: string;
  last_reading_progress?: string;
  story_edition?: string[];
  permalink?: string;
  is_free?: string;
  [field: string]: unknown;
}

export interface ArticleViewInfo {
  article_details?: ArticleDetails;
  [field: string]: unknown;
}

/** The story page's record, in the fields a shared story needs. */
export interface StoryDetails {
  id: number;
  title: string;
  image: string | undefined;
  date: string;
  lastReadProgress: string;
  editionName: string | undefined;
  link: string | undefined;
  is_free: string | undefined;
}

/** The record the shared story tiles draw, in the fields made from a fetched story. */
export interface StoryTileType {
  id: number;
  storyTitle: string;
  authors: string;
  date: string;
  progress: number;
  edition_name: string | undefined;
  permalink: string | undefined;
  image: string | undefined;
  is_free: string | undefined;
  isCover: boolean;
  isSaved: boolean;
}

/** One story by its numeric id; the server finds it in either edition, so no edition prefix is sent. */
export function getStoryDetailsById(id: number, send: Send = appSend): Promise<ApiReply<ArticleViewInfo>> {
  return send<ArticleViewInfo>({ operation: 'article/view/id/', pairs: [['article_id', id]] });
}

function storyImage(value: string | undefined): string | undefined {
  return value ? parseImageUrl(value) : '';
}

export function mapToStoryDetails(info: ArticleViewInfo | undefined): StoryDetails {
  const details = info?.article_details;
  if (!details) throw new Error('The story reply holds no article details');
  return {
    id: parseInt(details['post_id '] ?? '', 10),
    title: details.post_title ? decodeHTMLString(details.post_title) : '',
    image: storyImage(details.post_image),
    date: dayjs(details.post_date).format('ddd, D MMM YYYY'),
    lastReadProgress: details.last_reading_progress ?? '0',
    editionName: editionNameOfStoryCodes(details.story_edition),
    link: details.permalink,
    is_free: details.is_free,
  };
}

export function mapStoryDetailsToStoryTileType(details: StoryDetails): StoryTileType {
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
export async function getStoryTileById(id: number, send: Send = appSend): Promise<StoryTileType> {
  const reply = await getStoryDetailsById(id, send);
  if (reply.code !== 200) throw new Error('The story could not be loaded');
  return mapStoryDetailsToStoryTileType(mapToStoryDetails(reply.data?.info));
}
