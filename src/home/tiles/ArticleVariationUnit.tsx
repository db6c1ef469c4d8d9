/*
 * Turns a story's variation_type into the block of text shown beneath its title. variationKind
 * reduces the raw value to one of four kinds, and the component returns from the branch of that
 * kind, with the excerpt as the last resort. The quote, highlight and poll branches draw their
 * frame even when their text is missing, while an excerpt without text draws nothing. Text colours
 * follow the theme; the marker and the badge keep fixed colours in light and dark mode.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeHTMLString, stripTags } from '@/core/helpers';
import { Images } from '@/ui/images/Images';
import { fontWeight, SmallIcon, VerticleSeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';

export type VariationKind = 'quote' | 'highlight' | 'poll' | 'excerpt';

/** The server names the variant; only its exact texts count, anything else is the plain excerpt. */
export function variationKind(variationType: unknown): VariationKind {
  // The match is on the plural, lower-case text: 'polls' gives the poll, while 'poll', 'Polls' or
  // undefined ends as the excerpt.
  if (variationType === 'quotes') return 'quote';
  if (variationType === 'highlights') return 'highlight';
  if (variationType === 'polls') return 'poll';
  return 'excerpt';
}

export interface ArticleVariationUnitProps {
  data: HomeUnitTile;
  /** Centres the plain excerpt; the other variants keep their own layout. */
  center?: boolean;
  /** The cover story keeps some room under the poll teaser. */
  isCoverStory?: boolean;
}

/**
 * The last two of the eight hex digits are the opacity: 3d is 61 of 255, about 24 percent, so the
 * page shows through the marker.
 */
const MARKER = '#f2dc133d';
const POLL_BADGE = '#f33';

/** The text under a home story's title: a pull quote, a marked highlight, a live-poll teaser or the excerpt. */
export const ArticleVariationUnit = observer(function ArticleVariationUnit({ data, center = false, isCoverStory = false }: ArticleVariationUnitProps) {
  const { theme, isDarkMode } = useThemeStore();
  const kind = variationKind(data.variation_type);

  if (kind === 'quote') {
    // Author 'Ann' with city 'Rome' gives 'Ann, Rome'; with no city, or an empty one, the author
    // stands alone without a comma.
    const attribution = data.quoteCity ? `${data.quoteAuthor ?? ''}, ${data.quoteCity}` : (data.quoteAuthor ?? '');
    return (
      <View testID="variation-quote" style={styles.quoteRow}>
        <View style={styles.quoteMark}>
          <SmallIcon name={isDarkMode ? Images.icDoubleQuotesLight : Images.icDoubleQuotes} />
          <View style={styles.quoteRule}>
            <VerticleSeparatorLine width={2} />
          </View>
        </View>
        <View style={styles.quoteText}>
          <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.quote, { color: theme.secondaryTitleText }]}>
            {data.quoteText ?? ''}
          </Text>
          <Text style={[styles.attribution, { color: theme.secondaryText }]}>{attribution}</Text>
        </View>
      </View>
    );
  }

  if (kind === 'highlight') {
    // The check matters because ''.split(' ') gives [''], which would draw one marked blank. Each
    // word gets its space back inside its own marked Text, so the marker runs on between words: 'a
    // b' is drawn as 'a ' and 'b '.
    const pieces = data.highlightText ? data.highlightText.split(' ') : [];
    return (
      <Text testID="variation-highlight">
        <Text style={[styles.highlightLabel, { color: theme.secondaryText }]}>{'// TOP HIGHLIGHT  '}</Text>
        {pieces.map((piece, index) => (
          <Text key={index} style={[styles.highlight, { color: theme.secondaryTitleText }]}>
            {`${piece} `}
          </Text>
        ))}
      </Text>
    );
  }

  if (kind === 'poll') {
    // Tags are stripped from the decoded text, so the order of the two calls matters for markup
    // that arrives as entities. Without pollText the badge still stands, followed by nothing.
    return (
      <View testID="variation-poll" style={isCoverStory ? styles.coverPoll : null}>
        <Text style={[styles.poll, { color: theme.secondaryTitleText }]}>
          <Text style={styles.badge}> LIVE POLL </Text>
          {'  '}
          {data.pollText ? stripTags(decodeHTMLString(data.pollText)) : ''}
        </Text>
      </View>
    );
  }

  if (!data.excerpt) return null;
  // Only this branch reads center; 'auto' otherwise leaves the alignment to the text's own
  // direction.
  return (
    <Text
      testID="variation-excerpt"
      numberOfLines={4}
      ellipsizeMode="tail"
      style={[styles.excerpt, { color: theme.secondaryTitleText, textAlign: center ? 'center' : 'auto' }]}
    >
      {data.excerpt}
    </Text>
  );
});

const styles = StyleSheet.create({
  quoteRow: { flexDirection: 'row', alignItems: 'stretch' },
  quoteMark: { alignItems: 'center', marginRight: 10 },
  quoteRule: { flexGrow: 1, marginTop: 6, flexDirection: 'row' },
  quoteText: { flex: 1 },
  quote: { fontFamily: 'IvarText-Italic', fontSize: 16, lineHeight: 22 },
  attribution: { fontFamily: 'Archivo-Medium', fontWeight: fontWeight('500'), fontSize: 10, lineHeight: 14, textTransform: 'uppercase', marginTop: 8 },
  highlightLabel: {
    fontFamily: 'Archivo-Medium',
    fontWeight: fontWeight('500'),
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 0.1,
  },
  highlight: { fontFamily: 'IvarText-Italic', fontSize: 16, lineHeight: 22, backgroundColor: MARKER },
  poll: { fontFamily: 'Archivo-SemiBold', fontWeight: fontWeight('600'), fontSize: 14, lineHeight: 20 },
  badge: {
    fontFamily: 'Archivo-Medium',
    fontWeight: fontWeight('500'),
    fontSize: 10,
    textTransform: 'uppercase',
    color: '#ffffff',
    backgroundColor: POLL_BADGE,
    borderRadius: 2,
    overflow: 'hidden',
  },
  coverPoll: { marginBottom: 15 },
  excerpt: { fontFamily: 'IvarText-Regular', fontSize: 15, lineHeight: 21 },
});
