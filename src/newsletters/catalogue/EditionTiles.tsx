/*
 * Draws one newsletter edition as a tile, in a Zel and a Corvale look, each for phone and tablet.
 * The exported tiles lay out the card and pick sizes, colours and line limits; the date line,
 * title with excerpt, author and picture are shared pieces that draw only what they are given.
 * Fallback pictures come from the services' settings, and the theme prop selects the text colours.
 * A press goes through useOpenEdition, which joins the reader, analytics and navigation and hands
 * them to openEdition.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { CacheObservableProgressBar } from '@/library/StoryWidgets';
import { Images } from '@/ui/images/Images';
import { Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { corvaleRotation, isTodaysEdition, type NewsletterProductName, openEdition, tileImage, upperAuthor, upperDate } from './editionTiles';
import type { EditionListItem } from './landingRecords';

const ZEL_GREEN = '#71b790';
const CORVALE_RED = '#FF3333';
/**
 * The last two digits are the alpha, here 00, so in the dark theme a phone card shows whatever
 * lies behind it.
 */
const TRANSPARENT = '#00000000';

interface ZelTileProps {
  zel: EditionListItem;
  /** True in the dark theme. */
  theme: boolean;
  /**
   * Names the screen the tile stands on, such as "zel_landing_screen"; it is sent along with the
   * analytics event of a tap.
   */
  section: string;
}

interface CorvaleTileProps {
  corvale: EditionListItem;
  theme: boolean;
  section: string;
  /**
   * The tile's place counting from 0. It sets the picture's tilt and, on the later phone tile, the
   * excerpt's length; without it the picture stays upright.
   */
  position?: number;
}

/**
 * Builds the press handler for a tile. It calls hooks itself, so a tile has to call it on every
 * draw and never behind a condition.
 */
function useOpenEdition(product: NewsletterProductName, edition: EditionListItem, section: string) {
  const { analytics } = useServices();
  const userDetails = useUserDetailsStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The reader's id is read when the tap happens: the details may have come since the tile was drawn.
  return () =>
    openEdition(product, edition, section, {
      userId: userDetails.details?.ID,
      logEvent: (name, params) => analytics.logEvent(name, params),
      // With pop, a page of the same route already on the stack is returned to and given the new
      // params. From zelDetails 7001 with a list above it, opening 7002 leaves a single zelDetails
      // page instead of three.
      navigate: (route, params) => navigation.navigate(route, params, { pop: true }),
    });
}

/**
 * The title's colour is missing here because it depends on the product, not on the theme; the
 * tiles pass it separately.
 */
const textColours = (dark: boolean) => ({
  date: { color: dark ? 'white' : 'black' },
  excerpt: { color: dark ? 'white' : 'black' },
  author: { color: dark ? 'white' : 'rgba(0, 0, 0, 0.75)' },
});

/**
 * Type styles only. Colour and alignment are laid over them in the style lists, so one look serves
 * both products and both themes.
 */
interface TextLook {
  date: TextStyle;
  title: TextStyle;
  excerpt: TextStyle;
  author: TextStyle;
}

const PHONE_LOOK: TextLook = {
  date: FontStyles.body.main,
  title: FontStyles.h3.mainBold,
  excerpt: FontStyles.h5.main2,
  author: FontStyles.body.main2,
};

const TABLET_LOOK: TextLook = {
  date: FontStyles.h6.main,
  title: FontStyles.h1.mainBold,
  excerpt: FontStyles.h4.main2,
  author: FontStyles.h6.main2,
};

/** The date line: today's edition of Zel says so in words; others show the date as sent. */
function ZelDateLine({ zel, look, dark }: { zel: EditionListItem; look: TextLook; dark: boolean }) {
  // Worked out on each draw; no timer runs here, so the wording changes only when the tile is
  // drawn again.
  const today = isTodaysEdition(zel);
  return (
    <Text testID="edition-date" style={[look.date, styles.centred, textColours(dark).date]}>
      {today ? strings['zel_landing_page.todays_story'] : upperDate(zel)}
    </Text>
  );
}

/** The Corvale date line: today's edition gets the confetti row. */
function CorvaleDateLine({ corvale, look, dark, todayLine }: { corvale: EditionListItem; look: TextLook; dark: boolean; todayLine: boolean }) {
  const dateStyle = [look.date, styles.centred, textColours(dark).date];
  // A tile that passes todayLine as false gets the plain date without the edition's date being
  // looked at.
  if (!todayLine || !isTodaysEdition(corvale)) {
    return (
      <Text testID="edition-date" style={dateStyle}>
        {upperDate(corvale)}
      </Text>
    );
  }
  // Replaces the date altogether, and so carries another test id than the plain line. The Zel
  // line, in contrast, keeps "edition-date" whether it holds words or a date.
  return (
    <View testID="edition-today" style={styles.confettiRow}>
      <Image source={Images.icConfettiOpen} style={styles.confetti} contentFit="fill" accessibilityLabel="" />
      <Text style={[dateStyle, styles.freshOffThePress]}>{strings['corvale_landing_page.fresh_off_the_press']}</Text>
      <Image source={Images.icConfettiClose} style={styles.confetti} contentFit="fill" accessibilityLabel="" />
    </View>
  );
}

