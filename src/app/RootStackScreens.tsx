/*
 * Sets up the stores that signed-in screens share and draws the root stack inside them, one screen
 * for each name in `rootRouteNames`. The providers sit outside the navigator, so moving between
 * screens keeps the same stores, and they go when this component unmounts. The links listener
 * encloses them all and gets its story functions as a prop, built here from the story and sharing
 * modules.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { useServices } from '@/core/AppServices';
import { SearchStoreProvider } from '@/discovery/SearchStoriesStore';
import { HomeStoreProvider } from '@/home/HomeStore';
import { StoriesManagerProvider } from '@/library/StoriesManager';
import { StorySavedSuccessAlert } from '@/library/StorySavedSuccessAlert';
import { NarrativesManagerProvider } from '@/narratives/NarrativesManager';
import { NewslettersManagerProvider } from '@/newsletters/catalogue/NewslettersManager';
import { NotificationsAndLinksListener, type LinkStories } from '@/shell/NotificationsAndLinksManager';
import { rootStackOptions } from '@/core/navigation/navigatorOptions';
import { ScreenArrival } from '@/core/navigation/ScreenArrival';
import { rootRouteNames, type RootStackParamList } from '@/core/navigation/routes';
import { RemoteConfigProvider } from '@/core/remoteConfig/RemoteConfigStore';
import { shareStory } from '@/sharing/shareStory';
import { getStoryTileById } from '@/story/storyRecords';
import { send } from './appSender';
import { rootScreens } from './screens';

/**
 * Kept at module level so that redrawing the component reuses the same navigator type and the open
 * screens survive.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The signed-in tree's providers around the root stack; they live while the session does. */
export function RootStackScreens() {
  // The memo keeps one `linkStories` object until `systemShare` changes, so a redraw alone does
  // not hand the listener a new prop.
  const { systemShare } = useServices();
  // The story area's part in share links and notifications, handed down to the links manager.
  const linkStories = useMemo<LinkStories>(() => ({ getStoryTile: (id) => getStoryTileById(id, send), shareStory: (story) => shareStory(story, systemShare) }), [systemShare]);
  // A hook finds only providers above it, so a store a root screen needs has to enclose the
  // navigator. The saved-story alert is drawn beside the navigator, not in it, so it outlasts
  // screen changes; it sits within the stories, newsletters and narratives providers but outside
  // search and home, whose stores it cannot read from there. `initialRouteName` settles the first
  // screen whatever the order of the route names.
  return (
    <NotificationsAndLinksListener stories={linkStories}>
      <RemoteConfigProvider>
        <StoriesManagerProvider>
          <NewslettersManagerProvider>
            <NarrativesManagerProvider>
              <SearchStoreProvider>
                <HomeStoreProvider>
                  <RootStack.Navigator initialRouteName="main" screenOptions={rootStackOptions} screenLayout={({ children }) => <ScreenArrival>{children}</ScreenArrival>}>
                    {rootRouteNames.map((name) => (
                      <RootStack.Screen key={name} name={name} component={rootScreens[name]} />
                    ))}
                  </RootStack.Navigator>
                </HomeStoreProvider>
              </SearchStoreProvider>
              <StorySavedSuccessAlert />
            </NarrativesManagerProvider>
          </NewslettersManagerProvider>
        </StoriesManagerProvider>
      </RemoteConfigProvider>
    </NotificationsAndLinksListener>
  );
}
