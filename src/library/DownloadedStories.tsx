/*
 * Draws the list of downloaded stories and lets the reader mark several and delete them together.
 * The outer component supplies a store, and the page, its header and its tiles read that one
 * store, so a change of mode or selection redraws them together. Turning selection mode on swaps
 * the header and adds a footer with the delete button; a successful deletion turns it off again.
 * With no downloads left, a placeholder takes the place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { IconButton, PageHeader, SmallIcon } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { DownloadedStoriesStoreProvider, useDownloadedStoriesStore } from './DownloadedStoriesStore';
import { Placeholder } from './Placeholder';
import { StoryTile } from './storyTiles';
import type { StoryTileType } from './StoryTileType';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

const MIN_TABLET_COLUMN = 325;
/**
 * Used by both the column count and the list's style. If the two differed, the columns would be
 * worked out for a width the list does not have.
 */
const LIST_PADDING = Spacings.xs;

/** As many tablet columns as fit, each at least 325 wide inside the list's side padding. */
export function downloadsGridColumns(windowWidth: number): number {
  // With 1000 left inside the padding, 1000 / 325 is 3.07, so three columns. With 300 left the
  // division gives 0, and the lower bound keeps one column, since a list cannot have none.
  return Math.max(1, Math.floor((windowWidth - 2 * LIST_PADDING) / MIN_TABLET_COLUMN));
}

/** The header of selection mode: a cross that leaves it, and what the reader is choosing. */
export const SelectionStatePageHeader = observer(function SelectionStatePageHeader() {
  // Must be drawn below the store's provider. It adds the top inset itself because it stands in
  // for the usual page header.
  const store = useDownloadedStoriesStore();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.card, paddingTop: insets.top }}>
      <View style={styles.selectionRow}>
        <Text style={[FontStyles.h5.mainBold, styles.selectionTitle, { color: theme.primaryText }]}>{strings['downloaded_stories.selection_state_header']}</Text>
        <IconButton name={isDarkMode ? Images.icCrossDark : Images.icCrossLight} accessibilityLabel="Leave selection" onPress={() => store.toggleSelectionMode()} />
      </View>
    </View>
  );
});

/** The downloads screen: every downloaded story, and removing several at a time. */
export function DownloadedStories() {
  return (
    <DownloadedStoriesStoreProvider>
      <DownloadedStoriesPage />
    </DownloadedStoriesStoreProvider>
  );
}

/**
 * Needs the provider above it, which is why DownloadedStories wraps it. Being an observer, it
 * redraws when the store values read here change.
 */
export const DownloadedStoriesPage = observer(function DownloadedStoriesPage() {
  const { device } = useServices();
  const store = useDownloadedStoriesStore();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Follows the window's width, so a tablet that is rotated or shares its screen gets a new count;
  // a phone keeps one column.
  const columns = device.isTablet ? downloadsGridColumns(width) : 1;

  // Opens selection mode and deletes nothing itself. The key is there because the header takes its
  // actions as an array.
  const deleteAction = (
    <Pressable key="delete" accessibilityRole="button" accessibilityLabel="Select stories to remove" style={styles.deleteAction} onPress={() => store.toggleSelectionMode()}>
      <SmallIcon name={isDarkMode ? Images.icDeleteWhite : Images.icDeleteBlack} width={16} height={16} />
    </Pressable>
  );
  // The two headers exclude each other: while selecting, the cross replaces the back button. With
  // no downloads the delete action goes too, as there is nothing to select.
  const header = store.selectionEnabled ? (
    <SelectionStatePageHeader />
  ) : (
    <PageHeader title="" showBack onBackPress={() => navigation.goBack()} actions={store.isEmpty ? [] : [deleteAction]} />
  );

  // The list is keyed by its column count, so a new count builds a fresh list instead of changing
  // the columns of a live one. Ticking a tile leaves the data as it was and renderItem runs
  // outside this component's tracked render, so extraData carries the selection to the rows. The
  // length is enough there, because each toggle adds or removes one id.
  return (
    <View testID="downloaded-stories" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      {header}
      {store.isEmpty ? (
        <Placeholder
          title={strings['downloaded_stories.empty_title']}
          subtitle={strings['downloaded_stories.empty_subtitle']}
          image={Images.bookmarkRed}
          imageStyle={{ aspectRatio: 1.4007782101167314 }}
        />
      ) : (
        <>
          <View style={styles.list}>
            <FrozenWhileCovered>
              <FlashList<StoryTileType>
                key={columns}
                data={store.stories}
                numColumns={columns}
                extraData={[store.selectionEnabled, store.selectedStoryIDs.length]}
                keyExtractor={(story) => String(story.id)}
                showsVerticalScrollIndicator={false}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <StoryTile
                    details={item}
                    selectionEnabled={store.selectionEnabled}
                    isSelected={store.selectedStoryIDs.includes(item.id)}
                    onSelectionChange={() => store.toggleSelection(item.id)}
                  />
                )}
              />
            </FrozenWhileCovered>
          </View>
          {store.selectionEnabled && (
            <View
              testID="delete-footer"
              style={[styles.footer, { paddingBottom: insets.bottom, backgroundColor: store.isDeleteButtonEnabled ? theme.primary : theme.disabledDeleteStoriesAction }]}
            >
              <View style={styles.footerRow}>
                <Text numberOfLines={1} style={[FontStyles.h5.mainBold, styles.footerTitle]}>
                  {store.deleteButtonTitle}
                </Text>
                {store.isDeleteButtonEnabled && <IconButton name={Images.icDeleteWhite} accessibilityLabel="Delete the selected stories" onPress={() => void store.onDeleteTap()} />}
              </View>
            </View>
          )}
        </>
      )}
    </View>
  );
});

/**
 * The selection title spans the whole row to be centred on the screen and not in the space beside
 * the cross. The cross comes after it in the tree, so it lies on top and still takes the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingHorizontal: LIST_PADDING },
  deleteAction: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  selectionRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.xxs },
  selectionTitle: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  footer: {},
  footerRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.xs },
  footerTitle: { color: '#ffffff', flexShrink: 1 },
});
