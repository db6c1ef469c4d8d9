import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { useNotificationAndLinksManager, type LinkExtraParams } from '@/core/links/NotificationsAndLinksManager';
import type { RouteSource } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import type { HomeUnitTile } from '../homeRecords';

export interface HomeTileTapContext {
  /** The signed-in reader's id; none for a guest or while the details are not loaded. */
  userId: string | number | undefined;
  logEvent(name: string, params: AnalyticsRecord): void;
  handleOpenURL(url: string, extraParams: LinkExtraParams, source: RouteSource): void;
}

/** What the story page shows while the story loads. */
export function storyPreview(story: HomeUnitTile): LinkExtraParams {
  return {
    title: story.title,
    excerpt: story.excerpt ? story.excerpt : story.sub_headline,
    coverImage: story.image,
    authorDetails: story.author_data,
    date: story.date,
  };
}

/**
 * A tap on a home tile: log the opening with the section the tile was placed in, then hand the link
 * and its preview to the links manager. Neither is waited for; a story without a link still counts as
 * opened and the links manager decides that nothing opens.
 */
export function tapHomeTile(story: HomeUnitTile, sectionName: string | undefined, context: HomeTileTapContext): void {
  const params: AnalyticsRecord = { [STORY_ID]: story.ID, [USER_ID]: context.userId, [SOURCE]: 'app' };
  if (typeof sectionName === 'string' && sectionName !== '') params[SECTION] = sectionName;
  context.logEvent(STORY_OPENED, params);
  context.handleOpenURL(story.permalink ?? '', storyPreview(story), 'app');
}

/** The tap of a home tile, reading the reader's id when the tap happens. */
export function useHomeTileTap(story: HomeUnitTile, sectionName: string | undefined): () => void {
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const links = useNotificationAndLinksManager();
  return () =>
    tapHomeTile(story, sectionName, {
      userId: userDetails.details?.ID,
      logEvent: (name, params) => analytics.logEvent(name, params),
      handleOpenURL: (url, extra, source) => void links.handleOpenURL(url, extra, source),
    });
}
