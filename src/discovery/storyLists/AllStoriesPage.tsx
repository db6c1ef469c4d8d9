/*
 * Shows all stories as a paged list, with a floating button that opens a menu for the order and
 * the unread filter. Stories, order, filter and loading flags live in the store; the page itself
 * keeps just whether the menu is open and a mark for scrolling to the top. Mounting asks the store
 * for the first page, nearing the list's end asks for more, and pulling down refreshes. The menu
 * hands back both choices at once through onDone, which passes on what the store needs to change.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { StoryTile, useStoryTilePress } from '@/library/storyTiles';
import { authorsText, type StoryTileType } from '@/library/StoryTileType';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { AuthorByline, BrandActivityIndicator, DottedThinSeparator, FooterLoadingIndicator, PageHeader, SmallIcon } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { AllStoriesStoreProvider, useAllStoriesStore } from './AllStoriesStore';
import { FilterModel } from './FilterModel';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/**
 * Shared by rows and separators so that their edges line up. In a row the cover takes 186 and the
 * gap 20, which leaves 464 for the text.
 */
const TABLET_ROW_WIDTH = 670;
/**
 * The list's bottom padding is built from the button's size and margin: 16 below it, 70 for the
 * button and 16 above make 102 on top of the safe-area inset. A larger button thus moves the last
 * row up by itself.
 */
const FAB_SIZE = 70;
const FAB_MARGIN = 16;
/** A further page is asked for while the rest of the list is under this share of its visible height. */
const END_THRESHOLD = 0.3;

/** The tablet row: byline, title and sub-headline beside a wide cover. */
export const AllStoriesTile = observer(function AllStoriesTile({ details }: { details: StoryTileType }) {
  const { theme } = useThemeStore();
  const onPress = useStoryTilePress(details);
  return (
    <Pressable testID={`story-tile-${details.id}`} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.tabletTile, pressed ? styles.pressed : null]}>
      <View style={styles.tabletText}>
        <AuthorByline name={authorsText(details.authors)} id={details.id} />
        <Text numberOfLines={3} style={[styles.tabletTitle, { color: theme.primaryText }]}>
          {details.storyTitle ?? ''}
        </Text>
        {details.sub_headline ? <Text style={[styles.tabletSub, { color: theme.secondaryText }]}>{details.sub_headline}</Text> : null}
      </View>
      <Image source={details.image ? { uri: details.image } : undefined} contentFit="cover" style={styles.tabletCover} accessibilityLabel="" />
    </Pressable>
  );
});

/**
 * Defined outside the page so that the list gets the same component at each drawing; one written
 * inline would be a new type each time, and its views would be mounted again.
 */
function TabletSeparator() {
  return (
    <View style={styles.tabletSeparator}>
      <DottedThinSeparator marginVertical={32} />
    </View>
  );
}

/**
 * Reads the loading flag itself, so that flag redraws the footer without redrawing the page around
 * it.
 */
const Footer = observer(function Footer() {
  const store = useAllStoriesStore();
  return <FooterLoadingIndicator isLoading={store.showFooterLoading} />;
});

/**
 * Has to be drawn inside AllStoriesStoreProvider, which is where its store comes from.
 */
