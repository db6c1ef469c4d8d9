import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { LUMBRA_OPENED, SECTION, SOURCE, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { LumbraDetail } from './LumbraDetail';
import { LumbraDetailsStoreProvider } from './LumbraDetailsStore';

type LumbraRoute = RouteProp<RootStackParamList, 'lumbraDetails'>;

/** The screen behind "lumbraDetails": logs an opening from a link or a notification, then the page. */
export const LumbraDetailScreen = observer(function LumbraDetailScreen() {
  const { params } = useRoute<LumbraRoute>();
  const { analytics } = useServices();
  const userId = useUserDetailsStore().details?.ID;
  const source = params?.source;

  useEffect(() => {
    if (source) analytics.logEvent(LUMBRA_OPENED, { [SOURCE]: 'app', [USER_ID]: userId, [SECTION]: source });
  }, [analytics, source, userId]);

  return (
    <LumbraDetailsStoreProvider lumbraId={params?.id} lumbraSlug={params?.slug}>
      <LumbraDetail />
    </LumbraDetailsStoreProvider>
  );
});