interface TextsProps {
  edition: EditionListItem;
  look: TextLook;
  dark: boolean;
  titleColour: string;
  /**
   * Left out on the phone tiles, where the title may take as many lines as it needs; the tablet
   * tiles pass 2.
   */
  titleLines?: number;
  excerptLines: number;
  titleStyle?: TextStyle;
  excerptStyle?: TextStyle;
}

/**
 * The caller's styles stand last in each list and so win over the shared ones. On the Zel tablet
 * tile, for example, the excerpt's bottom margin of 8 becomes 50 and the title's size becomes 24.
 * A missing title or excerpt is drawn as empty text, so the element stays in place.
 */
function TitleAndExcerpt({ edition, look, dark, titleColour, titleLines, excerptLines, titleStyle, excerptStyle }: TextsProps) {
  return (
    <>
      <Text testID="edition-title" numberOfLines={titleLines} style={[look.title, styles.centred, { color: titleColour }, titleStyle]}>
        {decodeHTMLString(edition.title ?? '')}
      </Text>
      <Text testID="edition-excerpt" numberOfLines={excerptLines} style={[look.excerpt, styles.centred, styles.excerpt, textColours(dark).excerpt, excerptStyle]}>
        {decodeHTMLString(edition.excerpt ?? '')}
      </Text>
    </>
  );
}

/**
 * The style comes last because the tablet tiles use it to take the author out of the column's flow
 * and pin it near the bottom.
 */
function Author({ edition, look, dark, style }: { edition: EditionListItem; look: TextLook; dark: boolean; style?: TextStyle }) {
  return (
    <Text testID="edition-author" style={[look.author, styles.centred, textColours(dark).author, style]}>
      {upperAuthor(edition)}
    </Text>
  );
}

/**
 * Kept as an observer of its own, as it reads the theme colours itself; the phone tile around it
 * needs only the boolean. The id is turned into a number for the lookup, and the name "zel" has to
 * equal the product name stored with the progress row, or the bar would not find it.
 */
const ZelProgressBar = observer(function ZelProgressBar({ id }: { id: EditionListItem['ID'] }) {
  const { theme } = useThemeStore();
  return (
    <CacheObservableProgressBar
      postId={Number(id)}
      style={styles.progressBar}
      borderRadius={0}
      borderWidth={0}
      color={theme.primary}
      unfilledColor={theme.progressBar}
      name="zel"
    />
  );
});

/**
 * Leaving rotation out and passing 0 are different: without it no transform is set, while 0 yields
 * a transform of "0deg". Zel tiles leave it out.
 */
function EditionPicture({ uri, fit, rotation, style }: { uri: string; fit: 'cover' | 'contain'; rotation?: number; style: object }) {
  return (
    <Image
      testID="edition-image"
      source={{ uri }}
      contentFit={fit}
      style={[style, rotation === undefined ? undefined : { transform: [{ rotate: `${rotation}deg` }] }]} accessibilityLabel=""
    />
  );
}

/** Phone tile of a Zel edition. */
export const ZelTile = observer(function ZelTile({ zel, theme, section }: ZelTileProps) {
  const { settings } = useServices();
  const open = useOpenEdition('zel', zel, section);
  // The picture lies inside the touchable, so a press on it opens the edition too, unlike the
  // picture of CorvaleTile.
  return (
    <Touchable
      testID={`zel-tile-${zel.ID}`}
      onPress={open}
      underlayColor="transparent"
      style={[styles.zelPhoneCard, { backgroundColor: theme ? TRANSPARENT : '#e6f3e5' }]}
    >
      <View style={styles.zelPhoneImageBox}>
        <EditionPicture uri={tileImage(zel, settings.zelFallbackImageUrl)} fit="cover" style={styles.zelPhoneImage} />
        <ZelProgressBar id={zel.ID} />
      </View>
      <View style={styles.phoneTexts}>
        <ZelDateLine zel={zel} look={PHONE_LOOK} dark={theme} />
        <TitleAndExcerpt edition={zel} look={PHONE_LOOK} dark={theme} titleColour={ZEL_GREEN} excerptLines={7} />
        <Author edition={zel} look={PHONE_LOOK} dark={theme} />
      </View>
    </Touchable>
  );
});

