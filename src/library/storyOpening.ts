import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { LinkExtraParams } from '@/core/links/linkRules';
import type { RouteSource, StoryParams } from '@/core/navigation/routes';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { authorsText, type StoryTileType } from './StoryTileType';

/** What every tap on a story reads when it happens. */
export interface StoryTapContext {
  /** The user id the opening is logged with, as the tapped list's own rule gives it. */
  userId: string | number | undefined;
  logEvent(name: string, params: AnalyticsRecord): void;
  handleOpenURL(url: string, extraParams: LinkExtraParams, source: RouteSource): void;
}

/** One tapped story: its id, the section it is logged with, its link and what its page shows while it loads. */
export interface TappedStory {
  id: number | string | undefined;
  /** Logged only when given. */
  section?: string;
  permalink?: string;
  preview: LinkExtraParams;
  /** Opens the story page by id in place of the link, where the tap asks for that. */
  openById?: () => void;
}

/**
 * The tap on any story, on Home and in the lists alike: log "story_opened", then open the story,
 * through the links manager unless it is to open by id. Neither is waited for; a story without a link
 * still counts as opened and the links manager decides that nothing opens. The user id and section
 * come as each list logs them: Home sends the reader's id as it stands and only a named section, the
 * story lists "guest" for a guest, the empty text while the details load, and any section given.
 */
export function tapStory(story: TappedStory, context: StoryTapContext): void {
  const params: AnalyticsRecord = { [STORY_ID]: story.id, [USER_ID]: context.userId, [SOURCE]: 'app' };
  if (story.section !== undefined) params[SECTION] = story.section;
  context.logEvent(STORY_OPENED, params);
  if (story.openById) story.openById();
  else context.handleOpenURL(story.permalink ?? '', story.preview, 'app');
}

/** What a tap on a story tile may do, read when the tap happens. */
export interface StoryTileTapContext extends StoryTapContext {
  selectionEnabled?: boolean;
  onSelectionChange?: () => void;
  sectionName?: string;
  isConnected: boolean;
  downloadedStoryIDs: readonly number[];
  isGuest: boolean;
  pushStory(params: { storyParams: StoryParams; source: RouteSource }): void;
}

/**
 * A tap on a story tile: in selection mode it only selects. Otherwise it is a story tap that opens the
 * story by its id while offline for a downloaded story (so the page shows the stored copy) or when
 * there is no link.
 */
export function tapStoryTile(details: StoryTileType, context: StoryTileTapContext): void {
  if (context.selectionEnabled) {
    context.onSelectionChange?.();
    return;
  }
  const offlineCopy = !context.isConnected && context.downloadedStoryIDs.includes(details.id);
  const openById = () =>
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
  tapStory(
    {
      id: details.id ?? '',
      section: context.sectionName,
      permalink: details.permalink,
      preview: { title: details.storyTitle, coverImage: details.image, authorDetails: details.authors, date: details.date, excerpt: details.sub_headline },
      openById: offlineCopy || !details.permalink ? openById : undefined,
    },
    { ...context, userId: context.isGuest ? 'guest' : (context.userId ?? '') },
  );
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
