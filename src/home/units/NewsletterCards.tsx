/*
 * Draws newsletters in three shapes: a picture with an overlapping text panel, a text-only card,
 * and a block of rows for a list of editions. The two single cards get their press handler from
 * `useCardTap`, while the block builds its own, because one component there serves many entries.
 * Both routes end in `tapUnit` with an id, a section, a link and a preview. Tablet or phone is
 * decided from the device service and changes sizes, margins and the number of rows to a line.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { AuthorByline, isLandScape, SeparatorLine, Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import type { DynamicNewsletter, HomeUnitTile } from '../homeRecords';
import { SectionHeader } from './SectionHeader';
import { BylineRow } from '../tiles/BylineRow';
import { tapUnit, useUnitTapContext } from './unitTap';

/**
 * Used as the row separator in the light theme; in dark mode the theme's own border colour takes
 * over.
 */
const LIGHT_RULE = 'rgba(50, 31, 31, 0.08)';

/** The picture a floating card shows when its newsletter has none: the Zel newsletter's own. */
export const zelNewsletterPicture = (siteOrigin: string) => `${siteOrigin}/wp-content/uploads/zel-newsletter.jpg`;

/**
 * Missing and empty text both give an empty string, so callers can pass optional fields straight
 * in and the decoder runs on real text alone.
 */
const decodedText = (text: string | undefined) => (text ? decodeHTMLString(text) : '');

/** The tap of a newsletter card: the reader's id is read when the tap happens. */
function useCardTap(story: HomeUnitTile, section: string | undefined) {
  // Hooks cannot run inside a press handler, so the context and the store are taken while drawing,
  // and the returned function closes over them.
  const context = useUnitTapContext();
  const userDetails = useUserDetailsStore();
  // `details` may still be absent when the card is drawn. Reading it inside this function lets a
  // tap made after the details arrive carry the id; before that the id is undefined. The preview
  // takes `story.image` as it stands, so the floating card's substitute picture is not passed on.
  return () =>
    tapUnit(
      {
        storyId: story.ID,
        userId: userDetails.details?.ID,
        section,
        link: story.permalink,
        preview: { title: story.title, coverImage: story.image, authorDetails: story.author_data, date: story.date, excerpt: story.excerpt },
      },
      context,
    );
}

export interface FloatingCardNewsletterProps {
  newsletter: HomeUnitTile;
  section?: string;
  /** Any text ("box") centres the phone card and shows the excerpt. */
  layout?: string;
  /**
   * Has an effect on tablets alone, where it changes the ratio from 9:5 to 70:39. At 700 wide the
   * picture is then 390 high in place of about 389.
   */
  resizeImageIpad?: boolean;
  /**
   * Read on tablets alone, where it moves the panel 18 in from the left. The phone's counterpart
   * is `layout`.
   */
  isCenteredContent?: boolean;
}

/** A wide picture with the text panel overlapping its foot. */
export const FloatingCardNewsletter = observer(function FloatingCardNewsletter({
  newsletter,
  section,
  layout,
  resizeImageIpad = false,
  isCenteredContent = false,
}: FloatingCardNewsletterProps) {
  const { theme } = useThemeStore();
  const { settings, device } = useServices();
  const onTap = useCardTap(newsletter, section);
  const tablet = device.isTablet;
  // Matters on phones alone. A boxed phone panel has 15 at both sides, centred text and the
  // excerpt; an unboxed one starts at the left edge and keeps 15 on the right. Tablets ignore it.
  const boxed = !!layout;
  // Tests for truth rather than for undefined, so an empty image string also falls back to the
  // stock picture. That address is built from the configured site origin and so follows the
  // settings.
  const picture = newsletter.image ? newsletter.image : zelNewsletterPicture(settings.siteOrigin);
  const ratio = tablet && resizeImageIpad ? 70 / 39 : 9 / 5;
  // Zero until the first layout report, so on a tablet the panel first sits right below the
  // picture and moves up once the card has been measured.
  const [cardHeight, setCardHeight] = React.useState(0);
  // On a tablet the panel rises by a tenth of the measured height. That height already includes
  // the overlap, so it settles over a few layouts: a card 400 high without overlap gets -40 and
  // becomes 360, then -36 and 364, closing in on about 363.6. On a phone the overlap is a fixed 15
  // from the styles.
  const panel = tablet
    ? [styles.tabletPanel, { backgroundColor: theme.card, marginTop: -0.1 * cardHeight, marginLeft: isCenteredContent ? 18 : 0 }]
    : [styles.phonePanel, { backgroundColor: boxed ? theme.centerCardBackground : theme.card, marginLeft: boxed ? 15 : 0 }];
  return (
    <Touchable testID={`home-tile-${newsletter.ID}`} onPress={onTap} underlayColor="transparent" accessibilityLabel={decodedText(newsletter.title)}>
      <View onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
        <Image testID="floating-card-picture" source={{ uri: picture }} style={{ width: '100%', aspectRatio: ratio }} contentFit="cover" accessibilityLabel="" />
        <View testID="floating-card-panel" style={panel}>
          <BylineRow authorData={newsletter.author_data} centered={!tablet && boxed} />
          <Text
            numberOfLines={tablet ? 5 : undefined}
            style={[styles.title, { color: theme.primaryText, textAlign: !tablet && boxed ? 'center' : 'left' }]}
          >
            {decodedText(newsletter.title)}
          </Text>
          {!tablet && boxed ? <Text style={[styles.excerpt, { color: theme.bodyText }]}>{decodedText(newsletter.excerpt)}</Text> : null}
        </View>
      </View>
    </Touchable>
  );
});

