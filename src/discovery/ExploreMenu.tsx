/*
 * Draws what the Explore tab shows while the search field is empty: popular searches as chips, a
 * row of spotlight cards, and the menu into the archive. Chips and cards come from the home store
 * and accordion entries from remote config; both pass through small readers before they are drawn.
 * A tap goes one of four ways: into the search store, to the link manager, to a navigation route,
 * or back to the parent screen, which owns the company and topic sheets. The exported components
 * are observers, so they redraw when observable values they read change.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useRemoteConfigStore } from '@/core/remoteConfig/RemoteConfigStore';
import { useHomeStore } from '@/home/HomeStore';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { AccordionItem, DottedThinSeparator, SeparatorLine, SmallIcon } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { keepFieldFocus } from './keepFieldFocus';
import { readMenuEntries, type ExploreMenuEntry } from './remoteLists';
import { useSearchStoriesStore } from './SearchStoriesStore';

/**
 * Ties `navigate` to the app's route table, so a wrong route name or parameter fails to compile.
 */
type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The fields are optional because `spotlightOf` checks only that an entry is an object. `prmalink`
 * is the key as the data spells it; renaming it here alone would lose the title's link.
 */
interface SpotlightEntry {
  story_id?: number | string;
  media_id?: number | string;
  imagePageUrl?: string;
  imageUrl?: string;
  story_title?: string;
  prmalink?: string;
}

interface PopularSearch {
  name: string;
}

/**
 * The null test is needed because `typeof null` is 'object'. Arrays pass as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * Anything but an array becomes an empty list. From `[{ name: 'river freight' }, { nope: 1 }, {
 * name: 'tidal power' }]` the middle entry is dropped and two chips remain.
 */
const popularSearchesOf = (list: unknown): PopularSearch[] =>
  Array.isArray(list) ? list.filter((entry): entry is PopularSearch => isRecord(entry) && typeof entry.name === 'string') : [];
/**
 * Looser than the filter above: an object with no known field still gives a card, so the drawing
 * code falls back to empty strings for missing titles and links.
 */