/** Tablet tile of a Zel edition: the picture at the left, the texts at the right. */
export const IPadZelTileHomeScreen = observer(function IPadZelTileHomeScreen({ zel, theme, section }: ZelTileProps) {
  const { settings } = useServices();
  // The palette from the store, named apart from the theme prop, which is only a dark-or-light
  // flag. The card's background comes from the palette, the text colours from the flag.
  const colours = useThemeStore().theme;
  const open = useOpenEdition('zel', zel, section);
  // The author line is positioned absolutely and takes up no height in the text column. The
  // excerpt's bottom margin of 50 keeps room for it, so the two have to be changed together.
  return (
    <Touchable testID={`zel-tile-${zel.ID}`} onPress={open} underlayColor="transparent" style={styles.zelTabletTouch}>
      <View style={[styles.zelTabletCard, { backgroundColor: colours.zelBG }]}>
        <View testID="tablet-picture-column" style={styles.zelTabletImageColumn}>
          <EditionPicture uri={tileImage(zel, settings.zelFallbackImageUrl)} fit="cover" style={styles.fill} />
          <ZelProgressBar id={zel.ID} />
        </View>
        <View testID="tablet-text-column" style={[styles.tabletTexts, styles.zelTabletTexts]}>
          <ZelDateLine zel={zel} look={TABLET_LOOK} dark={theme} />
          <TitleAndExcerpt
            edition={zel}
            look={TABLET_LOOK}
            dark={theme}
            titleColour={ZEL_GREEN}
            titleLines={2}
            excerptLines={3}
            titleStyle={styles.zelTabletTitle}
            excerptStyle={styles.zelTabletExcerpt}
          />
          <Author edition={zel} look={TABLET_LOOK} dark={theme} style={styles.zelTabletAuthor} />
        </View>
      </View>
    </Touchable>
  );
});

/** Tablet tile of a Corvale edition, its picture tilted by the tile's place. */
export const IPadCorvaleTile = observer(function IPadCorvaleTile({ corvale, theme, section, position }: CorvaleTileProps) {
  const { settings } = useServices();
  const colours = useThemeStore().theme;
  const open = useOpenEdition('corvale', corvale, section);
  // The excerpt keeps its ordinary bottom margin of 8 here, and the author is pinned higher than
  // on the Zel tile, with a bottom offset of 30 in place of 0.
  return (
    <Touchable testID={`corvale-tile-${corvale.ID}`} onPress={open} underlayColor="transparent" style={styles.corvaleTabletTouch}>
      <View style={[styles.corvaleTabletCard, { backgroundColor: colours.corvaleBG }]}>
        <View testID="tablet-picture-column" style={styles.corvaleTabletImageColumn}>
          <EditionPicture uri={tileImage(corvale, settings.corvaleFallbackImageUrl)} fit="contain" rotation={corvaleRotation(position)} style={styles.fill} />
        </View>
        <View testID="tablet-text-column" style={[styles.tabletTexts, styles.corvaleTabletTexts]}>
          <CorvaleDateLine corvale={corvale} look={TABLET_LOOK} dark={theme} todayLine />
          <TitleAndExcerpt edition={corvale} look={TABLET_LOOK} dark={theme} titleColour={CORVALE_RED} titleLines={2} excerptLines={3} />
          <Author edition={corvale} look={TABLET_LOOK} dark={theme} style={styles.corvaleTabletAuthor} />
        </View>
      </View>
    </Touchable>
  );
});

/** Phone tile of the newest Corvale edition, at the head of the list. */
export const RecentCorvaleTile = observer(function RecentCorvaleTile({
  corvale,
  theme,
  section,
  isHomeScreen,
}: Omit<CorvaleTileProps, 'position'> & { isHomeScreen: boolean }) {
  const { settings } = useServices();
  const open = useOpenEdition('corvale', corvale, section);
  // The tilt is fixed at -15 degrees, the value corvaleRotation gives for position 0, so the tile
  // needs no position. The gap of 20 below the card is dropped on the home screen.
  return (
    <Touchable
      testID={`corvale-tile-${corvale.ID}`}
      onPress={open}
      underlayColor="transparent"
      style={[styles.corvalePhoneCard, { backgroundColor: theme ? TRANSPARENT : '#fffced' }, isHomeScreen ? undefined : styles.recentGap]}
    >
      <EditionPicture uri={tileImage(corvale, settings.corvaleFallbackImageUrl)} fit="contain" rotation={-15} style={styles.recentImage} />
      <View style={styles.phoneTexts}>
        <CorvaleDateLine corvale={corvale} look={PHONE_LOOK} dark={theme} todayLine />
        <TitleAndExcerpt edition={corvale} look={PHONE_LOOK} dark={theme} titleColour={CORVALE_RED} excerptLines={7} />
        <Author edition={corvale} look={PHONE_LOOK} dark={theme} />
      </View>
    </Touchable>
  );
});

