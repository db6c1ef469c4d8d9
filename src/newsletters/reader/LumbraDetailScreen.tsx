import React from 'react';

import { LUMBRA_OPENED } from '@/core/analytics/analyticsNames';
import { editionRoute } from './editionRoute';
import { LumbraDetail } from './LumbraDetail';
import { LumbraDetailsStoreProvider } from './LumbraDetailsStore';

/** The screen behind "lumbraDetails": logs an opening from a link or a notification, then the page. */
export const LumbraDetailScreen = editionRoute<'lumbraDetails'>('LumbraDetailScreen', {
  openedEvent: LUMBRA_OPENED,
  logs: 'with-details',
  render: (params) => (
    <LumbraDetailsStoreProvider lumbraId={params?.id} lumbraSlug={params?.slug}>
      <LumbraDetail />
    </LumbraDetailsStoreProvider>
  ),
});
