import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { LinkExtraParams } from '@/core/links/linkRules';
import type { RouteSource, StoryParams } from '@/core/navigation/routes';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { authorsText, type StoryTileType } from './StoryTileType';

/** What a tap on a story tile may do, read when the tap happens. */
export interface StoryTileTapContext {
  selectionEnabled?: boolean;
  onSelectionChange?: () => void;
  sectionName?: string;
  isConnected: boolean;
  downloadedStoryIDs: readonly number[];
  isGuest: boolean;
  /** The signed-in user's id; none while the user's details are not loaded. */
  userId: string | number | undefined;
  logEvent(name: string, params: AnalyticsRecord): void;
  handleOpenURL(url: string, extraParams: LinkExtraParams, source: RouteSource): void;
  pushStory(params: { storyParams: StoryParams; source: RouteSource }): void;
}

/**
 * A tap on a story tile: in selection mode it only selects. Otherwise it logs the opening and opens
 * the story, by its id while offline for a downloaded story (so the page shows the stored copy) or
 * when there is no link, else through the links manager.
 */
export function tapStoryTile(details: StoryTileType, context: StoryTileTapContext): void {
  if (context.selectionEnabled) {
    context.onSelectionChange?.();
    return;
  }
  const params: AnalyticsRecord = {
    [STORY_ID]: details.id ?? '',
    [USER_ID]: context.isGuest ? 'guest' : (context.userId ?? ''),
    [SOURCE]: 'app',
  };
  if (context.sectionName !== undefined) params[SECTION] = context.sectionName;
  context.logEvent(STORY_OPENED, params);

  const offlineCopy = !context.isConnected && context.downloadedStoryIDs.includes(details.id);
  if (!offlineCopy && details.permalink) {
    context.handleOpenURL(
      details.permalink,
      { title: details.storyTitle, coverImage: details.image, authorDetails: details.authors, date: details.date, excerpt: details.sub_headline },
      'app',
    );
    return;
  }
  context.pushStory({
    storyParams: {
      ...details,
      edition_name: 'Avonel',
      story_title: details.storyTitle,
      story_coverImage: details.image,
      story_Date: details.date,
      story_authorDetails: details.authors,
      story_excerpt: details.sub_headline,
    },
    source: 'app',
  });
}

export type StoryOpenMode = 'in-app' | 'browser';

/** Whether a story card opens the app's story page or the story's link in the in-app browser. */
export function detectStoryOpenMode(
  story: Pick<StoryTileType, 'edition_name' | 'permalink'>,
  editions: Pick<UserEditionStore, 'allowedEditions' | 'getEditionFromName' | 'getEditionFromURL'>,
): StoryOpenMode {
  const allowed = (name: string) => editions.allowedEditions.includes(editions.getEditionFromName(name));
  if (story.edition_name && allowed(story.edition_name)) return 'in-app';
  if (!story.permalink) return 'browser';
  return allowed(editions.getEditionFromURL(story.permalink)) ? 'in-app' : 'browser';
}

export { authorsText };
