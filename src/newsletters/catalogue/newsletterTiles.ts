import type { TextStyle } from 'react-native';

import { NEWSLETTER_OPENED, SECTION, USER_ID } from '@/core/analytics/analyticsNames';
import type { RootStackParamList } from '@/core/navigation/routes';
import { normalize } from '@/ui/theme/normalize';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import type { NewsletterListItem } from './newsletterRequests';

const STORY_ID = 'story_id';

export interface NewsletterOpenNavigation {
  /** The stack's push: a new reader page on top even when one of that route is open. */
  push<R extends 'lumbraDetails' | 'newsletterDetails'>(route: R, params: RootStackParamList[R]): void;
}

export interface NewsletterOpenAnalytics {
  logEvent(name: string, params: AnalyticsRecord): void;
}

/**
 * Logs the one open event of this opening (the reader page gets no source, so it logs none) and
 * pushes the edition's reader: Lumbra's for a Lumbra edition or a tile of the Lumbra landing.
 */
export function onNewsletterOpen(
  newsletter: NewsletterListItem,
  navigation: NewsletterOpenNavigation,
  userDetailsStore: { details?: { ID?: number | string } },
  section: string | undefined,
  analytics: NewsletterOpenAnalytics,
): void {
  const params: AnalyticsRecord = {};
  const userId = userDetailsStore.details?.ID;
  if (userId !== undefined && userId !== null) params[USER_ID] = userId;
  params[STORY_ID] = newsletter.ID;
  if (typeof section === 'string' && section !== '') params[SECTION] = section;
  analytics.logEvent(NEWSLETTER_OPENED, params);
  if (newsletter.newsletter_slug === 'lumbra' || section === 'Lumbra') {
    navigation.push('lumbraDetails', { id: newsletter.ID });
    return;
  }
  navigation.push('newsletterDetails', {
    id: newsletter.ID,
    type: newsletter.newsletter_slug,
    extraParams: { title: newsletter.title, coverImage: newsletter.image, date: newsletter.date, excerpt: newsletter.excerpt },
  });
}

export type TileKind = 'phone' | 'tablet';
export interface TileDevice {
  isTablet: boolean;
  os: string;
}

const sized = (fontSize: number, lineHeight: number): TextStyle => ({ fontSize, lineHeight });

/** Title and excerpt sizes of a tile kind on a device. */
export function tileTextSizes(kind: TileKind, { isTablet, os }: TileDevice): { title: TextStyle; excerpt: TextStyle } {
  if (kind === 'phone') {
    if (isTablet) return { title: sized(normalize(28), normalize(30)), excerpt: sized(normalize(24), normalize(28)) };
    const title = os === 'android' ? sized(normalize(16), normalize(18)) : sized(normalize(20), normalize(22));
    return { title, excerpt: sized(normalize(14), normalize(18)) };
  }
  if (isTablet) return { title: sized(22, 26), excerpt: sized(15, 20) };
  return { title: sized(normalize(22), normalize(26)), excerpt: sized(normalize(15), normalize(20)) };
}
