import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { CORVALE_OPENED, SECTION, SOURCE, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { LinkExtraParams } from '@/core/links/linkRules';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { NewsletterDetail } from './NewsletterDetail';
import { NewsletterDetailsStoreProvider } from './NewsletterDetailsStore';

type NewsletterRoute = RouteProp<RootStackParamList, 'newsletterDetails'>;

/**
 * The screen behind "newsletterDetails" (it shares its name with the newsletter landing's screen,
 * which lives in the catalogue). An opening from a link or a notification is logged under Corvale's
 * event whatever the newsletter type.
 */
export function NewsletterLandingScreen() {
  const { params } = useRoute<NewsletterRoute>();
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const source = params?.source;
  const userId = userDetails.details?.ID;

  useEffect(() => {
    if (source) analytics.logEvent(CORVALE_OPENED, { [SOURCE]: 'app', [USER_ID]: userId, [SECTION]: source });
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <NewsletterDetailsStoreProvider type={params?.type} id={params?.id} slug={params?.slug} extraParams={params?.extraParams as LinkExtraParams | undefined}>
      <NewsletterDetail />
    </NewsletterDetailsStoreProvider>
  );
}
