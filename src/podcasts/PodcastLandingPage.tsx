/*
 * Draws the podcast catalogue: a header with title, text and cover, then a sideways row of series
 * cards that open their listings. The page component wraps the content in a store provider, and
 * the content reads the loaded catalogue from that store. A spinner stands in while there is
 * nothing to show and a load is under way. The page colour comes from a hook that is exported
 * together with the header and the card.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decodeHTMLString } from '@/core/helpers';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '@/ui/theme/typography';
import type { PodcastLandingInfo, PodcastSeries } from './catalogueRecords';
import { useIntervalSnap } from './intervalSnap';
import { PodcastStoreProvider, usePodcastStore } from './PodcastStore';
import { RippleHeader } from './RippleHeader';

/**
 * The snapping step, in layout units. It goes both to the list and to the snapping hook, so change
 * it here to keep the two in step. It is much smaller than a card's width of 280 or 320, so the
 * row can rest partway through a card.
 */
const CARD_SNAP = 40;

/** The catalogue screens' page colour below the top inset. */
export function useCatalogueBackground(): string {
  const { theme, isDarkMode } = useThemeStore();
  return isDarkMode ? theme.podcastSecondary : theme.secondaryBackground;
}

export const PodcastLandingHeader = observer(function PodcastLandingHeader({ podcasts_data }: { podcasts_data: PodcastLandingInfo | undefined }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  // Tablets take the same style names from a second set, so both sets must have the h2 and h4
  // entries used here.
  const type = device.isTablet ? IPadFontStyles : FontStyles;
  // An empty title or text is passed as null, not as an empty text element. Before the load ends
  // there is no data at all, and each part falls back in the same way.
  return (
    <RippleHeader
      title={podcasts_data?.title ? <Text accessibilityRole="header" style={[type.h2.mainBold, styles.centred, { color: theme.bodyText }]}>{decodeHTMLString(podcasts_data.title)}</Text> : null}
      description={
        podcasts_data?.sub_text ? (
          <Text style={[type.h4.main2, styles.centred, { color: theme.bodyText }]}>{decodeHTMLString(podcasts_data.sub_text)}</Text>
        ) : null
      }
      cover={podcasts_data?.image}
      gapWithoutCover={Spacings.xs}
    />
  );
});

/** One series: a tap opens its listing; an entry without a type is drawn but opens nothing. */
export const PodcastCard = observer(function PodcastCard({ series }: { series: PodcastSeries }) {
  const { device } = useServices();
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  const border = isDarkMode ? '#6e6e6e' : '#ccc';
  const { post_type: postType } = series;
  // Limits the card's height on Android, to 450 on a phone and 500 on a tablet; elsewhere it is
  // null, which a style array ignores.
  const cap = Platform.OS === 'android' ? { maxHeight: tablet ? 500 : 450 } : null;
  // A missing type disables the touch, and the check in `onPress` also assures the compiler that
  // the type is set before navigating. The listing gets the type and the name. A missing picture
  // leaves its square empty, and a missing description or delivery text is drawn as an empty
  // string.
  return (
    <Touchable
      testID="podcast-card"
      underlayColor="transparent"
      disabled={!postType}
      onPress={() => postType && navigation.navigate('podcastListing', { post_type: postType, name: series.name })}
      style={[styles.card, cap, { width: tablet ? 320 : 280, borderColor: border, backgroundColor: theme.secondaryBackground }]}
    >
      <Image source={series.landing_page_image ? { uri: series.landing_page_image } : undefined} contentFit="cover" style={styles.picture} accessibilityLabel="" />
      <View style={[styles.cardBody, { borderTopColor: border }]}>
        <Text style={[FontStyles.h5.main2, styles.cardText, { color: theme.primaryText }]}>{decodeHTMLString(series.landing_page_desc ?? '')}</Text>
        <View style={styles.foot}>
          <Text style={[FontStyles.h6.main2, styles.delivery, { color: isDarkMode ? '#ccc' : 'rgba(0,0,0,0.6)' }]}>{(series.delivery ?? '').toUpperCase()}</Text>
          <View style={styles.viewEpisodes}>
            <Text style={[styles.viewLabel, { color: theme.primaryText }]}>View Episodes</Text>
            <Image source={isDarkMode ? Images.caretLeftLight : Images.caretLeftBlack} contentFit="contain" style={styles.caret} accessibilityLabel="" />
          </View>
        </View>
      </View>
    </Touchable>
  );
});

export const PodcastLanding = observer(function PodcastLanding() {
  const store = usePodcastStore();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const background = useCatalogueBackground();
  // With no catalogue the row is simply empty.
  const series = store.data?.podcast_details ?? [];
  // Null while the spinner is drawn, because the list is mounted only in the other branch.
  const row = useRef<FlatList<PodcastSeries>>(null);
  // The hook takes a list of unknown items, hence the cast; it changes the type and not the ref.
  useIntervalSnap(row as React.RefObject<FlatList<unknown> | null>, CARD_SNAP);

  // The spinner needs both conditions: a reload with entries already there keeps them on screen,
  // and a load that ends empty shows the header with an empty row. The top inset pads the whole
  // page, and the bottom one is added to the cards' own padding, so an inset of 34 gives 74.
  return (
    <View testID="podcast-landing" style={[styles.page, { paddingTop: insets.top, backgroundColor: background }]}>
      {store.isEmpty && store.isLoading ? (
        <View style={styles.loader}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <ScrollView style={{ backgroundColor: theme.primaryBackground }} showsVerticalScrollIndicator={false}>
          <PodcastLandingHeader podcasts_data={store.data} />
          <FlatList
            ref={row}
            testID="podcast-cards"
            horizontal
            data={series}
            // Entries are told apart by their place: a type may be missing or repeated.
            keyExtractor={(_series, index) => String(index)}
            renderItem={({ item }) => <PodcastCard series={item} />}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            snapToInterval={CARD_SNAP}
            snapToAlignment="start"
            decelerationRate="fast"
            contentContainerStyle={[styles.cards, { paddingBottom: insets.bottom + 40 }]}
          />
        </ScrollView>
      )}
    </View>
  );
});

/** The screen of "podcastLanding" and "podcast": each opening makes its own store. */
export function PodcastLandingPage() {
  // The provider has to sit outside PodcastLanding, which asks for the store in its first line.
  return (
    <PodcastStoreProvider>
      <PodcastLanding />
    </PodcastStoreProvider>
  );
}

/**
 * The card's width is set where it is drawn, and the picture's ratio of 1 makes it a square across
 * that width. Body and text both grow, which keeps the foot at the bottom of a card taller than
 * its text. The shadow fields serve iOS and `elevation` serves Android. The caret image points
 * left, so scaleX of -1 mirrors it to point right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  cards: { paddingHorizontal: Spacings.xs, gap: Spacings.xs, paddingTop: Spacings.xxs },
  card: {
    borderWidth: 1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 2,
  },
  picture: { width: '100%', aspectRatio: 1 },
  cardBody: { flexGrow: 1, justifyContent: 'space-between', borderTopWidth: 1, padding: Spacings.xs, gap: Spacings.xs },
  cardText: { flexGrow: 1 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', borderTopWidth: 1, borderTopColor: '#ccc', paddingTop: Spacings.xxs },
  delivery: { fontSize: 12 },
  viewEpisodes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewLabel: { fontSize: 12 },
  caret: { width: 16, height: 28, transform: [{ scaleX: -1 }] },
});
