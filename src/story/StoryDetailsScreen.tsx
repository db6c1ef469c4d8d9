import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { SECTION, SOURCE, STORY_ID, STORY_OPENED, USER_ID } from '@/core/analytics/analyticsNames';
import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { HomeStoreProvider } from '@/home/HomeStore';
import { type StoriesManager, useStoriesManager } from '@/library/StoriesManager';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { StoryLibrary } from './StoryDetailsStore';
import { StoryDetailsPage } from './StoryDetailsPage';
import { StoryDetailsStoreProvider } from './StoryDetailsStoreProvider';

type StoryRoute = RouteProp<RootStackParamList, 'storyDetails'>;

/**
 * The tree's library as the story page reads it. The library does not yet say where it keeps a
 * downloaded body's pictures, so a downloaded story shows its pictures from the web until it does.
 */
function storyLibraryOf(manager: StoriesManager): StoryLibrary {
  return {
    get downloadedStoryIDs() {
      return manager.downloadedStoryIDs;
    },
    getCachedStory: (id) => manager.getCachedStory(id),
    insertOrUpdateStoryDetailsInCache: (info) => manager.insertOrUpdateStoryDetailsInCache(info),
    setProgress: (entry) => manager.setProgress(entry),
    localPictureSource: async () => undefined,
  };
}

/** The screen behind "storyDetails": a fresh home store and story page store for each opening. */
export const StoryDetailsScreen = observer(function StoryDetailsScreen() {
  const { params } = useRoute<StoryRoute>();
  const { analytics } = useServices();
  const { isDarkMode } = useThemeStore();
  const userDetails = useUserDetailsStore();
  const storiesManager = useStoriesManager();
  const [library] = useState(() => storyLibraryOf(storiesManager));
  const { storyParams, source } = params;
  const userId = userDetails.details?.ID;

  // Logged again when the theme or the reader's details change while the page is open.
  useEffect(() => {
    if (!source) return;
    analytics.logEvent(STORY_OPENED, { [SOURCE]: 'app', [STORY_ID]: storyParams.id ?? storyParams.slug, [USER_ID]: userId, [SECTION]: source });
  }, [analytics, source, storyParams.id, storyParams.slug, userId, isDarkMode, userDetails.details]);

  return (
    <HomeStoreProvider>
      <StoryDetailsStoreProvider params={storyParams} storiesManager={library}>
        <StoryDetailsPage />
      </StoryDetailsStoreProvider>
    </HomeStoreProvider>
  );
});
