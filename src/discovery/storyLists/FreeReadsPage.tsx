/*
 * Shows the free stories as a scrolling list that can be pulled down to refresh and grows page by
 * page. The route component wraps the page in a store provider, so the page and its footer read
 * the same store. Once mounted, the page asks that store for its first rows, and the paging hook
 * asks for later ones. The store's observable flags then choose between the spinner, the list and
 * the footer's state. Tablets get a grid and phones a single column, and pressing a tile hands the
 * story's link to the links manager.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useOnePagePerFling } from '@/core/lists/onePagePerFling';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { AuthorByline, BrandActivityIndicator, DottedThinSeparator, FooterLoadingIndicator, isLandScape, PageHeader } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { gridColumns } from '../gridColumns';
import { FreeReadsProvider, useFreeReadsStore, type FreeReadItem } from './FreeReadsStore';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

const TILE_GAP = 15;

const FreeReadTile = observer(function FreeReadTile({ item }: { item: FreeReadItem }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const links = useNotificationAndLinksManager();
  const tablet = device.isTablet;
  // An entry without an author's name ends up as the empty string, and the byline is then left out
  // instead of being drawn blank.
  const name = item.post_author_name ?? '';
  // The fields the list already holds travel with the link under other names, for example
  // sub_headline as excerpt.
  const open = () =>
    void links.handleOpenURL(
      item.guid ?? '',
      { title: item.post_title, coverImage: item.post_image, authorDetails: item.post_author_name, date: item.post_date, excerpt: item.sub_headline },
      'app',
    );
  return (
    <Pressable testID={`free-read-${item.post_id}`} accessibilityRole="button" onPress={open} style={[styles.tile, tablet ? styles.tabletTile : null]}>
      <View style={styles.tileText}>
        {name !== '' ? <AuthorByline name={name} id={item.post_id} /> : null}
        <Text numberOfLines={4} style={[styles.title, { color: theme.primaryText }]}>
          {item.post_title ?? ''}
        </Text>
      </View>
      <Image source={item.post_image ? { uri: item.post_image } : undefined} contentFit="cover" style={tablet ? styles.tabletCover : styles.phoneCover} accessibilityLabel="" />
    </Pressable>
  );
});

/**
 * The order of the checks matters: ended paging is settled first, so neither a refresh nor a
 * further request brings the spinner back after the end. An ended list with rows closes with a
 * small gap, an empty one with nothing.
 */
const Footer = observer(function Footer() {
  const store = useFreeReadsStore();
  if (!store.isloadMore) return store.isEmpty ? null : <View style={styles.endGap} />;
  // A first page or a refresh has its own indicator elsewhere on the page, so the footer stays
  // blank even if isloadingMore is also set.
  if (store.isLoading) return null;
  return <FooterLoadingIndicator isLoading={store.isloadingMore} />;
});

/**
 * Declared outside the page so that the component type stays the same between renders; an inline
 * one would be a new type each time and its lines would be remounted.
 */
function PhoneSeparator() {
  return <DottedThinSeparator />;
}

export const FreeReadsPage = observer(function FreeReadsPage() {
  const { device } = useServices();
  const store = useFreeReadsStore();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { theme, isDarkMode } = useThemeStore();
  // The store turns no request down, so this hook alone limits how often the next page is asked
  // for. Its props are spread last on both lists and win over any of the same name.
  const paging = useOnePagePerFling(() => store.searchMoreData());
  const tablet = device.isTablet;
  // The first page is asked for once the page is on screen: a render that React throws away before
  // showing it must not send a request of its own.
  useEffect(() => {
    void store.fetchData();
  }, [store]);

  // One control serves both layouts. Its indicator shows only while a load runs over existing
  // rows, which leaves the very first load to the spinner below. iOS reads tintColor and Android
  // reads colors.
  const refresh = <RefreshControl refreshing={store.showRefreshIndicator} onRefresh={() => void store.fetchData()} tintColor={theme.primary} colors={[theme.primary]} />;
  let body: React.ReactNode;
  // Both conditions are needed: a refresh keeps its rows on screen, and a first load that failed
  // or came back empty still draws the list, so it can be pulled down to try again.
  if (store.isLoading && store.isEmpty) {
    body = (
      <View testID="free-reads-loading" style={styles.loading}>
        <BrandActivityIndicator />
      </View>
    );
  } else if (tablet) {
    // The width counted is what is left inside the list's side padding, so the two uses of
    // Spacings.xs have to change together.
    const columns = gridColumns(width - 2 * Spacings.xs, isLandScape ? 400 : 325);
    // The column count is also the list's key, so a rotation that changes it mounts a new list
    // instead of reflowing the old one. Row keys include the index because ids may repeat or be
    // missing: two entries without one still get 0-undefined and 1-undefined.
    body = (
      <FrozenWhileCovered>
        <FlashList<FreeReadItem>
          testID="free-reads-list"
          key={columns}
          data={store.data}
          numColumns={columns}
          keyExtractor={(item, index) => `${index}-${item.post_id}`}
          renderItem={({ item }) => (
            <View style={styles.gridCell}>
              <FreeReadTile item={item} />
              <DottedThinSeparator />
            </View>
          )}
          ListFooterComponent={<Footer />}
          contentContainerStyle={{ paddingHorizontal: Spacings.xs, paddingTop: Spacings.xs, paddingBottom: insets.bottom }}
          showsVerticalScrollIndicator={false}
          refreshControl={refresh}
          {...paging}
        />
      </FrozenWhileCovered>
    );
  } else {
    body = (
      <FrozenWhileCovered>
        <FlashList<FreeReadItem>
          testID="free-reads-list"
          data={store.data}
          keyExtractor={(item, index) => `${index}-${item.post_id}`}
          renderItem={({ item }) => <FreeReadTile item={item} />}
          ItemSeparatorComponent={PhoneSeparator}
          ListFooterComponent={<Footer />}
          contentContainerStyle={{ paddingHorizontal: Spacings.xs, paddingTop: 30, paddingBottom: 30 + insets.bottom }}
          showsVerticalScrollIndicator={false}
          refreshControl={refresh}
          {...paging}
        />
      </FrozenWhileCovered>
    );
  }

  return (
    <View testID="free-reads" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      {/* The header paints the bar's colour under the top inset. */}
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <PageHeader title="Free Reads" showBack onBackPress={() => navigation.goBack()} backgroundColor={theme.brandBackground} />
      <View style={styles.page}>{body}</View>
    </View>
  );
});

/** The route's screen: the page inside its own store, which asks for the first page as it is made. */
export function FreeReads() {
  return (
    <FreeReadsProvider>
      <FreeReadsPage />
    </FreeReadsProvider>
  );
}

/**
 * Read once as the module loads, because the style sheet is built outside any component, where the
 * services hook cannot be called.
 */
const tablet = formFactor.isTablet;
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { paddingTop: 100 },
  tile: { flexDirection: 'row', gap: TILE_GAP, alignItems: 'flex-start' },
  tabletTile: { marginHorizontal: Spacings.xs },
  tileText: { flex: 1, gap: 6 },
  title: { fontFamily: 'Reckless-Bold', fontSize: tablet ? 18 : normalize(18), lineHeight: tablet ? 20 : normalize(20) },
  phoneCover: { width: 70, height: 70 },
  tabletCover: { width: 120, height: 120 },
  gridCell: { flex: 1, paddingTop: Spacings.xs },
  endGap: { height: Spacings.s },
});
