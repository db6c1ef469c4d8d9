import type { EditionName } from '@/core/editions/UserEditionStore';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { VisualStoryItem } from './visualStoryRecords';

/** The picture shown for an item that has none: a fixed picture of the site. */
export const visualStoryFallbackPicture = (siteOrigin: string) => `${siteOrigin}/wp-content/uploads/app/visual-story-fallback.png`;

export const visualStoryShareMessage = (link: string) => `Check out this visual story from The Orvik ${link}`;

/** The story page's parameters for an item: its id as a whole number, its edition from the number. */
export function storyRouteFor(
  item: VisualStoryItem,
  editionFromNumber: (n: number | string) => EditionName,
): RootStackParamList['storyDetails'] {
  return { storyParams: { id: parseInt(String(item.story_id ?? ''), 10), edition_name: editionFromNumber(item.edition ?? '') }, source: 'infographics' };
}

/**
 * Which of Previous and Next a page shows. A first page that is the whole of an ended list has no
 * page to go to; a first page with pages after it keeps its "Next" when the list has ended.
 */
export function pageButtons(index: number, endReached: boolean, count: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: !(index === 0 && endReached && count <= 1) };
}

export interface PictureSize {
  width: number | '100%';
  minHeight: number;
}

/** The picture's size by device kind and the orientation the app started in. */
export function pictureSize(tablet: boolean, landscape: boolean): PictureSize {
  if (!tablet) return { width: '100%', minHeight: 361 };
  return landscape ? { width: 450, minHeight: 450 } : { width: '100%', minHeight: 670 };
}
