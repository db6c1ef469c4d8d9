/*
 * Opens a story from its route: it logs where the reader came from and then builds the page inside
 * the two stores it reads. The home provider and the story provider both have to surround the
 * page, which takes its home sections from one and its story from the other.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { HomeStoreProvider } from '@/home/HomeStore';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { StoryDetailsPage } from './StoryDetailsPage';
import { StoryDetailsStoreProvider } from './StoryDetailsStoreProvider';

type StoryRoute = RouteProp<RootStackParamList, 'storyDetails'>;

/** The screen behind "storyDetails": a fresh home store and story page store for each opening. */
export const StoryDetailsScreen = observer(function StoryDetailsScreen() {
  const { params } = useRoute<StoryRoute>();
  const { analytics } = useServices();
  const { isDarkMode } = useThemeStore();
  const userDetails = useUserDetailsStore();
  // The source is optional, and an opening without one is not logged.
  const { storyParams, source } = params;
  const userId = userDetails.details?.ID;

  // Logged again when the theme or the reader's details change while the page is open.
  useEffect(() => {
    if (!source) return;
    // The id is preferred and the slug is used only when the id is null or undefined. The route's
    // source is sent as the section, while the source field itself is fixed to "app". The theme
    // and the details object are not used in the event; they are listed below only to make the
    // effect run again. The id and slug are listed one by one, so a new params object with the
    // same values logs nothing.
    analytics.logEvent(STORY_OPENED, { [SOURCE]: 'app', [STORY_ID]: storyParams.id ?? storyParams.slug, [USER_ID]: userId, [SECTION]: source });
  }, [analytics, source, storyParams.id, storyParams.slug, userId, isDarkMode, userDetails.details]);

  return (
    <HomeStoreProvider>
      <StoryDetailsStoreProvider params={storyParams}>
        <StoryDetailsPage />
      </StoryDetailsStoreProvider>
    </HomeStoreProvider>
  );
});
