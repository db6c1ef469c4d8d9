/*
 * Draws the top of the episode page from the mapped episode: a coloured block with the podcast's
 * name, title, episode number and date, then the play button and the summary. Parts whose data is
 * missing are left out. Pressing play is passed to the parent, while links in the summary are
 * opened here through the browser service.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { openOutsideLink } from './outsideLinks';
import { PodcastPlayButton } from './PodcastPlayButton';
import type { PodcastEpisodeDetails } from './podcastRecords';
import { SummaryHtml } from './SummaryHtml';

/**
 * Caps the text column and the play box on wide windows; the coloured block behind the text has no
 * cap.
 */
const MAX_WIDTH = 1200;

export interface PodcastHeaderProps {
  details: PodcastEpisodeDetails;
  /**
   * Can be reached only when the episode has a hosted link, as the button is not drawn without
   * one.
   */
  onPlayPress(): void;
}

/** The episode's coloured head: the podcast's tag, title, number and date, the play button and the summary. */
export const PodcastHeader = observer(function PodcastHeader({ details, onPlayPress }: PodcastHeaderProps) {
  const { browser, device } = useServices();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;
  // Used both above and below the summary. With no summary the two gaps still stand, so the space
  // is twice this height.
  const gap = { height: tablet ? Spacings.m : Spacings.xs };

  // The title is decoded here because the store keeps its HTML entities: "town&#8217;s" is shown
  // with a real apostrophe. The word EPISODE stays even when there is no number, but a missing
  // date takes its text away. The band comes before the button in the play box, so it is painted
  // behind it.
  return (
    <View testID="podcast-header">
      <View style={[styles.block, { backgroundColor: theme.podcastBG }]}>
        <View style={styles.column}>
          {details.podcast_name ? (
            <>
              <Text testID="podcast-kicker" style={[styles.kicker, tablet ? styles.kickerTablet : null]}>
                {details.podcast_name.toUpperCase()}
              </Text>
              <View style={{ height: Spacings.m }} />
            </>
          ) : null}
          <Text accessibilityRole="header" style={[styles.title, tablet ? styles.titleTablet : null, { color: theme.primaryText }]}>
            {decodeHTMLString(details.title ?? '')}
          </Text>
          <View style={{ height: Spacings.m }} />
          <View style={styles.episodeRow}>
            <Text style={[FontStyles.body.main, styles.episode, { color: theme.primaryText }]}>{`EPISODE ${details.episode ?? ''}`}</Text>
            {details.date ? <Text style={[FontStyles.body.main2, styles.date, { color: theme.primaryText }]}>{details.date.toUpperCase()}</Text> : null}
          </View>
        </View>
      </View>
      {details.hostedLink ? (
        <View style={[styles.playBox, { paddingHorizontal: tablet ? Spacings.xxl : Spacings.xs }]}>
          <View style={[styles.band, { backgroundColor: theme.podcastBG }]} />
          <PodcastPlayButton playbackfun={onPlayPress} />
        </View>
      ) : null}
      <View style={gap} />
      {details.summary ? (
        <View testID="podcast-summary">
          <SummaryHtml html={details.summary} onLinkPress={(href) => void openOutsideLink(href, browser)} />
        </View>
      ) : null}
      <View style={gap} />
    </View>
  );
});

/**
 * The tablet styles are laid over the phone ones and replace just what they name: titleTablet
 * changes size, line height and padding, and keeps the font and centring. The band shares the
 * block's colour, so the two join; in a play box 100 high it fills the top 55 and leaves 45 on the
 * page's own background.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacings.l },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', alignItems: 'center' },
  kicker: {
    color: '#fff',
    backgroundColor: '#f33',
    fontFamily: 'Archivo-Medium',
    fontSize: 10,
    lineHeight: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    transform: [{ rotate: '-3deg' }],
  },
  kickerTablet: { fontSize: 11 },
  title: { fontFamily: 'Reckless-BoldItalic', fontSize: 32, lineHeight: 36, textAlign: 'center', paddingHorizontal: Spacings.xs },
  titleTablet: { fontSize: 46, lineHeight: 50, paddingHorizontal: 50, paddingTop: 25 },
  episodeRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: Spacings.m },
  episode: { fontFamily: 'Archivo-SemiBold', marginRight: Spacings.xs },
  date: { fontFamily: 'Archivo-Regular' },
  playBox: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', justifyContent: 'center' },
  // The button straddles the coloured block's lower edge.
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%' },
});