/** Phone tile of every later Corvale edition: its picture overlaps the card's top edge and opens nothing. */
export const CorvaleTile = observer(function CorvaleTile({ corvale, theme, section, position }: CorvaleTileProps) {
  const { settings } = useServices();
  const open = useOpenEdition('corvale', corvale, section);
  // The picture box is 100 high and shifted down by 50, so its lower half covers the top of the
  // card, and the card's top padding of 70 keeps the texts clear of it. The zIndex is needed
  // because the card comes later and would otherwise be painted over the picture. The box takes no
  // touches itself; one on the overlapping half passes through to the card beneath.
  return (
    <View style={styles.corvaleLater}>
      <View style={styles.overlapImageBox} pointerEvents="none">
        <EditionPicture uri={tileImage(corvale, settings.corvaleFallbackImageUrl)} fit="contain" rotation={corvaleRotation(position)} style={styles.fill} />
      </View>
      <Touchable
        testID={`corvale-tile-${corvale.ID}`}
        onPress={open}
        underlayColor="transparent"
        style={[styles.corvalePhoneCard, styles.laterCard, { backgroundColor: theme ? TRANSPARENT : '#fffced' }]}
      >
        <View style={styles.phoneTexts}>
          <CorvaleDateLine corvale={corvale} look={PHONE_LOOK} dark={theme} todayLine={false} />
          <TitleAndExcerpt
            edition={corvale}
            look={PHONE_LOOK}
            dark={theme}
            titleColour={CORVALE_RED}
            excerptLines={position === 0 ? 7 : 4}
            titleStyle={styles.laterTitle}
          />
          <Author edition={corvale} look={PHONE_LOOK} dark={theme} />
        </View>
      </Touchable>
    </View>
  );
});

/**
 * Several values here depend on one another. The flex shares divide the width that remains after
 * the columns' margins. The pinned author lines end 30 from the right to match the text column's
 * padding, since absolute children ignore padding. On recentImage, marginVertical overrides
 * margin, giving 30 above and below but 10 at the sides.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fill: { flex: 1, width: '100%' },
  excerpt: { lineHeight: 20, marginTop: 8, marginBottom: 8 },
  progressBar: { height: 2 },
  confettiRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  confetti: { width: 8, height: 8 },
  freshOffThePress: { marginLeft: 5, marginRight: 5, marginTop: 5 },
  phoneTexts: { paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  tabletTexts: { paddingRight: 30, gap: 8 },

  zelPhoneCard: { borderWidth: 3, borderColor: ZEL_GREEN, marginHorizontal: 16, marginVertical: 10 },
  zelPhoneImageBox: { margin: 16 },
  zelPhoneImage: { width: '100%', height: 200 },

  zelTabletTouch: { alignSelf: 'center', width: '100%', maxWidth: 1200, marginVertical: 10 },
  zelTabletCard: { flexDirection: 'row', borderWidth: 3, borderColor: ZEL_GREEN, minHeight: 300, paddingVertical: 30 },
  // Of ten parts of the width, the picture takes four on a Zel tile and three on a Corvale one.
  zelTabletImageColumn: { flex: 4, marginHorizontal: 30 },
  zelTabletTexts: { flex: 6 },
  zelTabletTitle: { fontSize: 24 },
  zelTabletExcerpt: { marginBottom: 50 },
  zelTabletAuthor: { position: 'absolute', left: 0, right: 30, bottom: 0, marginBottom: 20 },

  corvaleTabletTouch: { alignSelf: 'center', width: '100%', maxWidth: 1000 },
  corvaleTabletCard: { flexDirection: 'row', borderWidth: 3, borderColor: CORVALE_RED, minHeight: 350, paddingVertical: 30 },
  corvaleTabletImageColumn: { flex: 3, marginHorizontal: 50 },
  corvaleTabletTexts: { flex: 7 },
  corvaleTabletAuthor: { position: 'absolute', left: 0, right: 30, bottom: 30, marginBottom: 20 },

  corvalePhoneCard: { borderWidth: 3, borderColor: CORVALE_RED, marginHorizontal: 16 },
  recentGap: { marginBottom: 20 },
  recentImage: { height: 150, margin: 10, marginVertical: 30 },
  corvaleLater: { marginBottom: 20 },
  overlapImageBox: { height: 100, marginHorizontal: 16, transform: [{ translateY: 50 }], zIndex: 1 },
  laterCard: { paddingTop: 70 },
  laterTitle: { marginBottom: 10 },
});
