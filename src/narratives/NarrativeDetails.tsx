/*
 * Draws the page of one narrative: a picture header that collapses while the reader scrolls, above
 * a list of its stories and similar narratives. The route component hands id and slug to the store
 * provider, and the observers below it choose between the loading indicator and the list by what
 * the store holds. The list component turns the store's sections into flat items for a single
 * FlashList, whose scroll offset goes into one animated value that drives header height, header
 * text and top bar together. Follow state comes from the narratives manager rather than from the
 * store, so the two follow buttons of the page agree.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { Animated, FlatList, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decodeHTMLString, parseImageUrl } from '@/core/helpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import { SectionHeader } from '@/home/units/SectionHeader';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, IconButton, SmallIcon, StoriesSortFilter } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '@/ui/theme/typography';
import { BAR_HEIGHT, headerGeometry, headerMappings } from './headerGeometry';
import { NarrativeDetailsStoreProvider, useNarrativeDetailsStore } from './NarrativeDetailsStore';
import { narrativeKey, type NarrativeRecord } from './narrativeRecords';
import { NarrativesListItem } from './NarrativesListItem';
import { useNarrativesManager } from './NarrativesManager';
import { useStoryGridColumns, VerticalStoriesRow, verticalStoriesRows } from './VerticalStoriesList';

const SECTION_NAME = 'narrative_details';
/**
 * interpolate() runs on past both ends of its input range by default. Clamping holds the end
 * values, so an overscroll cannot stretch the header further or push an opacity outside its range.
 * The const assertion keeps the literal type that the interpolation config asks for.
 */
const CLAMP = { extrapolate: 'clamp' } as const;

