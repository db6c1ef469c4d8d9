/*
 * Draws the episode page inside a store provider fed with the route's parameters, and logs one
 * event when the opening names its source. The event is worked out during the first render and
 * sent from an effect, apart from the store, so a slow or failed episode load does not hold it
 * back.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PODCAST_OPENED, SECTION, SOURCE, STORY_ID, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AnalyticsRecord } from '@/platform/analytics/analytics';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { PodcastDetailsPage } from './PodcastDetailsPage';
import { PodcastDetailsStoreProvider } from './PodcastDetailsStoreProvider';
import type { PodcastDetailsParams } from './podcastRecords';

type PodcastRoute = RouteProp<RootStackParamList, 'podcastDetails'>;

/** The open event, only for an opening that names its source: the episode's id, else its slug. */
export function podcastOpenedParams(params: PodcastDetailsParams, userId: number | string | undefined): AnalyticsRecord | undefined {
  // An empty source counts as none too: the result is undefined and the effect sends nothing.
  if (!params.source) return undefined;
  // The slug stands in when the id is null or undefined; with id 7101 and slug "the-mill" the
  // event carries 7101.
  return { [SOURCE]: 'app', [STORY_ID]: params.id ?? params.slug, [USER_ID]: userId, [SECTION]: params.source };
}

/** The screen behind "podcastDetails": a fresh store for each opening. */
export const PodcastDetailsScreen = observer(function PodcastDetailsScreen() {
  // A route opened without parameters still mounts the page; the empty object leads the store to
  // its failure path for a missing id and slug.
  const params = (useRoute<PodcastRoute>().params ?? {}) as PodcastDetailsParams;
  const { analytics } = useServices();
  const { theme } = useThemeStore();
  // Undefined while there are no user details, and the event then goes out with an undefined user.
  const userId = useUserDetailsStore().details?.ID;

  // Logged once per opening, with the reader as known then.
  const [event] = useState(() => podcastOpenedParams(params, userId));
  // The state keeps one event object for the life of the screen, so later changes of the user or
  // the parameters do not log again.
  useEffect(() => {
    if (event) analytics.logEvent(PODCAST_OPENED, event);
  }, [analytics, event]);

  return (
    <PodcastDetailsStoreProvider params={params}>
      <View style={[styles.page, { backgroundColor: theme.storyPage }]}>
        <PodcastDetailsPage />
      </View>
    </PodcastDetailsStoreProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
