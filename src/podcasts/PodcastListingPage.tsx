/*
 * Draws the screen for one podcast type: a series header, the episode tiles and the loading and
 * retry states. The route's post_type goes to a provider whose store asks for the first page as
 * soon as it is made. The list and header read that store as observers, so each applied page
 * redraws them. Reaching the end of the list goes through the end-of-list guard to the store,
 * which asks for the next page and appends it.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useEndOfListGuard } from '@/core/lists/endOfListGuard';
import type { RootStackParamList } from '@/core/navigation/routes';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, FirstPageRetry, FooterLoadingIndicator, IconButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { cleanSeriesDescription } from './catalogueRecords';
import { useCatalogueBackground } from './PodcastLandingPage';
import { PodcastListingStoreProvider, usePodcastListingStore } from './PodcastListingStore';
import type { PodcastEpisode } from './podcastRecords';
import { PodcastTile } from './PodcastTile';
import { RippleHeader } from './RippleHeader';
import { decodeHTMLString } from '@/core/helpers';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/**
 * Ties the route name to its parameters, so post_type below is checked against the navigator's own
 * list.
 */
type ListingRoute = RouteProp<RootStackParamList, 'podcastListing'>;

/** The series' header, from the first page; it scrolls with the list. */
const SeriesHeader = observer(function SeriesHeader() {
  const store = usePodcastListingStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  // Undefined until a first page has been applied. After a failed first request the header is
  // therefore drawn without a title or cover, but it still holds the Back button.
  const series = store.series;
  // Break tags are removed after decoding and nothing is put in their place. A description made
  // only of them ends up empty, and the check below then draws no text for it.
  const description = cleanSeriesDescription(series?.listing_page_desc);
  return (
    <View style={styles.header}>
      <RippleHeader
        title={series?.podcast_name ? <Text accessibilityRole="header" style={[styles.title, { color: theme.bodyText }]}>{decodeHTMLString(series.podcast_name)}</Text> : null}
        description={description ? <Text testID="series-description" style={[styles.description, { color: theme.bodyText }]}>{description}</Text> : null}
        cover={series?.listing_page_image}
        gapWithoutCover={0}
      >
        <View style={styles.back}>
          <IconButton name={Images.caretLeftRed} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        </View>
      </RippleHeader>
    </View>
  );
});

export const PodcastListing = observer(function PodcastListing({ podcastType }: { podcastType: string | undefined }) {
  const store = usePodcastListingStore();
  const { network, device } = useServices();
  const { theme } = useThemeStore();
  // The top inset pads the page itself, while the bottom one is added to the list's content, so
  // tiles can scroll under the bottom edge. An inset of 34 leaves 74 below the last row.
  const insets = useSafeAreaInsets();
  const background = useCatalogueBackground();
  const columns = device.isTablet ? 2 : 1;
  // The guard is given the failure flag along with the request, because a failed page must not be
  // asked for again by the list's own end signals. Reading the flag here also makes this observer
  // redraw when it changes.
  const { onEndReached, onScroll } = useEndOfListGuard(() => void store.fetchMorePodcastEpisodes(podcastType), store.lastRequestFailed);

  // While nothing has arrived and a request is running, the loader takes the place of the whole
  // list, header included; a retry brings it back. A failed first page shows the retry under the
  // header. Later pages only show the footer indicator, as isEmpty is false by then. Item keys
  // join ID and index, so an episode that comes twice still has a key of its own.
  return (
    <View testID="podcast-listing" style={[styles.page, { paddingTop: insets.top, backgroundColor: background }]}>
      {store.isEmpty && store.isLoading ? (
        <View style={styles.loader}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <FrozenWhileCovered>
          <FlashList<PodcastEpisode>
            testID="podcast-episodes"
            data={store.episodes}
            numColumns={columns}
            keyExtractor={(episode, index) => `${episode.ID}-${index}`}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <PodcastTile podcast={item} page="listing_screen" podcastDetails={store.series} />
              </View>
            )}
            ListHeaderComponent={<SeriesHeader />}
            ListEmptyComponent={
              store.isEmpty && store.lastRequestFailed ? (
                <View style={styles.retry}>
                  <FirstPageRetry onRetry={() => void store.fetchPodcastEpisodes(podcastType)} isConnected={network.isConnected} />
                </View>
              ) : null
            }
            ListFooterComponent={<FooterLoadingIndicator isLoading={store.isLoading && !store.isEmpty} />}
            style={{ backgroundColor: theme.primaryBackground }}
            contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
            bounces={false}
            onEndReachedThreshold={0.5}
            onEndReached={onEndReached}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </FrozenWhileCovered>
      )}
    </View>
  );
});

/** The screen of "podcastListing": a new list for each podcast type the route is given. */
export function PodcastListingPage() {
  // The parameters may be missing. The store then sends no request, so the list stands without
  // episodes, loader or retry. The type is also the provider's key: a change of key makes React
  // discard the old store's provider and mount a new one.
  const postType = useRoute<ListingRoute>().params?.post_type;
  // Reached again by navigate with another type, the screen starts that type's list afresh.
  return (
    <PodcastListingStoreProvider key={postType ?? ''} type={postType}>
      <PodcastListing podcastType={postType} />
    </PodcastListingStoreProvider>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the title stays centred across
 * the full width. The retry needs its own minimum height because it sits inside scrolling content
 * and cannot fill the screen by flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { flex: 1, justifyContent: 'center' },
  header: { marginBottom: Spacings.xs },
  back: { position: 'absolute', top: 0, left: Spacings.xxs, zIndex: 1 },
  title: { fontFamily: 'Reckless-BoldItalic', fontSize: 36, lineHeight: 36, textAlign: 'center' },
  description: { fontFamily: 'Archivo-Regular', fontSize: 15, lineHeight: 20, textAlign: 'center' },
  cell: { paddingHorizontal: Spacings.xs, paddingBottom: Spacings.xs },
  retry: { minHeight: 240 },
});
