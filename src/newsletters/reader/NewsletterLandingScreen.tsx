import React from 'react';

import { CORVALE_OPENED } from '@/core/analytics/analyticsNames';
import type { LinkExtraParams } from '@/core/links/linkRules';
import { editionRoute } from './editionRoute';
import { NewsletterDetail } from './NewsletterDetail';
import { NewsletterDetailsStoreProvider } from './NewsletterDetailsStore';

/**
 * The screen behind "newsletterDetails" (it shares its name with the newsletter landing's screen,
 * which lives in the catalogue). An opening from a link or a notification is logged under Corvale's
 * event whatever the newsletter type.
 */
export const NewsletterLandingScreen = editionRoute<'newsletterDetails'>('NewsletterLandingScreen', {
  openedEvent: CORVALE_OPENED,
  logs: 'once',
  render: (params) => (
    <NewsletterDetailsStoreProvider type={params?.type} id={params?.id} slug={params?.slug} extraParams={params?.extraParams as LinkExtraParams | undefined}>
      <NewsletterDetail />
    </NewsletterDetailsStoreProvider>
  ),
});