/** The follow toggle of a narrative's page; every button and label of the narrative flips together. */
export const FollowButton = observer(function FollowButton({ narrative, showOutline = false }: { narrative: NarrativeRecord; showOutline?: boolean }) {
  const { device } = useServices();
  const manager = useNarrativesManager();
  // Looked up by ID in the manager while the observer renders. The record's own is_followed is not
  // read here, so what the button shows depends on the manager having been given the reply's
  // follow flags, which the store does as soon as a narrative arrives.
  const followed = manager.isFollowed(narrative.ID);
  const label = followed ? strings['narratives.following'] : strings['narratives.btn_follow'];
  const type = device.isTablet ? IPadFontStyles.h5.mainBold : FontStyles.h6.main;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={() => void manager.toggleFollow({ id: narrative.ID })}
      style={[styles.follow, showOutline ? styles.outline : null]}
    >
      <SmallIcon name={followed ? Images.icCheckWhite : Images.icAdd} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[type, styles.white]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

/** The picture header with the title, the count and the outlined follow button. */
export function NarrativeDetailsHeader({ narrative, contentOpacity }: { narrative: NarrativeRecord; contentOpacity: Animated.AnimatedInterpolation<number> | number }) {
  const { device } = useServices();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;
  // The landscape picture wins, and the plain image is the fallback when the first yields no
  // usable address. With neither, the Image element is left out and only the text and the button
  // are drawn.
  const picture = parseImageUrl(narrative.landscape_image) ?? parseImageUrl(narrative.image);
  // A record without a count shows no count line rather than "undefined STORIES".
  const count = narrative.story_count ?? undefined;
  // The picture lies outside the animated view, so contentOpacity fades the title, count and
  // button while the picture stays fully visible behind the top bar. On phones the title box takes
  // the free height and aligns its text to the bottom, which pushes the count and button down; on
  // tablets the group is centred as a whole.
  return (
    <View style={StyleSheet.absoluteFill}>
      {picture ? <Image testID="narrative-picture" source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" /> : null}
      <Animated.View style={[styles.headerContent, { paddingTop: insets.top + (tablet ? 0 : BAR_HEIGHT / 2), opacity: contentOpacity }]}>
        <View style={tablet ? null : styles.phoneTitle}>
          <Text numberOfLines={1} style={[tablet ? IPadFontStyles.h2.mainBold : FontStyles.h3.mainBold, styles.white, styles.shadow, styles.centred]}>
            {decodeHTMLString(narrative.title ?? '')}
          </Text>
        </View>
        {count !== undefined ? (
          <Text style={[device.isTablet ? FontStyles.h4.main2 : FontStyles.h6.main2, styles.white, styles.shadow]}>{formatString(strings['narratives.story_count'], count as string | number)}</Text>
        ) : null}
        <View style={styles.headerButton}>
          <FollowButton narrative={narrative} showOutline />
        </View>
      </Animated.View>
    </View>
  );
}

/** The last tile of the similar-narratives row; it goes back to a grid already open rather than adding one. */
export function ExploreAllNarrativesTile() {
  const { device } = useServices();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  // Keep this equal to the tile width in NarrativesList. The height follows from the ratio: 130 *
  // 280 / 187 is about 195, against about 202 for a narrative tile at 187 / 290. The top margin is
  // 8 larger than that tile's on either platform, so the bottom edges nearly meet.
  const width = device.isTablet ? 180 : 130;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Back to the grid when the reader came from it, rather than a second grid over the narrative.
      onPress={() => navigation.navigate('allNarratives', undefined, { pop: true })}
      style={[
        styles.exploreAll,
        { width, aspectRatio: 187 / 280, borderColor: theme.primary, backgroundColor: theme.primaryBackground, marginTop: Platform.OS === 'android' ? 16 : 8 },
      ]}
    >
      <Text style={[FontStyles.h6.main, styles.centred, { color: theme.primary }]}>{strings['narratives.explore_all_tile_text']}</Text>
    </TouchableOpacity>
  );
}

export function NarrativesList({ narratives, showMoreTile }: { narratives: readonly NarrativeRecord[]; showMoreTile: boolean }) {
  const { device } = useServices();
  const android = Platform.OS === 'android';
  // Outside Android the row is centred whatever its length; on Android only up to two narratives
  // are, and three or more start at the left. The explore tile is not counted in that length.
  // Centring needs the flexGrow of relatedRow, because without it the content would be no wider
  // than its tiles and have no spare room.
  const centred = !android || narratives.length <= 2;
  const width = device.isTablet ? 180 : 130;
  return (
    <FlatList
      horizontal
      data={narratives}
      keyExtractor={(item) => narrativeKey(item.ID)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.relatedRow, { justifyContent: centred ? 'center' : 'flex-start' }]}
      renderItem={({ item }) => (
        <View style={{ width, aspectRatio: 187 / 290, marginTop: android ? 8 : 0 }}>
          <NarrativesListItem narrative={item} />
        </View>
      )}
      ListFooterComponent={showMoreTile ? <ExploreAllNarrativesTile /> : null}
      ListFooterComponentStyle={styles.exploreGap}
    />
  );
}

export function NarrativesSection({ title, narratives, showMoreTile }: { title: string; narratives: readonly NarrativeRecord[]; showMoreTile: boolean }) {
  return (
    <View style={styles.relatedSection}>
      <SectionHeader text={title} horizontalPadding={Spacings.xs} />
      <NarrativesList narratives={narratives} showMoreTile={showMoreTile} />
    </View>
  );
}

/**
 * Stands in for the header's back button whenever there is no narrative to draw a header for:
 * during the first load and after a load that brought none. Its icon follows the theme because it
 * sits on the page background, while the header's arrow is white over the picture.
 */
function CornerBackButton() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { isDarkMode } = useThemeStore();
  return (
    <View style={[styles.corner, { top: insets.top }]}>
      <IconButton accessibilityLabel="Back" name={isDarkMode ? Images.icArrowBackWhite : Images.icArrowBackBlack} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * One entry of the flat list. The kind picks the branch in renderItem and is also the FlashList
 * item type, so a recycled view is reused only for an entry of the same kind. Stories get one
 * entry per grid row, which lets the list mount rows as they come into view instead of the whole
 * grid.
 */
type SectionItem =
  | { kind: 'spacer'; key: string }
  | { kind: 'storiesBar'; key: string }
  | { kind: 'storiesRow'; key: string; row: NarrativeDetailsStoryRow; last: boolean }
  | { kind: 'related'; key: string };
/**
 * Taken from the return type of verticalStoriesRows, so the two cannot drift apart.
 */
type NarrativeDetailsStoryRow = ReturnType<typeof verticalStoriesRows>[number];

/**
 * An observer of its own because the list calls renderItem outside the tracked render of
 * SectionsList. Read there, a change of sorting or filter would not reliably redraw the bar.
 */
const StoriesBar = observer(function StoriesBar() {
  const store = useNarrativeDetailsStore();
  // The index reported by the filter bar points into getSortingOptions(), which has the same order
  // as the store's sortOptions, so it can be handed on unchanged. The arrow functions keep the
  // store as the receiver of its methods.
  return (
    <StoriesSortFilter
      currentSortingOption={store.sortByTitle}
      sortingOptions={store.getSortingOptions()}
      onSortingChanged={(index) => store.onSortChange(index)}
      filterTitle={strings['stories.filter']}
      isFilterActive={store.isFilterActive}
      onFilterToggled={() => store.onFilterToggled()}
    />
  );
});

/** The collapsing header over the list of the page's sections. */
export const SectionsList = observer(function SectionsList() {
  const { device } = useServices();
  const store = useNarrativeDetailsStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const columns = useStoryGridColumns();
  // The ref keeps the same animated value for the life of the component. A new one on each render
  // would put the header back to its expanded state whenever the store changed.
  const scrollY = useRef(new Animated.Value(0)).current;
  const tablet = device.isTablet;
  const android = Platform.OS === 'android';
  // Computed on each render from the window size and top inset, so a rotation or a resized window
  // gives new heights and new scroll ranges.
  const geometry = headerGeometry({ isTablet: tablet, width, height, topInset: insets.top });
  const mappings = headerMappings(geometry);
  const headerHeight = scrollY.interpolate({ ...mappings.height, ...CLAMP });
  const contentOpacity = scrollY.interpolate({ ...mappings.contentOpacity, ...CLAMP });
  const barOpacity = scrollY.interpolate({ ...mappings.barOpacity, ...CLAMP });
  // The native driver cannot animate layout properties such as height, so this scroll value has to
  // run on the JavaScript side. The opacities hang on the same value and therefore run there too.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);

  // Read here, in the observer's render, and not inside the memo: when the memo is skipped its
  // body does not run, and MobX would then lose track of these fields.
  const { narrative, sections, stories, relatedNarratives } = store;
  const items = useMemo(() => {
    // On Android the header floats over the list, and this first entry pushes the content below
    // it. Elsewhere an animated view above the list takes up the header's current height, so no
    // entry is needed.
    const list: SectionItem[] = android ? [{ kind: 'spacer', key: 'spacer' }] : [];
    for (const section of sections) {
      if (section === 'stories') {
        // Pushed before any row is known, so a filter that hides every story still leaves the bar
        // on screen to switch it off again.
        list.push({ kind: 'storiesBar', key: 'stories' });
        const rows = verticalStoriesRows(stories, columns);
        // The key comes from the first story of the row, so a row starting with story 13 is
        // "story-13". Each row must therefore hold at least one story. With two rows, index 1
        // equals length - 1 and only that row is marked last.
        rows.forEach((row, index) => list.push({ kind: 'storiesRow', key: `story-${row[0].id}`, row, last: index === rows.length - 1 }));
      } else {
        list.push({ kind: 'related', key: 'related_narratives' });
      }
    }
    return list;
  }, [android, sections, stories, columns]);

  // Must stay below the hooks: returning earlier would change the number of hooks between the
  // render without a narrative and the one with it, which React rejects.
  if (!narrative) return <CornerBackButton />;

  const renderItem = ({ item }: { item: SectionItem }) => {
    switch (item.kind) {
      // Uses the full expanded height, not the animated one, so the scroll content keeps its
      // length while the header shrinks.
      case 'spacer':
        return <View style={{ height: geometry.expanded }} />;
      case 'storiesBar':
        return <StoriesBar />;
      // Only the last row carries the bottom padding that separates the stories from the next
      // section; the rows above it sit close together.
      case 'storiesRow':
        return (
          <View style={item.last ? styles.sectionEnd : null}>
            <VerticalStoriesRow stories={item.row} columns={columns} sectionName={SECTION_NAME} />
          </View>
        );
      case 'related':
        return (
          <View style={styles.sectionEnd}>
            <NarrativesSection title={strings['narrative_details.related_narratives']} narratives={relatedNarratives} showMoreTile />
          </View>
        );
    }
  };

  // The header comes after the list so that it paints over it. Its back button keeps full opacity,
  // while the small title and the second follow button take their opacity from barOpacity. The
  // three bar parts share the width equally, which keeps the title in the middle. The refresh
  // spinner is offset by the expanded height, as it would otherwise start behind the header.
  return (
    <View style={styles.page}>
      {android ? null : <Animated.View style={{ height: headerHeight }} />}
      <FlashList
        testID="narrative-sections"
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={store.isLoading}
            onRefresh={() => void store.fetchDetails()}
            progressViewOffset={geometry.expanded}
            tintColor={theme.primary}
            colors={[theme.primary]}
          />
        }
      />
      <Animated.View testID="narrative-header" style={[styles.header, { height: headerHeight }]}>
        <NarrativeDetailsHeader narrative={narrative} contentOpacity={contentOpacity} />
        <View style={[styles.bar, { top: insets.top }]}>
          <View style={styles.barPart}>
            <IconButton accessibilityLabel="Back" name={Images.icArrowBackWhite} onPress={() => navigation.goBack()} />
          </View>
          <Animated.View style={[styles.barPart, styles.barCentre, { opacity: barOpacity }]}>
            <Text numberOfLines={1} style={[tablet ? IPadFontStyles.h4.mainBold : FontStyles.h5.mainBold, styles.white, styles.centred]}>
              {decodeHTMLString(narrative.title ?? '')}
            </Text>
          </Animated.View>
          <Animated.View testID="bar-follow" style={[styles.barPart, styles.barEnd, { opacity: barOpacity }]}>
            <FollowButton narrative={narrative} />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
});

export const NarrativeDetailsComponents = observer(function NarrativeDetailsComponents() {
  const store = useNarrativeDetailsStore();
  const { theme } = useThemeStore();
  // Both conditions count. A reload with sections on screen keeps the list and shows only the
  // refresh spinner, while a narrative without sections goes back to the indicator. After a failed
  // first load isLoading is false, so SectionsList is shown and falls back to its corner button.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      {store.isLoading && store.isEmpty ? (
        <>
          <BrandActivityIndicator />
          <CornerBackButton />
        </>
      ) : (
        <SectionsList />
      )}
    </View>
  );
});

