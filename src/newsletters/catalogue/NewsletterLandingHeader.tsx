/*
 * Draws the head of a landing list: back button, artwork, title, writers, description, sign-up
 * button for guests and sponsor strip, then a card for each writer. The content comes from the
 * props; session, device and theme decide only what is shown and how large. The raw author data
 * passes through writersOf once, and the resulting list feeds both the line of names and the
 * cards, which share one handler for opening a writer. Two small components at the top of the
 * tree, the strip and the cards, know nothing of the variant.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { Images } from '@/ui/images/Images';
import { DottedThinSeparator, IconButton, PrimaryButton } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { shorten, type Writer, writerName, writersOf } from './landingHeader';
import type { ParentSponsorDetails } from './newsletterRequests';

/**
 * "generic" shows writers and scales its type to the device; "lumbra" has fixed sizes and no
 * writers.
 */
export type LandingHeaderVariant = 'lumbra' | 'generic';

export interface NewsletterLandingHeaderProps {
  variant: LandingHeaderVariant;
  title?: string;
  image?: string;
  description?: string;
  /** Taken with the rest and not shown. */
  delivery?: string;
  /**
   * An empty string, an empty list and null all stand for no sponsor; isSponsor sorts them out.
   */
  sponser_details?: ParentSponsorDetails | '' | [] | null;
  authorData?: unknown;
}

/**
 * Black with alpha 47 in hex, 71 of 255, or about 28 per cent.
 */
const SPONSOR_BAND = '#00000047';
const COLUMN = 720;

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * All three checks count: typeof gives "object" for null and for lists as well, and only the first
 * turns away the empty string. An object without fields still passes, which is why the strip
 * guards each field.
 */
const isSponsor = (value: NewsletterLandingHeaderProps['sponser_details']): value is ParentSponsorDetails =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function SponsorStrip({ sponsor, textColour }: { sponsor: ParentSponsorDetails; textColour: string }) {
  const logo = sponsor.parent_sponsor_image;
  // A logo takes the place of the name; the name is drawn only if the logo is missing, empty or
  // not text.
  return (
    <View testID="landing-sponsor" style={styles.sponsorRow}>
      <Text style={[FontStyles.h6.main2, { color: textColour }]}>{`${sponsor.parent_sponsor_pre_text ?? ''} `}</Text>
      {typeof logo === 'string' && logo !== '' ? (
        <Image testID="landing-sponsor-logo" source={{ uri: logo }} contentFit="contain" style={styles.sponsorLogo} accessibilityLabel="" />
      ) : (
        <Text style={[FontStyles.h4.mainBold, { color: textColour }]}>{sponsor.parent_sponsor_name ?? ''}</Text>
      )}
    </View>
  );
}

function WritersRow({ writers, open, muted, primary }: { writers: Writer[]; open: (writer: Writer) => void; muted: string; primary: string }) {
  const { device } = useServices();
  const tablet = device.isTablet;
  const nameSize: TextStyle = tablet ? { fontSize: 14, lineHeight: 20 } : { fontSize: normalize(12), lineHeight: normalize(16) };
  // The index in the key keeps it unique when writers share an id or have none. With three
  // writers, commas follow the first and the second.
  return (
    <View testID="landing-writers" style={styles.writersRow}>
      <Text style={[styles.by, { color: muted }]}>by</Text>
      {writers.map((writer, index) => (
        // The comma sits against its name: the row's gap goes only between one writer and the next.
        <View key={`${writer.ID ?? ''}-${index}`} style={styles.writer}>
          <Text accessibilityRole="link" onPress={() => open(writer)} style={[styles.writerName, nameSize, { color: primary }]}>
            {writerName(writer)}
          </Text>
          {index < writers.length - 1 ? <Text style={[nameSize, { color: muted }]}>,</Text> : null}
        </View>
      ))}
    </View>
  );
}

function WriterCard({ writer, open, textColour }: { writer: Writer; open: () => void; textColour: string }) {
  const { device } = useServices();
  const tablet = device.isTablet;
  const size: TextStyle = tablet ? { fontSize: 14, lineHeight: 20 } : { fontSize: normalize(12), lineHeight: normalize(16) };
  // The description is decoded before it is shortened, so the cut falls in the text as it is read
  // and not inside an entity. A writer without a description gets the picture alone.
  return (
    <Pressable testID="landing-writer-card" accessibilityRole="button" onPress={open} style={[styles.writerCard, tablet && styles.column]}>
      <Image source={{ uri: writer.image_url ?? '' }} contentFit="contain" style={styles.writerPicture} accessibilityLabel="" />
      {writer.description ? <Text style={[styles.writerText, size, { color: textColour }]}>{shorten(decodeHTMLString(writer.description))}</Text> : null}
    </Pressable>
  );
}

