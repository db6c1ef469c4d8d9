/*
 * Tells the reader that the device is offline and lists the downloaded stories below the notice.
 * The outer component supplies a downloads store, and the page reads its stories and selection
 * from there. Pulling the list and pressing Reload both call the one callback the embedding screen
 * passes in, and that screen also decides when the spinner shows.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { DoubleLineSeparator, MediumIcon, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { DownloadedStoriesStoreProvider, useDownloadedStoriesStore } from './DownloadedStoriesStore';
import { StoryTile } from './storyTiles';
import type { StoryTileType } from './StoryTileType';

export interface OfflineViewProps {
  /**
   * Drives the pull-to-refresh spinner alone; the Reload button looks the same while a refresh
   * runs.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** "1 Bookmark" or "N Bookmarks", ready to read offline. */
export const downloadedCountLine = (count: number) => `${count}${count === 1 ? ' Bookmark' : ' Bookmarks'}, ready to read offline`;

/**
 * Shown in place of a screen's content while the device is offline, with the downloaded stories to
 * read meanwhile; what a refresh does is the embedding screen's call.
 */
export function OfflineView(props: OfflineViewProps) {
  // The provider sits inside this view, so its selection is separate from that of the downloads
  // screen.
  return (
    <DownloadedStoriesStoreProvider>
      <OfflineViewPage {...props} />
    </DownloadedStoriesStoreProvider>
  );
}

/**
 * Split from OfflineView because the store hook works only below the provider.
 */
export const OfflineViewPage = observer(function OfflineViewPage({ isRefreshing, onRefresh }: OfflineViewProps) {
  const { device } = useServices();
  const store = useDownloadedStoriesStore();
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  // Four pictures, chosen by device first and by theme second.
  const logo = tablet ? (isDarkMode ? Images.iPadOrvikLogoDark : Images.iPadOrvikLogoLight) : isDarkMode ? Images.orvikLogoDark : Images.orvikLogoLight;
  const count = store.stories.length;
  // Passed to the list as its header, so it scrolls with the stories and is still there when none
  // are downloaded. The count line is left out at 0, so the page never reads "0 Bookmarks".
  const header = (
    <View style={tablet ? styles.tabletColumn : null}>
      <Image source={logo} contentFit={tablet ? 'contain' : 'cover'} style={tablet ? styles.tabletLogo : styles.phoneLogo} accessibilityLabel="" />
      <View style={styles.notice}>
        <MediumIcon name={isDarkMode ? Images.offlineDark : Images.offlineLight} />
        <Text style={[FontStyles.h4.mainBold, styles.centred, { color: theme.primaryText }]}>{strings['no_network.title']}</Text>
        <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.secondaryTitleText }]}>{strings['no_network.description']}</Text>
        <SecondaryButton title="Reload" color={theme.primary} onPress={onRefresh} />
      </View>
      {count > 0 && (
        <View style={styles.count}>
          <DoubleLineSeparator />
          <Text style={[FontStyles.h5.main2, styles.centred, styles.countLine, { color: theme.secondaryTitleText }]}>{downloadedCountLine(count)}</Text>
        </View>
      )}
    </View>
  );
  // The selection goes into extraData because toggling a story does not change the data itself. On
  // a phone the side padding sits on each row and not on the list, which lets the logo in the
  // header reach both edges of the screen.
  return (
    <View testID="offline-view" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <FlashList<StoryTileType>
        data={store.stories}
        extraData={[store.selectionEnabled, store.selectedStoryIDs.length]}
        keyExtractor={(story) => String(story.id)}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={theme.primary} colors={[theme.primary]} />}
        renderItem={({ item }) => (
          <View style={tablet ? styles.tabletColumn : styles.phoneRow}>
            <StoryTile
              details={item}
              selectionEnabled={store.selectionEnabled}
              isSelected={store.selectedStoryIDs.includes(item.id)}
              onSelectionChange={() => store.toggleSelection(item.id)}
            />
          </View>
        )}
      />
    </View>
  );
});

/**
 * Header and rows share tabletColumn, so their edges line up: 600 wide and centred, or the full
 * width where a window is narrower than that. The logos have a fixed height because their width
 * follows the container.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabletColumn: { width: 600, maxWidth: '100%', alignSelf: 'center' },
  phoneRow: { paddingHorizontal: Spacings.xs },
  phoneLogo: { width: '100%', height: 60 },
  tabletLogo: { width: '100%', height: 90 },
  notice: { alignItems: 'center', gap: Spacings.s, paddingHorizontal: Spacings.xs, paddingVertical: Spacings.l },
  count: { paddingHorizontal: Spacings.xs, paddingBottom: Spacings.xs },
  countLine: { marginTop: Spacings.s },
  centred: { textAlign: 'center' },
});
