/*
 * Draws the card of one episode and opens its page on a tap. The podcast type chooses between two
 * layouts, one with the episode's picture and one with its number as a large watermark. Both share
 * the same text block, colours and tap handler. The tile holds no state of its own: what it draws
 * comes from its props, the theme and the device, and the props also become the route parameters.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeHTMLString } from '@/core/helpers';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { episodeWatermark, type PodcastDetailsParams, type PodcastEpisode, type PodcastSeriesDetails } from './podcastRecords';

/**
 * The podcast_type value that selects the layout with a picture; it must match exactly.
 */
export const NABB_OSTER = 'nabb_oster';

export interface PodcastTileProps {
  podcast: PodcastEpisode;
  /** The analytics section of the page it opens: "related_podcast" or "listing_screen". */
  page: string;
  /**
   * The series record, not used for drawing here but handed to the episode page. RecentPodcasts
   * passes it on again from that page's parameters, so it travels from episode to episode.
   */
  podcastDetails?: PodcastSeriesDetails;
}

/** The route parameters a tile opens its episode with. */
export function tileRouteParams({ podcast, page, podcastDetails }: PodcastTileProps): PodcastDetailsParams {
  // The page prop becomes the route's source, so a tile in the listing opens its episode with
  // source "listing_screen".
  return { id: podcast.ID, source: page, podcast_type: podcast.podcast_type, podcastDetails };
}

/**
 * The episode's number, date, length and title, as used in both layouts. Number 12 and length 34
 * read "EPISODE 12" and "34 mins"; a missing value leaves its place blank while the word around it
 * stays. The title is decoded before drawing and cut after two lines.
 */
const TextBlock = observer(function TextBlock({ podcast }: { podcast: PodcastEpisode }) {
  const { theme } = useThemeStore();
  return (
    <View>
      <View style={styles.infoRow}>
        <Text style={[FontStyles.h6.main, styles.bold, { color: theme.bodyText }]}>{`EPISODE ${podcast.episode_number ?? ''}`}</Text>
        <Text style={[FontStyles.h6.main2, styles.date, { color: theme.bodyText }]}>{podcast.date}</Text>
        <Text style={[FontStyles.h6.main2, { color: theme.bodyText }]}>{`${podcast.audio_duration ?? ''} mins`}</Text>
      </View>
      <Text numberOfLines={2} style={[FontStyles.h3.storyCard, { color: theme.primaryText }]}>
        {decodeHTMLString(podcast.title ?? '')}
      </Text>
    </View>
  );
});

/** The card of one episode; a tap opens its page on top of the current one. */
export const PodcastTile = observer(function PodcastTile(props: PodcastTileProps) {
  const { device } = useServices();
  const { podcast } = props;
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const play = isDarkMode ? Images.podcastTilePlayDark : Images.podcastTilePlayLight;
  const background = isDarkMode ? theme.card : theme.brandBackground;
  // A push adds a new screen even when an episode page is already on top, as with the related
  // tiles. Back then returns to the episode the reader came from, where navigate could reuse the
  // open screen.
  const open = () => navigation.dispatch(StackActions.push('podcastDetails', tileRouteParams(props)));

  // Without a picture the image is left out, and the text column, the only flexible child then,
  // takes the full width. The play image sits inside that column here, while the ordinary card
  // gives it a column of its own.
  if (podcast.podcast_type === NABB_OSTER) {
    return (
      <Pressable testID={`podcast-tile-${podcast.ID}`} accessibilityRole="button" onPress={open} style={[styles.card, styles.nabbCard, { backgroundColor: background }]}>
        <View style={styles.nabbText}>
          <TextBlock podcast={podcast} />
          <Image source={play} contentFit="contain" style={styles.nabbPlay} accessibilityLabel="" />
        </View>
        {podcast.podcast_card_image ? (
          <Image testID="podcast-card-image" source={{ uri: podcast.podcast_card_image }} contentFit="contain" style={styles.nabbPicture} accessibilityLabel="" />
        ) : null}
      </Pressable>
    );
  }

  // The watermark comes last, so it is drawn over the other children, and pointerEvents "none"
  // keeps it from being the target of touches. The extra minimum height applies on tablets only,
  // where it equals the 170 that the picture card has on every device.
  return (
    <Pressable
      testID={`podcast-tile-${podcast.ID}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, styles.ordinaryCard, { backgroundColor: background }, device.isTablet ? styles.tabletHeight : null]}
    >
      <View style={styles.ordinaryText}>
        <TextBlock podcast={podcast} />
      </View>
      <Image source={play} contentFit="contain" style={styles.ordinaryPlay} accessibilityLabel="" />
      <View style={styles.watermarkBox} pointerEvents="none">
        <Text testID="podcast-watermark" style={[FontStyles.h1.mainBold, styles.watermark, { color: theme.border }]}>
          {episodeWatermark(podcast.episode_number)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow matters for the watermark: its box reaches 45 past the right edge, and the
 * card cuts that part off. The ordinary text's bottom padding of 60 adds to the card's own 20,
 * leaving 80 under the title.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  date: { marginHorizontal: 5 },
  ordinaryCard: { paddingTop: 20, paddingBottom: 20, paddingLeft: 20 },
  tabletHeight: { minHeight: 170 },
  ordinaryText: { flex: 3, paddingBottom: 60 },
  ordinaryPlay: { flex: 1, alignSelf: 'stretch' },
  // The number stands on its side over the card's right edge, its far side 45 beyond it.
  watermarkBox: { position: 'absolute', top: 0, bottom: 0, right: -45, justifyContent: 'center' },
  watermark: { fontSize: 75, lineHeight: 80, opacity: 0.3, transform: [{ rotate: '-90deg' }] },
  nabbCard: { minHeight: 170 },
  nabbText: { flex: 3, justifyContent: 'space-between', paddingTop: 20, paddingBottom: 20, paddingLeft: 20, paddingRight: 10 },
  nabbPlay: { width: 55, height: 55, marginTop: 5, marginLeft: -5 },
  nabbPicture: { flex: 1.6, alignSelf: 'stretch' },
});
