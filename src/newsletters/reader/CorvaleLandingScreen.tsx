import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { CORVALE_OPENED, SECTION, SOURCE, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { CorvaleDetail } from './CorvaleDetail';
import { CorvaleDetailsStoreProvider } from './CorvaleDetailsStore';

type CorvaleRoute = RouteProp<RootStackParamList, 'corvaleDetails'>;

/** The screen behind "corvaleDetails": logs an opening from a notification, then the page. */
export const CorvaleLandingScreen = observer(function CorvaleLandingScreen() {
  const { params } = useRoute<CorvaleRoute>();
  const { analytics } = useServices();
  const userId = useUserDetailsStore().details?.ID;
  const source = params?.source;

  // Logged again when the reader's details arrive, as the opening is drawn anew.
  useEffect(() => {
    if (source) analytics.logEvent(CORVALE_OPENED, { [SOURCE]: 'app', [USER_ID]: userId, [SECTION]: source });
  }, [analytics, source, userId]);

  return (
    <CorvaleDetailsStoreProvider corvaleId={params?.id} corvaleSlug={params?.slug}>
      <CorvaleDetail />
    </CorvaleDetailsStoreProvider>
  );
});