/** The product's header at the head of a Lumbra or newsletter landing list, drawn from its inputs alone. */
export const NewsletterLandingHeader = observer(function NewsletterLandingHeader({
  variant,
  title,
  image,
  description,
  sponser_details,
  authorData,
}: NewsletterLandingHeaderProps) {
  const { session, device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<Nav>();
  const generic = variant === 'generic';
  const tablet = device.isTablet;
  const { isGuest } = session.value;
  // An empty list for "lumbra" removes both the names and the cards further down, without another
  // check of the variant.
  const writers = generic ? writersOf(authorData) : [];
  const openWriter = (writer: Writer) => {
    // A writer without an id is still shown, but pressing the name or the card does nothing.
    if (writer.ID === undefined) return;
    navigation.navigate('authorDetails', { id: writer.ID, index: 0, edition: 'Avonel', zel: true });
  };

  // Only the generic header on a phone is scaled. The same number also serves as line height.
  const titleSize = generic && !tablet ? normalize(36) : 36;
  // Three cases: generic on a tablet gets 14 on 20, generic on a phone a scaled 12 on 16, and
  // "lumbra" a plain 12 on 16 on either device.
  const descriptionSize: TextStyle =
    generic && tablet ? { fontSize: 14, lineHeight: 20 } : generic ? { fontSize: normalize(12), lineHeight: normalize(16) } : { fontSize: 12, lineHeight: 16 };

  // The dots come first in the frame so that the rest is painted over them; in the dark theme a
  // plain card colour replaces them. The back button is positioned absolutely with a zIndex, which
  // keeps it above the artwork and pressable. An empty image address gives no source at all
  // instead of an empty uri.
  return (
    <View testID={`landing-header-${variant}`}>
      <View style={[styles.frame, isDarkMode && { backgroundColor: theme.card }]}>
        {isDarkMode ? null : <Image testID="landing-polka-dots" source={Images.nwsPolkaDots} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />}
        <View style={styles.back}>
          <IconButton name={Images.caretLeftRed} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        </View>
        <Image testID="landing-artwork" source={image ? { uri: image } : undefined} contentFit="contain" style={styles.artwork} accessibilityLabel="" />
        <View
          testID="landing-content"
          style={[generic && tablet && styles.column, !generic && isDarkMode && { backgroundColor: theme.card }]}
        >
          <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize, color: theme.primaryText }]}>{decodeHTMLString(title ?? '')}</Text>
          {writers.length > 0 ? <WritersRow writers={writers} open={openWriter} muted={theme.secondaryText} primary={theme.primary} /> : null}
          <Text style={[styles.description, descriptionSize, { color: theme.secondaryText }, tablet && styles.narrow]}>{decodeHTMLString(description ?? '')}</Text>
          <DottedThinSeparator />
          {isGuest ? <PrimaryButton title="Sign up now" width={100} onPress={() => navigation.navigate('Login', { isSignup: true })} /> : null}
        </View>
        {isSponsor(sponser_details) ? <SponsorStrip sponsor={sponser_details} textColour={theme.primaryText} /> : null}
      </View>
      {writers.length > 0 ? (
        <View style={styles.cards}>
          {writers.map((writer, index) => (
            <WriterCard key={`${writer.ID ?? ''}-${index}`} writer={writer} open={() => openWriter(writer)} textColour={theme.primaryText} />
          ))}
          <View style={tablet ? styles.column : undefined}>
            <DottedThinSeparator />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The scaled sizes of "by" are computed once, at module load. The 720 wide column shrinks to its
 * parent when that is narrower, and a sponsor logo 20 high comes out about 74 wide.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, overflow: 'hidden' },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 2 },
  artwork: { width: '100%', height: 180, marginVertical: 50 },
  column: { width: COLUMN, maxWidth: '100%', alignSelf: 'center' },
  title: { textAlign: 'left', fontFamily: 'Reckless-BoldItalic', fontWeight: Platform.OS === 'ios' ? '700' : 'normal' },
  writersRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5, marginTop: 8 },
  by: { fontFamily: 'IvarText-Italic', fontSize: normalize(12), lineHeight: normalize(16) },
  writerName: { fontFamily: 'Archivo-Medium' },
  writer: { flexDirection: 'row', alignItems: 'center' },
  description: { textAlign: 'left', fontFamily: 'Archivo-Regular', marginTop: 8 },
  narrow: { maxWidth: '70%' },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', backgroundColor: SPONSOR_BAND, marginTop: 16, padding: 6 },
  sponsorLogo: { height: 20, aspectRatio: 3.72 },
  cards: { paddingHorizontal: 16 },
  writerCard: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 30 },
  writerPicture: { width: 40, height: 40, borderRadius: 20 },
  writerText: { flex: 1, fontFamily: 'Archivo-Regular' },
});
