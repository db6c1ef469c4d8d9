import React from 'react';

import { CORVALE_OPENED } from '@/core/analytics/analyticsNames';
import { CorvaleDetail } from './CorvaleDetail';
import { CorvaleDetailsStoreProvider } from './CorvaleDetailsStore';
import { editionRoute } from './editionRoute';

/** The screen behind "corvaleDetails": logs an opening from a notification, then the page. */
export const CorvaleLandingScreen = editionRoute<'corvaleDetails'>('CorvaleLandingScreen', {
  openedEvent: CORVALE_OPENED,
  logs: 'with-details',
  render: (params) => (
    <CorvaleDetailsStoreProvider corvaleId={params?.id} corvaleSlug={params?.slug}>
      <CorvaleDetail />
    </CorvaleDetailsStoreProvider>
  ),
});
