/*
 * Draws a newsletter product's landing as a paged list of editions under the product's header.
 * Both landings share LandingList and differ in the store they read, the aggregate and request
 * they hand over, and a look that sets layout and section. The store's fields feed the list, and
 * the end of the list or the retry calls loadMore, after which the observers redraw from the
 * changed store. The route screens wrap each landing in its store provider, which the landing's
 * store hook reads.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useEndOfListGuard } from '@/core/lists/endOfListGuard';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BrandActivityIndicator, DottedThinSeparator, FirstPageRetry, FooterLoadingIndicator } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { type LandingHeaderVariant, NewsletterLandingHeader } from './NewsletterLandingHeader';
import {
  LumbraStoreProvider,
  type NewsletterLandingFamilyStore,
  NewsletterStoreProvider,
  useLumbraStore,
  useNewsletterStore,
} from './newsletterLandingStores';
import type { NewsletterAggregate, NewsletterListItem } from './newsletterRequests';
import { IPadNewsletterTile, NewsletterTile } from './NewsletterTiles';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

interface LandingLook {
  variant: LandingHeaderVariant;
  /**
   * Handed unchanged to each tile, which passes it on when the edition is opened.
   */
  section: 'Lumbra' | 'LandingScreen';
  /** Tablet rows and separators in a centred column. */
  column: boolean;
  /** The platforms whose list keeps clear of the safe-area insets. */
  safeAreaOn: string[];
}

/**
 * With iOS alone listed, the Lumbra landing gets no inset padding on Android.
 */
export const LUMBRA_LOOK: LandingLook = { variant: 'lumbra', section: 'Lumbra', column: false, safeAreaOn: ['ios'] };
export const NEWSLETTER_LOOK: LandingLook = { variant: 'generic', section: 'LandingScreen', column: true, safeAreaOn: ['ios', 'android'] };

interface LandingListProps {
  store: NewsletterLandingFamilyStore;
  /**
   * While this is undefined the header is still drawn, without image and authors.
   */
  aggregate: NewsletterAggregate | undefined;
  /**
   * Takes no page number: the store keeps the count, so the end of the list and the first-page
   * retry can share this one callback.
   */
  loadMore: () => void;
  look: LandingLook;
}

/** A Lumbra or newsletter landing: the product's header, then its editions page by page. */
const LandingList = observer(function LandingList({ store, aggregate, loadMore, look }: LandingListProps) {
  const { theme } = useThemeStore();
  const { network, device } = useServices();
  const insets = useSafeAreaInsets();
  // The guard is told of a failed request so that reaching the end does not repeat it; the retry
  // calls loadMore directly and so gets past the guard. Its onEndReached and onScroll belong
  // together on the same list.
  const list = useEndOfListGuard(loadMore, store.lastRequestFailed);
  const tablet = device.isTablet;
  // Both must hold: a tablet with the Lumbra look gives false and keeps the 16 padding, while a
  // tablet with the newsletter look gives the 720 column.
  const inColumn = tablet && look.column;

  // The hooks stay above this return so that they run in the same order on every render. A later
  // page does not come in here, because the store is no longer empty, and a failed first page is
  // no longer loading, so it falls through to the header and the retry.
  if (store.isEmpty && store.isLoading) {
    return (
      <View testID="newsletter-landing-first-load" style={[styles.screen, styles.centred, { backgroundColor: theme.primaryBackground }]}>
        <BrandActivityIndicator />
      </View>
    );
  }

  // On a platform the look does not list this is undefined, which a style array ignores.
  const safe = look.safeAreaOn.includes(Platform.OS) ? { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right } : undefined;
  // Chosen by the device alone, so the Lumbra landing draws tablet tiles on a tablet although it
  // has no column.
  const Tile = tablet ? IPadNewsletterTile : NewsletterTile;
  return (
    <View testID={`${look.variant}-newsletter-landing`} style={[styles.screen, { backgroundColor: theme.primaryBackground }, safe]}>
      <FrozenWhileCovered>
        <FlashList<NewsletterListItem>
          data={store.editions}
          keyExtractor={(item) => String(item.ID)}
          renderItem={({ item }) => (
            <View testID="newsletter-row" style={inColumn ? styles.column : styles.row}>
              <Tile newsletter={item} section={look.section} />
            </View>
          )}
          ItemSeparatorComponent={() => (
            <View style={inColumn ? styles.column : undefined}>
              <DottedThinSeparator />
            </View>
          )}
          ListHeaderComponent={
            <NewsletterLandingHeader
              variant={look.variant}
              title={store.newsletter_aggr_name}
              image={aggregate?.newsletter_aggr_img}
              description={store.newsletter_description}
              delivery={store.newsletter_aggr_delivery}
              sponser_details={store.sponsors_details}
              authorData={aggregate?.author_data}
            />
          }
          ListEmptyComponent={
            store.isEmpty && store.lastRequestFailed ? (
              <View style={styles.retry}>
                <FirstPageRetry onRetry={loadMore} isConnected={network.isConnected} />
              </View>
            ) : null
          }
          ListFooterComponent={
            <>
              <FooterLoadingIndicator isLoading={!store.isEmpty && store.isLoading} />
              <View style={{ height: insets.top + 75 }} />
            </>
          }
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.3}
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        />
      </FrozenWhileCovered>
    </View>
  );
});

/**
 * The aggregate is read here and not in LandingList, so this wrapper must be an observer too, or
 * the header would miss the data of a later reply.
 */
export const LumbraLanding = observer(function LumbraLanding() {
  const store = useLumbraStore();
  return <LandingList store={store} aggregate={store.lumbraData} loadMore={() => void store.fetchLumbras()} look={LUMBRA_LOOK} />;
});

export const NewsletterLandingComponent = observer(function NewsletterLandingComponent() {
  const store = useNewsletterStore();
  return <LandingList store={store} aggregate={store.newsletterData} loadMore={() => void store.fetchNewsletters()} look={NEWSLETTER_LOOK} />;
});

/** The "lumbraLanding" route. */
export function LumbraLandingScreen() {
  return (
    <LumbraStoreProvider>
      <LumbraLanding />
    </LumbraStoreProvider>
  );
}

/** The "newsletterLanding" route: its parameters make the store once; the page shows what the replies say. */
export function NewsletterLandingScreen() {
  // The parameters are spread as the provider's props, so their names must match the props it
  // takes.
  const { params } = useRoute<RouteProp<RootStackParamList, 'newsletterLanding'>>();
  return (
    <NewsletterStoreProvider {...params}>
      <NewsletterLandingComponent />
    </NewsletterStoreProvider>
  );
}

/**
 * The column's maxWidth lets it shrink: in a parent 600 wide it is 600, not 720.
 */
const styles = StyleSheet.create({
  retry: { minHeight: 240 },
  screen: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  row: { paddingHorizontal: 16 },
  column: { width: 720, maxWidth: '100%', alignSelf: 'center' },
});
