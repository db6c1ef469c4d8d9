import type { StoryTileType } from '@/library/StoryTileType';
import type { SearchStoryItem } from '../searchRecords';

/**
 * A search result as the shared story row draws it. The row's byline takes one writer, so it names the
 * first and counts the others; its writer link goes by the result's id as a story id.
 */
export function searchResultTile(item: SearchStoryItem): { details: StoryTileType; bylineTotal: number } {
  const writers = Array.isArray(item.author_data?.author_details) ? item.author_data.author_details : [];
  const first = writers[0]?.full_name;
  return {
    details: {
      id: item.ID,
      storyTitle: item.title,
      excerpt: item.excerpt,
      sub_headline: item.excerpt,
      authors: typeof first === 'string' ? first : '',
      image: item.image,
      date: item.date,
      permalink: item.permalink,
    },
    bylineTotal: writers.length,
  };
}
