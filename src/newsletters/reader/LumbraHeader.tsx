/*
 * Draws the native header above a Lumbra edition's body from the edition that the page's details
 * store holds. LumbraHeader is an observer, so it renders again when store.lumbra changes, for
 * instance from undefined to the loaded edition, and it needs LumbraDetailsStoreProvider above it
 * in the tree. authorLine turns the author field, which may be a list, a text or absent, into a
 * flag and a list of names, and the component draws each name as a text of its own after passing
 * it through capitalised.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { DottedThinSeparator } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useLumbraDetailsStore } from './LumbraDetailsStore';
import type { LumbraAuthor } from './zelRequests';

/**
 * Raises the first character of each run of non-blank characters and leaves the rest as it is:
 * "ilse marrow" becomes "Ilse Marrow". A lone comma is such a run too and comes through unchanged,
 * so names that already carry their separator can be passed in.
 */
const capitalised = (name: string) => name.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
/**
 * A missing part becomes an empty text but the space between stays, so an author with a last name
 * alone gives " Marrow".
 */
const fullName = (author: LumbraAuthor) => `${author.f_name ?? ''} ${author.l_name ?? ''}`;

/** The author texts of an edition: "By" and the names joined by " , ", or the author text alone. */
export function authorLine(author: LumbraAuthor[] | string | undefined): { by: boolean; names: string[] } {
  // An empty author text gives no names, so no empty text element is drawn for it.
  if (typeof author === 'string') return { by: false, names: author ? [author] : [] };
  if (!Array.isArray(author) || author.length === 0) return { by: false, names: [] };
  // The separator is part of the name that follows it, since each name becomes its own text in a
  // wrapping row: two authors give "ilse marrow" and " , tomas brae".
  return { by: true, names: author.map((one, index) => (index === 0 ? fullName(one) : ` , ${fullName(one)}`)) };
}

// The scroll view already starts below the top inset; the header's text starts below the floating
// back button (5 from the top, 50 high), never under it.
const HEADER_TOP = 60;

/**
 * Android gets 'normal' whatever weight is asked for; other platforms get the weight passed in.
 */
const weight = (ios: TextStyle['fontWeight']): TextStyle['fontWeight'] => (Platform.OS === 'android' ? 'normal' : ios);

/** The native header of a Lumbra edition: title, cover, authors, excerpt and a dotted rule. */
export const LumbraHeader = observer(function LumbraHeader() {
  const { device } = useServices();
  const store = useLumbraDetailsStore();
  const { theme } = useThemeStore();
  const edition = store.lumbra;
  const tablet = device.isTablet;
  const small = { fontSize: normalize(tablet ? 15 : 14), lineHeight: normalize(tablet ? 20 : 18) };
  const { by, names } = authorLine(edition?.author);
  // The type check keeps trim from being called on a missing excerpt, and an excerpt of blanks
  // alone becomes '' and draws nothing.
  const excerpt = typeof edition?.excerpt === 'string' ? edition.excerpt.trim() : '';
  return (
    <View testID="lumbra-header" style={[styles.block, { paddingTop: HEADER_TOP, backgroundColor: theme.primaryBackground }]}>
      <Text style={[styles.title, { color: theme.primaryText, fontWeight: weight('700') }]}>{edition?.title ?? ''}</Text>
      {edition?.image ? (
        <Image testID="lumbra-cover" source={{ uri: edition.image }} priority="low" cachePolicy="disk" style={styles.cover} accessibilityLabel="" />
      ) : null}
      {edition?.author !== undefined && edition.author !== null ? (
        <View testID="lumbra-authors" style={styles.authors}>
          {by ? <Text style={[styles.by, small, { color: theme.secondaryText, fontWeight: weight('400') }]}>By </Text> : null}
          {names.map((name, index) => (
            <Text key={`author${index}`} style={[styles.author, { color: theme.primary, fontWeight: weight('500') }]}>
              {capitalised(name)}
            </Text>
          ))}
        </View>
      ) : null}
      {excerpt ? <Text style={[styles.excerpt, small, { color: theme.secondaryTitleText, fontWeight: weight('400') }]}>{excerpt}</Text> : null}
      <DottedThinSeparator />
    </View>
  );
});

/**
 * The cover's height follows from its width: 388 wide gives 388 * 60 / 97 = 240 high.
 */
const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: Spacings.xs, gap: Spacings.xs },
  title: { fontFamily: 'Reckless-BoldItalic', fontSize: normalize(32), lineHeight: normalize(32) },
  cover: { width: '100%', aspectRatio: 97 / 60 },
  authors: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'baseline' },
  by: { fontFamily: 'IvarText-MediumItalic' },
  author: { fontFamily: 'Archivo-Medium', fontSize: normalize(12), lineHeight: normalize(16) },
  excerpt: { fontFamily: 'IvarText-Regular' },
});