const spotlightOf = (list: unknown): SpotlightEntry[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The focused, empty field's body: the popular searches as chips; a tap searches for one. */
export const PopularSearches = observer(function PopularSearches() {
  // A chip goes through the same `onSearchTextChange` as typing, so its text lands in the field
  // and the results replace this view. The name is sent as stored, while the label shows it with
  // HTML entities decoded. The container carries `keepFieldFocus` because the Explore screen shows
  // this view only while the field has focus; losing focus with the field still empty swaps the
  // chips for the menu.
  const store = useSearchStoriesStore();
  const home = useHomeStore();
  const { theme } = useThemeStore();
  const entries = popularSearchesOf(home.popularSearchData);
  return (
    <View testID="popular-searches" style={styles.popular} {...keepFieldFocus}>
      <View style={styles.popularHeading}>
        <SmallIcon name={Images.starLight} width={12} height={12} />
        <Text style={[styles.smallHeading, { color: theme.secondaryText }]}>{'Popular searches'.toUpperCase()}</Text>
      </View>
      <View style={styles.chips}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.name}`}
            accessibilityRole="button"
            onPress={() => store.onSearchTextChange(entry.name)}
            style={[styles.chip, { borderColor: theme.border, backgroundColor: theme.card }]}
          >
            <Text style={[styles.chipText, { color: theme.primaryText }]}>{decodeHTMLString(entry.name ?? '')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** The spotlight row: infographic cards, the picture opening the infographic, the title its story. */
export const TopHighlights = observer(function TopHighlights({ columnInset }: { columnInset: number }) {
  const { device } = useServices();
  const home = useHomeStore();
  // The picture hands the link manager the story and media ids along with its URL, the title a URL
  // alone. A missing URL is passed on as an empty string.
  const links = useNotificationAndLinksManager();
  const { theme } = useThemeStore();
  const entries = spotlightOf(home.spotlightData);
  // This return must stay below the hooks, because React needs the same hooks to run at each
  // render, with or without entries. An empty list removes the heading too.
  if (entries.length === 0) return null;
  const tablet = device.isTablet;
  // One style sets both the image size and the card width, so a title wraps at the picture's edge:
  // 208 wide on phones, 210 on tablets.
  const picture = tablet ? styles.pictureTablet : styles.picturePhone;
  return (
    <View testID="spotlight" style={styles.spotlight}>
      <Text accessibilityRole="header" style={[styles.spotlightHeading, { color: theme.primaryText, marginHorizontal: columnInset }]}>
        Spotlight
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: columnInset }}>
        {entries.map((entry, index) => (
          <View key={`${index}-${String(entry.story_id)}`} style={[styles.card, { width: picture.width }]}>
            <Pressable
              // A browser knows no picture button: there the picture opens as a plain button.
              accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
              accessibilityLabel={decodeHTMLString(entry.story_title ?? '')}
              onPress={() => void links.handleOpenURL(entry.imagePageUrl ?? '', { story_id: entry.story_id, media_id: entry.media_id })}
            >
              <Image source={entry.imageUrl ? { uri: entry.imageUrl } : undefined} contentFit="cover" style={picture} accessibilityLabel="" />
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => void links.handleOpenURL(entry.prmalink ?? '')}>
              <Text numberOfLines={4} style={[styles.cardTitle, { color: theme.primaryText }]}>
                {decodeHTMLString(entry.story_title ?? '')}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** One series of an accordion: its name over its description, dotted lines between series. */
function SeriesEntries({ entries, onOpen }: { entries: ExploreMenuEntry[]; onOpen: (entry: ExploreMenuEntry) => void }) {
  // The whole entry goes back through `onOpen`, so one component serves newsletters and podcasts
  // while the caller picks the route. The index in the key keeps keys distinct when two entries
  // share a type.
  const { theme } = useThemeStore();
  return (
    <View style={styles.series}>
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.type}`}>
          {index > 0 ? <DottedThinSeparator marginVertical={12} /> : null}
          <Pressable accessibilityRole="button" onPress={() => onOpen(entry)}>
            <Text style={[styles.seriesName, { color: theme.primaryText }]}>{decodeHTMLString(entry.name ?? '')}</Text>
            <Text style={[styles.seriesDescription, { color: theme.secondaryText }]}>{decodeHTMLString(entry.description ?? '')}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * These are callbacks because the sheets are drawn by the Explore screen, outside this menu, which
 * can only ask for them to be opened.
 */
export interface ExploreListProps {
  openCompanies: () => void;
  openTopics: () => void;
}

/** The explore menu: every way into the archive beyond the home feed. */
export const ExploreList = observer(function ExploreList({ openCompanies, openTopics }: ExploreListProps) {
  const navigation = useNavigation<RootNavigation>();
  const { session, device } = useServices();
  const remoteConfig = useRemoteConfigStore();
  const { theme, isDarkMode } = useThemeStore();
  // Decides whether the 'Free Reads' row is drawn; members do not get it.
  const isGuest = session.value.isGuest;
  // Both lists are read again at each render. `readMenuEntries` takes a keyed object or an array,
  // and the menu still draws when the value is broken JSON or not a list.
  const newsletters = readMenuEntries(remoteConfig.getValue('newsletters'));
  const podcasts = readMenuEntries(remoteConfig.getValue('podcasts'));
  const caret = device.isTablet ? 20 : 16;
  const rowText = [styles.menuRow, { color: theme.dark100 }];

  // A plain function that returns elements. A component defined here would be a new type at each
  // render, and React would remount its rows every time.
  const menuRow = (label: string, onPress: () => void) => (
    <View key={label}>
      <SeparatorLine />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuRowBox}>
        <Text style={rowText}>{label}</Text>
      </Pressable>
    </View>
  );
  const pickerRow = (label: string, onPress: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.pickerRow}>
      <Text style={[styles.pickerText, { color: theme.primaryText }]}>{label}</Text>
      <SmallIcon name={isDarkMode ? Images.caretRightLight : Images.caretRightGrey} width={caret} height={caret} />
    </Pressable>
  );

  // The 'lumbra' newsletter has its own route without parameters; other types share one landing
  // page, so 'zel' opens `newsletterLanding` with `{ type: 'zel', title: 'zel' }`. Podcasts also
  // share a route and pass their type as `post_type`.
  return (
    <View testID="explore-menu" style={styles.menu}>
      {menuRow('All Stories', () => navigation.navigate('allStories', { sort: 'recent' }))}
      {isGuest ? menuRow('Free Reads', () => navigation.navigate('FreeReads')) : null}
      {menuRow('Infographics', () => navigation.navigate('visual_stories', { deeplink: '', fromWhere: 'deeplink' }))}
      <SeparatorLine />
      <View style={styles.accordion}>
        <AccordionItem title="Newsletters" isExplore textLeft>
          <SeriesEntries
            entries={newsletters}
            onOpen={(entry) => (entry.type === 'lumbra' ? navigation.navigate('lumbraLanding') : navigation.navigate('newsletterLanding', { type: entry.type, title: entry.type }))}
          />
        </AccordionItem>
      </View>
      <SeparatorLine />
      <View style={styles.accordion}>
        <AccordionItem title="Podcasts" isExplore textLeft>
          <SeriesEntries entries={podcasts} onOpen={(entry) => navigation.navigate('podcastListing', { post_type: entry.type })} />
        </AccordionItem>
      </View>
      {pickerRow('Companies', openCompanies)}
      {pickerRow('Topics', openTopics)}
    </View>
  );
});

/**
 * Read once when the module loads, since `StyleSheet.create` runs outside the components and
 * cannot use hooks. The font sizes below are therefore fixed for the run, while the components
 * check `device.isTablet` at each render for the caret and picture sizes. Tablet font sizes are
 * used as written; phone sizes go through `normalize`.
 */
const tablet = formFactor.isTablet;
const styles = StyleSheet.create({
  popular: { paddingTop: Spacings.m },
  popularHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallHeading: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 14 : normalize(12), letterSpacing: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: 'Archivo-Regular', fontSize: tablet ? 16 : normalize(14) },
  spotlight: { paddingTop: Spacings.m, paddingBottom: Spacings.s },
  spotlightHeading: { fontFamily: 'Reckless-MediumItalic', fontSize: tablet ? 24 : normalize(20), marginBottom: 12 },
  card: { marginRight: 12 },
  picturePhone: { width: 208, height: 115 },
  pictureTablet: { width: 210, height: 118 },
  cardTitle: { marginTop: 8, fontFamily: 'Archivo-Regular', fontSize: tablet ? 16 : normalize(13), lineHeight: tablet ? 22 : normalize(18) },
  menu: { paddingBottom: Spacings.xl },
  menuRowBox: { paddingVertical: 14 },
  menuRow: { fontFamily: 'Reckless-MediumItalic', fontSize: tablet ? 24 : normalize(20), lineHeight: tablet ? 26 : normalize(22) },
  accordion: { paddingVertical: 12 },
  series: { paddingVertical: 8 },
  seriesName: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 16 : normalize(14) },
  seriesDescription: { marginTop: 4, fontFamily: 'Archivo-Regular', fontSize: tablet ? 14 : normalize(12), lineHeight: tablet ? 20 : normalize(17) },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  pickerText: { fontFamily: 'Archivo-Regular', fontSize: tablet ? 18 : normalize(16) },
});