/** The route "narrativeDetails", by id or by slug. */
export function NarrativeDetails() {
  // The params may be missing altogether. Both values can then be undefined, which the store
  // answers with a message rather than a request.
  const { params } = useRoute<RouteProp<RootStackParamList, 'narrativeDetails'>>();
  return (
    <NarrativeDetailsStoreProvider narrativeID={params?.id} slug={params?.slug}>
      <NarrativeDetailsComponents />
    </NarrativeDetailsStoreProvider>
  );
}

/**
 * The header clips its overflow because its picture and texts do not shrink in step with it;
 * without that they would paint over the list once it collapses.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  shadow: { textShadowColor: 'rgba(0, 0, 0, 0.4)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
  follow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 12 },
  outline: { borderWidth: 1, borderColor: 'white' },
  headerContent: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacings.xs, paddingBottom: 10 },
  phoneTitle: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch' },
  headerButton: { marginTop: 6 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barPart: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  barCentre: { alignItems: 'center' },
  barEnd: { alignItems: 'flex-end' },
  corner: { position: 'absolute', left: 0, height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  exploreAll: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', padding: Spacings.xs },
  exploreGap: { marginLeft: Spacings.xs },
  relatedRow: { flexGrow: 1, gap: Spacings.xs, paddingHorizontal: Spacings.xs },
  relatedSection: { alignItems: 'stretch' },
  sectionEnd: { paddingBottom: Spacings.xl },
});
