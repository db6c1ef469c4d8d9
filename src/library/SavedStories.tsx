/*
 * Shows the reader's bookmarks from the server, with pull to refresh and a tap that opens a story
 * through the link manager. A store made once per mounted screen fetches the list and says which
 * state applies. That state picks the view: the offline view replaces the whole screen, while the
 * placeholder, the loader and the list take turns between the header and the campaign footer.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { AnniversaryFooter } from '@/shell/campaign/AnniversaryFooter';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { strings } from '@/core/strings/strings';
import { Images } from '@/ui/images/Images';
import { AuthorByline, BrandActivityIndicator, DottedThinSeparator, PageHeader } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { OfflineView } from './OfflineView';
import { Placeholder } from './Placeholder';
import { SavedStoriesStore } from './SavedStoriesStore';
import { useStoriesManager } from './StoriesManager';
import type { AuthorBlock, StoryTileType } from './StoryTileType';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/**
 * The widest the list gets on a tablet; the rest of the window becomes equal margins.
 */
const TABLET_COLUMN = 720;

/** "Bookmarks", or the count of the list before it. */
export const bookmarksTitle = (count: number) => (count === 0 ? 'Bookmarks' : `${count} Bookmarks`);

/**
 * Hands the permalink up as it is, even when undefined; the list decides whether there is anything
 * to open.
 */
const SavedStoryRow = observer(function SavedStoryRow({ story, onOpen }: { story: StoryTileType; onOpen: (link: string | undefined) => void }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const size = device.isTablet ? 130 : 70;
  // A story without an author block gives an empty list and so no byline. Otherwise the first
  // author is named and the total is passed along with it.
  const authors = (story.authors as AuthorBlock | undefined)?.author_details ?? [];
  return (
    <Pressable accessibilityRole="button" testID={`saved-story-${story.id}`} style={styles.row} onPress={() => onOpen(story.permalink)}>
      <Image source={story.image ? { uri: story.image } : undefined} contentFit="cover" style={{ width: size, height: size }} accessibilityLabel="" />
      <View style={styles.rowText}>
        {authors.length > 0 && <AuthorByline name={authors[0].full_name ?? ''} id={story.id} total={authors.length} />}
        <Text style={[FontStyles.h5.mainBold, { color: theme.primaryText }]}>{story.storyTitle ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/** The campaign footer under the list, the loader and the placeholder alike, on phones only. */
const CampaignFooter = observer(function CampaignFooter() {
  // Both hooks run before the first return, as React needs the same hooks on every render.
  const { device } = useServices();
  const remote = useRemoteConfigStore();
  if (device.isTablet) return null;
  // Both settings must hold exactly these texts for the current edition; a missing value or
  // another spelling hides the footer.
  if (remote.getValueBasedOnEdition('anniversary') !== 'ON' || remote.getValueBasedOnEdition('show_footer_main') !== 'YES') return null;
  return <AnniversaryFooter />;
});

/** The Bookmarks screen: what the reader has saved on the server, fetched each time it is made. */
export const SavedStories = observer(function SavedStories() {
  const { libraryRequests, editions, network, showMessage, device } = useServices();
  const storiesManager = useStoriesManager();
  const links = useNotificationAndLinksManager();
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render alone, so redraws keep the store and its list. The
  // edition is looked up inside the callback, so each fetch asks for the edition current at that
  // moment.
  const [store] = useState(
    () =>
      new SavedStoriesStore({
        storiesManager,
        getSavedStories: () => libraryRequests.getSavedStories(editions.getCurrentEditionSubUrl()),
        network,
        showMessage,
      }),
  );
  // Ends the store together with the screen.
  useEffect(() => () => store.deinit(), [store]);

  // Comes after all the hooks, so going offline or coming back does not change how many of them
  // run. The offline view brings its own layout, without this screen's header and footer.
  if (store.showNoInternetPlaceholder) return <OfflineView isRefreshing={store.isLoading} onRefresh={() => void store.fetchStories(false)} />;

  // A window 1024 wide leaves (1024 - 720) / 2 = 152 on each side. One 700 wide would give -10,
  // which the lower bound turns into 0.
  const inset = device.isTablet ? Math.max(0, (width - TABLET_COLUMN) / 2) : Spacings.xs;
  // Placeholder and list share the look of the spinner but refresh through different store
  // methods, so the handler is passed in.
  const refresh = (onRefresh: () => void) => (
    <RefreshControl refreshing={store.showRefreshIndicator} onRefresh={onRefresh} tintColor={theme.primary} colors={[theme.primary]} />
  );
  let body: React.ReactNode;
  // The order decides: the placeholder wins over the loader, and the list is what remains. The
  // placeholder sits in a scroll view because an empty page could not be pulled to refresh
  // otherwise.
  if (store.showPlaceholder) {
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refresh(() => store.refreshFromPlaceholder())}>
        <Placeholder
          title={strings['saved_stories.empty_title']}
          subtitle={strings['saved_stories.empty_subtitle']}
          image={Images.bookmarkRed}
          imageStyle={{ aspectRatio: 1.8556701030927836 }}
        />
      </ScrollView>
    );
  } else if (store.showCenterLoading) {
    body = <BrandActivityIndicator />;
  } else {
    // A row whose story has no link ignores the tap. The side inset belongs to the list's content,
    // so the margins of a tablet still scroll.
    body = (
      <FrozenWhileCovered>
        <FlashList<StoryTileType>
          data={store.stories}
          // The ids are as the server sent them: the text "5" and the number 5 are two rows.
          keyExtractor={(story) => `${typeof story.id}:${String(story.id)}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: inset }}
          ItemSeparatorComponent={DottedThinSeparator}
          refreshControl={refresh(() => void store.fetchStories(false))}
          renderItem={({ item }) => <SavedStoryRow story={item} onOpen={(link) => link && void links.handleOpenURL(link)} />}
        />
      </FrozenWhileCovered>
    );
  }
  // The title counts the stories now in the store, so it reads plain "Bookmarks" until the first
  // ones arrive.
  return (
    <View testID="saved-stories" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <PageHeader title={bookmarksTitle(store.stories.length)} showBack onBackPress={() => navigation.goBack()} />
      <View style={styles.page}>{body}</View>
      <CampaignFooter />
    </View>
  );
});

/**
 * flexGrow lets the scroll content fill the page, so the placeholder is centred yet can still grow
 * taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: Spacings.xs },
  rowText: { flex: 1, marginLeft: 15, gap: 5 },
});