export const AllStoriesPage = observer(function AllStoriesPage() {
  const { device } = useServices();
  const store = useAllStoriesStore();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme, isDarkMode } = useThemeStore();
  const [menuOpen, setMenuOpen] = useState(false);
  const listRef = useRef<FlashListRef<StoryTileType>>(null);
  // A ref and not state, because setting it must not cause a drawing. onDone sets it and the
  // effect below uses it up.
  const toTopOnNewOrder = useRef(false);
  // Read here so that the observer redraws when either changes and the effect below runs. The list
  // itself draws store.stories, and data serves as the effect's trigger.
  const { data, isSorting } = store;
  // A new order starts from its top, not wherever the old one was scrolled to.
  useEffect(() => {
    // While the sort is running the mark stays set, so the jump waits for the new order. It is
    // cleared before scrolling, so later changes of data, such as a further page, leave the
    // reader's position alone.
    if (!toTopOnNewOrder.current || isSorting) return;
    toTopOnNewOrder.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data, isSorting]);
  // The first page loads once the page is drawn, under the centred spinner.
  useEffect(() => {
    // The store is the one dependency, so redraws do not ask again; a new store would load its own
    // first page.
    void store.fetchStories();
  }, [store]);
  const tablet = device.isTablet;

  const onDone = (unreadOnly: boolean, optionIndex: number) => {
    // Compared before onSortChange runs, while sortByIndex still holds the old order. Applying the
    // same order leaves the mark unset, so the list keeps its place.
    if (optionIndex !== store.sortByIndex) toTopOnNewOrder.current = true;
    store.onSortChange(optionIndex);
    // The store offers a toggle and not a setter, so it is called just when the two differ. With
    // the filter on and the box still ticked, an unconditional call would turn it off.
    if (unreadOnly !== store.isFilterActive) store.onFilterToggled();
    setMenuOpen(false);
  };

  // This is merely an element until it is placed below. While the centred spinner shows, the list
  // is not mounted, which is why listRef can be null in the scroll effect. Rows are keyed by story
  // id alone, so an id may stand in the list once. Holding the visible rows in place is switched
  // off, so FlashList does not shift the scroll position when the stories change.
  const list = (
    <FrozenWhileCovered>
      <FlashList<StoryTileType>
        ref={listRef}
        testID="all-stories-list"
        data={store.stories}
        keyExtractor={(story) => String(story.id)}
        renderItem={({ item }) => (tablet ? <AllStoriesTile details={item} /> : <StoryTile details={item} />)}
        ItemSeparatorComponent={tablet ? TabletSeparator : undefined}
        ListFooterComponent={<Footer />}
        onEndReached={() => store.fetchMoreStories()}
        onEndReachedThreshold={END_THRESHOLD}
        maintainVisibleContentPosition={{ disabled: true }}
        showsVerticalScrollIndicator={false}
        // The last rows scroll clear of the round filter button floating over the list's end.
        contentContainerStyle={[tablet ? styles.tabletList : styles.phoneList, { paddingBottom: insets.bottom + FAB_MARGIN + FAB_SIZE + FAB_MARGIN }]}
        refreshControl={<RefreshControl refreshing={store.showRefreshIndicator} onRefresh={() => store.refreshStories()} tintColor={theme.primary} colors={[theme.primary]} />}
      />
    </FrozenWhileCovered>
  );

  const closedIcon = isDarkMode ? Images.filterLight : Images.filterGrey;
  const openIcon = isDarkMode ? Images.icCrossDark : Images.icCrossLight;
  // The button and the menu are both placed from this, so they clear the bottom inset together.
  // With an inset of 34 the button sits at 50 and the menu at 50 + 70 + 10 = 130, ten above the
  // button.
  const fabBottom = insets.bottom + FAB_MARGIN;
  return (
    <View testID="all-stories" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <PageHeader title={strings['all_stories.title']} showBack onBackPress={() => navigation.goBack()} hideSeparator />
      {store.showSortingIndicator ? (
        <View testID="all-stories-sorting" style={styles.sorting}>
          <BrandActivityIndicator />
        </View>
      ) : null}
      <View style={styles.page}>
        {store.showCenterLoading ? (
          <View testID="all-stories-loading" style={styles.centred}>
            <BrandActivityIndicator />
          </View>
        ) : (
          list
        )}
      </View>
      {menuOpen ? (
        <View style={[styles.menu, { bottom: fabBottom + FAB_SIZE + 10 }]}>
          <FilterModel
            isFilterActive={store.isFilterActive}
            currentSortingOption={store.sortByTitle ?? ''}
            sortingOptions={store.getSortingOptions().map((title) => title ?? '')}
            onDone={onDone}
            closeModal={() => setMenuOpen(false)}
          />
        </View>
      ) : null}
      {store.stories.length > 0 ? (
        <Pressable
          testID="all-stories-filter-button"
          accessibilityRole="button"
          accessibilityLabel={menuOpen ? 'Close filters' : 'Filters'}
          onPress={() => setMenuOpen((open) => !open)}
          style={[styles.fab, { bottom: fabBottom, backgroundColor: theme.card, borderColor: theme.border, shadowColor: theme.primaryText }]}
        >
          <SmallIcon name={menuOpen ? openIcon : closedIcon} width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
});

type AllStoriesRoute = RouteProp<RootStackParamList, 'allStories'>;

/** The route's screen: the page inside its own store, made with the route's sort. */
export function AllStories() {
  // The route may be opened without params, in which case the provider is given no sort.
  const { params } = useRoute<AllStoriesRoute>();
  return (
    <AllStoriesStoreProvider sort={params?.sort}>
      <AllStoriesPage />
    </AllStoriesStoreProvider>
  );
}

/**
 * Read once at module load for the font sizes below. The page has its own tablet value from the
 * device service, which picks the row and the list padding at each drawing.
 */
const tablet = formFactor.isTablet;
/**
 * Half of FAB_SIZE as radius, 35, makes the button a circle. Android draws its shadow from
 * elevation, while the shadow opacity, radius and offset serve iOS; the shadow's colour comes from
 * the theme when the button is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  sorting: { paddingVertical: Spacings.xs },
  pressed: { opacity: 0.6 },
  phoneList: { paddingHorizontal: Spacings.xs, paddingTop: Spacings.xs },
  tabletList: { paddingTop: 20 },
  tabletTile: { width: TABLET_ROW_WIDTH, alignSelf: 'center', flexDirection: 'row', gap: 20 },
  tabletText: { flex: 1, gap: 8 },
  tabletTitle: { ...FontStyles.h4.mainBold },
  tabletSub: { fontFamily: 'Archivo-Regular', fontSize: tablet ? 16 : normalize(14), lineHeight: tablet ? 22 : normalize(19) },
  tabletCover: { width: 186, height: 140 },
  tabletSeparator: { width: TABLET_ROW_WIDTH, alignSelf: 'center' },
  menu: { position: 'absolute', right: FAB_MARGIN },
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
