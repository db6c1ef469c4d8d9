import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import { type LinkExtraParams, useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RouteSource } from '@/core/navigation/routes';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';

/** What a unit's tap reaches: the app's analytics and the links manager. */
export interface UnitTapContext {
  logEvent(name: string, params: AnalyticsRecord): void;
  handleOpenURL(url: string, extraParams?: LinkExtraParams, source?: RouteSource): void;
}

export interface UnitTap {
  storyId: number | string | undefined;
  /** The reader's id as the unit reports it ("guest", the empty text, or none). */
  userId: number | string | undefined;
  section: string | undefined;
  link: string | undefined;
  preview: LinkExtraParams;
}

/**
 * Logs the opening, with the section only when the unit was given one, and hands the link with its
 * preview to the links manager; neither is waited for. A story without a link still counts as opened:
 * the links manager decides that nothing opens.
 */
export function tapUnit({ storyId, userId, section, link, preview }: UnitTap, context: UnitTapContext): void {
  const params: AnalyticsRecord = { [STORY_ID]: storyId, [USER_ID]: userId, [SOURCE]: 'app' };
  if (typeof section === 'string' && section !== '') params[SECTION] = section;
  context.logEvent(STORY_OPENED, params);
  context.handleOpenURL(link ?? '', preview, 'app');
}

/** The app's analytics and the tree's links manager, as a unit's tap reaches them. */
export function useUnitTapContext(): UnitTapContext {
  const { analytics } = useServices();
  const links = useNotificationAndLinksManager();
  return {
    logEvent: (name, params) => analytics.logEvent(name, params),
    handleOpenURL: (url, extra, source) => void links.handleOpenURL(url, extra, source),
  };
}
