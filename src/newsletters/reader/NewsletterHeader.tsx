/*
 * Draws the native block above an edition's web content. A loaded edition takes precedence; the
 * preview carried by the link can fill in the cover and the excerpt, while the kicker, title and
 * authors need the edition itself. With neither source nothing is drawn, and otherwise each row
 * appears only if it has something to show. Text styles are rebuilt from the current theme on each
 * render, while the layout styles are fixed.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { decodeHTMLString } from '@/core/helpers/textHelpers';
import type { LinkExtraParams } from '@/core/links/linkRules';
import type { EditionAuthor, NewsletterEdition } from '@/newsletters/catalogue/newsletterRequests';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { sizeFor } from '@/ui/kit';
import type { ColorRoles } from '@/ui/theme/colors';
import { useThemeStore } from '@/ui/theme/ThemeStore';

/** Clear of the floating back button. */
export const HEADER_TOP_GAP = 60;
/**
 * Width over height, about 1.62: a cover 358 wide is drawn about 221 high.
 */
const COVER_RATIO = 97 / 60;

type Weight = '400' | '600' | '700';
/**
 * Each pair is size then line height, the tablet's pair before the phone's; spacing is tablet then
 * phone. The title is thus 40 on 44 with -1.2 spacing on a tablet, and 32 on 32 with -0.96 on a
 * phone. Android gets a normal weight because the named family already carries its own, and a
 * numeric weight there can make a custom font fall back to another face.
 */
const text = (family: string, [tabletSize, tabletLine]: [number, number], [phoneSize, phoneLine]: [number, number], weight: Weight, spacing: [number, number] = [0, 0]): TextStyle => ({
  fontFamily: family,
  fontSize: sizeFor(tabletSize, phoneSize),
  lineHeight: sizeFor(tabletLine, phoneLine),
  fontWeight: Platform.OS === 'android' ? 'normal' : weight,
  letterSpacing: formFactor.isTablet ? spacing[0] : spacing[1],
});

const styleOf = (theme: Readonly<ColorRoles>) => ({
  kicker: { ...text('Archivo-Regular', [9, 12], [8, 12], '600'), color: theme.secondaryText, textTransform: 'uppercase', textAlign: 'center' } as TextStyle,
  title: { ...text('Reckless-BoldItalic', [40, 44], [32, 32], '700', [-1.2, -0.96]), color: theme.primaryText } as TextStyle,
  by: { ...text('IvarText-MediumItalic', [16, 18], [14, 20], '400', [-0.16, -0.14]), color: theme.secondaryText } as TextStyle,
  author: { ...text('Archivo-Regular', [16, 22], [14, 20], '400', [0.16, 0.14]), color: theme.primary, textTransform: 'capitalize' } as TextStyle,
  excerpt: { ...text('IvarText-Regular', [20, 30], [14, 18], '400'), color: theme.secondaryTitleText } as TextStyle,
});

/**
 * A missing part becomes empty text, so the word "undefined" never reaches the screen.
 */
const fullName = (author: EditionAuthor) => `${author.f_name ?? ''} ${author.l_name ?? ''}`;

/** The excerpt shown, decoded: the edition's, else the preview's. */
export function headerExcerpt(edition: NewsletterEdition | undefined, preview: LinkExtraParams | undefined): string | undefined {
  // An excerpt of nothing but spaces counts as absent and lets the preview's be used.
  if (typeof edition?.excerpt === 'string' && edition.excerpt.trim() !== '') return decodeHTMLString(edition.excerpt).trim();
  // A blank preview excerpt comes out as an empty string, which the header treats like undefined
  // and leaves out.
  if (preview?.excerpt) return decodeHTMLString(preview.excerpt).trim();
  return undefined;
}

export interface NewsletterHeaderProps {
  edition: NewsletterEdition | undefined;
  preview: LinkExtraParams | undefined;
  topInset: number;
  /**
   * Receives undefined when the tapped author has no ID, so the handler must cope with that.
   */
  onAuthor(id: number | string | undefined): void;
}

/** The native header above the edition: kicker, title, cover, authors and excerpt, from the edition or the preview. */
export const NewsletterHeader = observer(function NewsletterHeader({ edition, preview, topInset, onAuthor }: NewsletterHeaderProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!edition && !preview) return null;
  const type = styleOf(theme);
  const tablet = device.isTablet;
  // Uses || so that an empty image address also falls through to the preview's cover.
  const cover = edition?.image || preview?.coverImage;
  const excerpt = headerExcerpt(edition, preview);
  // The empty object stands in when only a preview exists. A list of authors becomes separately
  // tappable names, the second and later ones led by a comma; any other value is drawn as plain
  // text that cannot be tapped.
  const { author } = edition ?? {};
  return (
    <View testID="newsletter-header" style={[styles.column, tablet && styles.tablet, { marginTop: topInset + HEADER_TOP_GAP, backgroundColor: theme.storyHeader }]}>
      {typeof edition?.name === 'string' && edition.name !== '' ? (
        <View style={[styles.kickerBox, { backgroundColor: theme.notApplicableTabItem }]}>
          <Text testID="newsletter-kicker" style={type.kicker}>
            {edition.name.toUpperCase()}
          </Text>
        </View>
      ) : null}
      {edition?.title ? (
        <Text testID="newsletter-title" style={[type.title, styles.gap]}>
          {decodeHTMLString(edition.title)}
        </Text>
      ) : null}
      {cover ? (
        <Image testID="newsletter-cover" source={{ uri: cover }} priority="low" cachePolicy="disk" contentFit="contain" style={[styles.cover, styles.gap]} accessibilityLabel="" />
      ) : null}
      {author ? (
        <Text testID="newsletter-authors" style={styles.gap}>
          {Array.isArray(author) ? (
            <>
              {author.length > 0 ? <Text style={type.by}>By </Text> : null}
              {author.map((one, index) => (
                <Text key={`${String(one.ID)}-${index}`} accessibilityRole="link" style={type.author} onPress={() => onAuthor(one.ID)}>
                  {index > 0 ? `, ${fullName(one)}` : fullName(one)}
                </Text>
              ))}
            </>
          ) : (
            <Text style={type.author}>{String(author)}</Text>
          )}
        </Text>
      ) : null}
      {excerpt ? (
        <Text testID="newsletter-excerpt" style={[type.excerpt, styles.gap]}>
          {excerpt}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The tablet entry comes after the column in the style array, so its width of 600 replaces the
 * full width.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 1200, paddingHorizontal: 16, paddingVertical: 16, alignSelf: 'center' },
  tablet: { width: 600 },
  kickerBox: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, transform: [{ rotate: '-3deg' }] },
  gap: { marginTop: 12 },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
});

