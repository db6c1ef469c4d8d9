/*
 * Draws the search screen from the shared search store: the field writes the text into the store,
 * and the list shows the stories the store holds. The list's header, empty view and footer are
 * observers of their own that read the store directly, so each decides from the text and the
 * loading flags what it shows. Results are turned into story tiles as they are drawn, and the
 * paging hook asks the store for more as the reader scrolls. With the store's offline flag set,
 * another page takes the place of all this, the field included.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnniversaryFooter } from '@/shell/campaign/AnniversaryFooter';
import { useOnePagePerFling } from '@/core/lists/onePagePerFling';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { strings } from '@/core/strings/strings';
import { OfflineView } from '@/library/OfflineView';
import { StoryTile } from '@/library/storyTiles';
import { useServices } from '@/core/AppServices';
import { BrandActivityIndicator, FooterLoadingIndicator, SortFilter } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import type { SearchStoryItem } from '../searchRecords';
import { SearchInput } from '../SearchInput';
import { useSearchStoriesStore } from '../SearchStoriesStore';
import { gridColumns } from '../gridColumns';
import { searchResultTile } from './searchResultTile';

const TABLET_MIN_COLUMN = 325;

/**
 * Spaces alone count as blank, so a text of two spaces brings up neither the no-result message nor
 * the loading footer.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * The sort choice needs both a text and at least one story, so an empty list has none. Missing
 * option titles become empty strings rather than being dropped, which keeps each option's index
 * equal to its place in the store's list, the number onSortChange receives.
 */
const ListHeader = observer(function ListHeader() {
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  const { width } = useWindowDimensions();
  return (
    <View>
      {store.searchText !== '' && store.stories.length > 0 ? (
        <View testID="search-sort-header" style={[styles.sortHeader, { width: width / 2 }]}>
          <SortFilter
            currentSortingOption={store.sortByTitle ?? ''}
            sortingOptions={store.getSortingOptions().map((title) => title ?? '')}
            onSortingChanged={(index) => store.onSortChange(index)}
          />
        </View>
      ) : null}
      <View style={styles.gapL} />
      {store.showRecentStoriesTitle ? (
        <>
          <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, styles.centred, { color: theme.primaryText }]}>
            {strings['home.recent_stories']}
          </Text>
          <View style={styles.gapM} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The list draws this while it has no stories. Loading is tested first, so a noResult flag still
 * set cannot show its message while a search is running. A blank text shows nothing even with
 * noResult set, because there is no query the message could speak of.
 */
const ListEmpty = observer(function ListEmpty() {
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  if (store.isLoading) return <BrandActivityIndicator />;
  if (!store.noResult || isBlank(store.searchText)) return null;
  return (
    <View>
      <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.primaryText }]}>{strings['search.no_result']}</Text>
      <View style={styles.gapS} />
    </View>
  );
});

/**
 * The order of the tests matters. A blank text gets just a gap. With isloadMore off, a gap closes
 * a list that has stories and nothing follows an empty one. While isLoading is on the footer stays
 * away, so it does not add a second spinner to the one in the empty view. What remains is the
 * further-page indicator, which follows isloadingMore.
 */
const ListFooter = observer(function ListFooter() {
  const store = useSearchStoriesStore();
  if (isBlank(store.searchText)) return <View style={styles.gapM} />;
  if (!store.isloadMore) return store.stories.length > 0 ? <View style={styles.gapS} /> : null;
  if (store.isLoading) return null;
  return <FooterLoadingIndicator isLoading={store.isloadingMore} />;
});

function ResultTile({ item }: { item: SearchStoryItem }) {
  const { details, bylineTotal } = searchResultTile(item);
  return <StoryTile details={details} bylineTotal={bylineTotal} />;
}

/** The campaign footer on phones, while the edition's campaign switches are both on. */
const CampaignFooter = observer(function CampaignFooter() {
  const { device } = useServices();
  const remote = useRemoteConfigStore();
  if (device.isTablet) return null;
  // Both values are compared exactly, so a missing one or one in another case, such as 'on', hides
  // the footer.
  if (remote.getValueBasedOnEdition('anniversary') !== 'ON' || remote.getValueBasedOnEdition('show_footer_main') !== 'YES') return null;
  return <AnniversaryFooter />;
});

/** The search screen: the app-wide search's field and results, or the offline page while it has none. */
export const Search = observer(function Search() {
  const { device } = useServices();
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Called ahead of the offline return below, because React needs the same hooks in the same order
  // at each drawing. The props it gives are spread last on the list, so they win over any of the
  // same name written before them.
  const paging = useOnePagePerFling(() => store.searchMoreStories());

  if (store.showNoInternetPlaceholder) {
    // Nothing to reload: the screen comes back by itself once the device is connected.
    return <OfflineView isRefreshing={store.isLoading} onRefresh={() => undefined} />;
  }

  const tablet = device.isTablet;
  // The list pads both sides by Spacings.xs on tablets, so twice that is taken off before the
  // columns are counted; the two must change together. The count is also the list's key, so a new
  // count, as after a rotation, mounts a new list rather than regrouping the old one.
  const columns = tablet ? gridColumns(width - 2 * Spacings.xs, TABLET_MIN_COLUMN) : 1;
  return (
    <View testID="search-screen" style={[styles.page, { backgroundColor: theme.primaryBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={tablet ? styles.tabletSides : styles.phoneSides}>
        <SearchInput value={store.searchText} onChange={(text) => store.onSearchTextChange(text)} onClearText={() => store.onClearSearchText()} setFocus={(focus) => store.setFocus(focus)} />
      </View>
      <View style={styles.page}>
        <FlashList<SearchStoryItem>
          testID="search-screen-results"
          key={columns}
          data={store.stories}
          numColumns={columns}
          keyExtractor={(item, index) => `${index}-${item.ID}`}
          renderItem={({ item }) => (
            <View style={tablet ? styles.gridCell : null}>
              <ResultTile item={item} />
            </View>
          )}
          ListHeaderComponent={<ListHeader />}
          ListEmptyComponent={<ListEmpty />}
          ListFooterComponent={<ListFooter />}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={tablet ? styles.tabletSides : styles.phoneSides}
          {...paging}
        />
      </View>
      <CampaignFooter />
    </View>
  );
});

/**
 * A grid cell pads each side by half of Spacings.xs, so neighbouring tiles stand a full
 * Spacings.xs apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  phoneSides: { paddingHorizontal: Spacings.s },
  tabletSides: { paddingHorizontal: Spacings.xs },
  gridCell: { paddingHorizontal: Spacings.xs / 2 },
  sortHeader: { alignSelf: 'center', marginTop: Spacings.s },
  centred: { textAlign: 'center' },
  gapS: { height: Spacings.s },
  gapM: { height: Spacings.m },
  gapL: { height: Spacings.l },
});
