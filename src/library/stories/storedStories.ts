import dayjs from 'dayjs';

import { editionNameOfStoryCodes } from '@/core/editions/UserEditionStore';
import { decodeHTMLString, parseImageUrl } from '@/core/helpers';
import type { Story } from '../database/models';
import type { StoryTileType } from '../StoryTileType';

/** The info record of a story-details reply, as the stories table keeps it. */
export interface StoryDetailsInfo {
  article_details?: Record<string, unknown>;
  ID?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The server writes "2024-03-05 07:30:00"; a date that cannot be read shows none rather than "Invalid Date".
function displayDate(value: unknown): string {
  const date = dayjs(text(value));
  return date.isValid() ? date.format('DD MMM, YY') : '';
}

/** A stored story as a list record; a row whose data is not JSON fails. */
export function mapToStory(story: Story): StoryTileType {
  const info = JSON.parse(story.data) as StoryDetailsInfo;
  const details = info.article_details ?? {};
  const editions = Array.isArray(details.story_edition) ? (details.story_edition as string[]) : undefined;
  return {
    id: parseInt(String(details['post_id '] ?? ''), 10),
    storyTitle: decodeHTMLString(text(details.post_title)),
    authors: details.author === undefined || details.author === null ? [] : (details.author as StoryTileType['authors']),
    date: displayDate(details.post_date),
    permalink: text(details.permalink),
    excerpt: text(details.excerpt),
    type: text(details.type),
    image: parseImageUrl(text(details.post_image)),
    edition_name: editionNameOfStoryCodes(editions),
  };
}

export const mapToStories = (stories: readonly Story[]): StoryTileType[] => stories.map(mapToStory);

/** The id a story-details record is stored under: its article's "post_id ", else its "ID". */
export function storedStoryId(info: StoryDetailsInfo): number {
  const postId = info.article_details?.['post_id '];
  const raw = postId !== undefined && postId !== null && postId !== '' ? postId : info.ID;
  return parseInt(String(raw), 10);
}