export interface TitleCardNewsletterProps {
  newsletter: HomeUnitTile;
  section?: string;
  /**
   * The comparison with 'corvale' is the one use made of this; every other string is treated
   * alike.
   */
  category: 'corvale' | 'others' | string;
}

/** A text-only card: the first author, summed up with the others, over the title. */
export const TitleCardNewsletter = observer(function TitleCardNewsletter({ newsletter, section, category }: TitleCardNewsletterProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const onTap = useCardTap(newsletter, section);
  // Falls back to an empty list, so a newsletter without author data still draws. The byline row
  // is then empty but keeps its bottom margin.
  const authors = newsletter.author_data?.author_details ?? [];
  // The first author alone is named; the list's length goes along as `total`, so the byline can
  // account for the rest.
  const first = authors[0];
  // Both conditions are needed for the larger title, whose 18 over 20 is fixed. The smaller title
  // goes through `normalize`, on tablets as well as phones.
  const large = device.isTablet && category === 'corvale';
  return (
    <Touchable testID={`home-tile-${newsletter.ID}`} onPress={onTap} underlayColor="transparent" accessibilityLabel={decodedText(newsletter.title)}>
      <View>
        <View testID="byline-row" style={styles.titleCardByline}>
          {first ? <AuthorByline name={first.full_name ?? ''} id={first.author_id} zel total={authors.length} /> : null}
        </View>
        <Text numberOfLines={4} style={[large ? styles.corvaleTitle : styles.smallTitle, { color: theme.primaryText }]}>
          {decodedText(newsletter.title)}
        </Text>
      </View>
    </Touchable>
  );
});

export interface AllNewslettersTileProps {
  newsletters: readonly DynamicNewsletter[];
  section?: string;
}

/** The "Newsletters" block: one row per edition, its type over its title, a small picture beside. */
export const AllNewslettersTile = observer(function AllNewslettersTile({ newsletters, section }: AllNewslettersTileProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const context = useUnitTapContext();
  const userDetails = useUserDetailsStore();
  const tablet = device.isTablet;
  const rule = isDarkMode ? theme.border : LIGHT_RULE;
  // Takes the entry as an argument so that one function serves all rows; calling `useCardTap`
  // inside the `map` would tie the number of hooks to the length of the list. This preview sends
  // no authors and no excerpt.
  const open = (entry: DynamicNewsletter) =>
    tapUnit(
      {
        storyId: entry.ID,
        userId: userDetails.details?.ID,
        section,
        link: entry.permalink,
        preview: { title: decodedText(entry.title), coverImage: entry.image, date: entry.date },
      },
      context,
    );
  // Tablets set the rows two to a line, so the last two stand on the bottom line without a rule.
  const ruled = (index: number) => index < newsletters.length - (tablet ? 2 : 1);
  // The heading is drawn even when the list is empty. Row keys join the ID with the index, so an
  // edition listed twice does not produce a duplicate key.
  return (
    <View style={tablet ? [styles.tabletBlock, { width: isLandScape ? 820 : 720 }] : styles.phoneBlock}>
      <SectionHeader text={strings['home.newsletter_title']} subtext="" />
      <View style={tablet ? styles.tabletRows : undefined}>
        {newsletters.map((entry, index) => (
          <View key={`${entry.ID}-${index}`} style={tablet ? styles.tabletRow : undefined}>
            <Touchable onPress={() => open(entry)} underlayColor="transparent" accessibilityLabel={decodedText(entry.title)}>
              <View style={styles.row}>
                <View style={styles.rowText}>
                  <Text style={[styles.type, { color: theme.primary }]}>{(entry.type ?? '').toUpperCase()}</Text>
                  <Text style={[styles.rowTitle, { color: theme.primaryText }]}>{entry.title}</Text>
                </View>
                <View style={styles.rowImage}>{entry.image ? <Image source={{ uri: entry.image }} style={styles.rowImage} contentFit="cover" accessibilityLabel="" /> : null}</View>
              </View>
            </Touchable>
            {ruled(index) ? <SeparatorLine backgroundColor={rule} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `tabletRow` and the `columnGap` of `tabletRows` must fit together in the block's width. At 720,
 * two rows of 47.7% take about 687 and the gap 30, which makes 717; a wider row or gap would push
 * the second row onto a line of its own.
 */
const styles = StyleSheet.create({
  tabletPanel: { width: '95%', padding: 16 },
  phonePanel: { marginTop: -15, marginRight: 15, padding: 12 },
  title: { fontFamily: 'Reckless-Bold', fontSize: normalize(18), lineHeight: normalize(20), letterSpacing: -0.36 },
  excerpt: { fontFamily: 'IvarText-Regular', fontSize: normalize(14), lineHeight: normalize(18), textAlign: 'center', marginTop: 6 },
  titleCardByline: { flexDirection: 'row', marginBottom: 6 },
  corvaleTitle: { fontFamily: 'Reckless-Bold', fontSize: 18, lineHeight: 20, letterSpacing: -0.36 },
  smallTitle: { fontFamily: 'Reckless-Bold', fontSize: normalize(14), lineHeight: normalize(16), letterSpacing: -0.28 },
  phoneBlock: { paddingHorizontal: Spacings.xs },
  tabletBlock: { alignSelf: 'center' },
  tabletRows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 30 },
  tabletRow: { width: '47.7%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  rowText: { flex: 1, gap: 4 },
  type: { fontFamily: 'Archivo-SemiBold', fontSize: normalize(10), lineHeight: normalize(14) },
  rowTitle: { fontFamily: 'Reckless-Bold', fontSize: normalize(16), lineHeight: normalize(18) },
  rowImage: { width: 70, height: 70 },
});
