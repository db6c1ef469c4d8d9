import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { SECTION, SOURCE, USER_ID, ZEL_OPENED } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { ZelDetail } from './ZelDetail';
import { ZelDetailsStoreProvider } from './ZelDetailsStore';

type ZelRoute = RouteProp<RootStackParamList, 'zelDetails'>;

/** The screen behind "zelDetails": logs an opening from a link or a notification, then the page. */
export function ZelDetailsPage() {
  const { params } = useRoute<ZelRoute>();
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const source = params?.source;
  const userId = userDetails.details?.ID;

  useEffect(() => {
    if (source) analytics.logEvent(ZEL_OPENED, { [SOURCE]: 'app', [USER_ID]: userId, [SECTION]: source });
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ZelDetailsStoreProvider zelId={params?.id} zelSlug={params?.slug}>
      <ZelDetail />
    </ZelDetailsStoreProvider>
  );
}
