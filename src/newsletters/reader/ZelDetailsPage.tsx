import React from 'react';

import { ZEL_OPENED } from '@/core/analytics/analyticsNames';
import { editionRoute } from './editionRoute';
import { ZelDetail } from './ZelDetail';
import { ZelDetailsStoreProvider } from './ZelDetailsStore';

/** The screen behind "zelDetails": logs an opening from a link or a notification, then the page. */
export const ZelDetailsPage = editionRoute<'zelDetails'>('ZelDetailsPage', {
  openedEvent: ZEL_OPENED,
  logs: 'once',
  render: (params) => (
    <ZelDetailsStoreProvider zelId={params?.id} zelSlug={params?.slug}>
      <ZelDetail />
    </ZelDetailsStoreProvider>
  ),
});
