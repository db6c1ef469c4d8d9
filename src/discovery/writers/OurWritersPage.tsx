/*
 * Draws the writers in headed groups, with segments that scroll to a group and a search that
 * narrows the list. OurWritersScreen wraps the page in the provider, since the page and its search
 * field ask for the same store. That store holds the search text and works out the groups. The
 * page keeps view state only: the selected segment, whether the search bar is open, and the
 * measured top of each group. Layout events fill in these tops and a segment press reads them, so
 * a group can be scrolled to only after its layout.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WriterSectionItem } from '@/home/homeRecords';
import { capitalizeWords, writerName } from '@/home/units/OurWritersTile';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { log } from '@/platform/log/log';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, DottedThinSeparator, KeyboardAccessoryView, SeparatorLine, SmallIcon, Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { hasDottedLine, sectionHeading, showsDividerAfter, WRITER_SEGMENTS, type WriterSection } from './ourWriters';
import { OurWritersProvider, useOurWritersStore } from './OurWritersStore';

/**
 * The segments and the list share this width on tablets, so their edges line up.
 */
const TABLET_COLUMN = 600;
/**
 * Ties the text input to its accessory bar: inputAccessoryViewID and nativeID have to carry the
 * same id.
 */
const KEYBOARD_BAR_ID = 'writers_search_keyboard_view';

/**
 * The store controls the field: typing goes through onSearchTextChange and comes back as the
 * value. Auto-capitals and auto-correct are off because the search minds case: "an" finds anna but
 * not Anders, so a capital put in by the keyboard would change the result.
 */
const SearchField = observer(function SearchField({ onCancel }: { onCancel: () => void }) {
  const { device } = useServices();
  const store = useOurWritersStore();
  const { theme, isDarkMode } = useThemeStore();
  const size = device.isTablet ? 20 : 16;
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchBox, { borderColor: theme.border }]}>
        <SmallIcon name={Images[isDarkMode ? 'icSearchDark' : 'icSearch']} width={size} height={size} />
        <TextInput
          testID="writers-search"
          autoFocus
          value={store.searchText}
          onChangeText={(text) => store.onSearchTextChange(text)}
          keyboardAppearance={isDarkMode ? 'dark' : 'light'}
          inputAccessoryViewID={KEYBOARD_BAR_ID}
          autoCorrect={false}
          autoCapitalize="none"
          style={[FontStyles.h5.main2, styles.searchInput, { color: theme.primaryText }]}
        />
      </View>
      <Touchable onPress={onCancel} underlayColor="transparent" style={styles.cancel}>
        <Text style={[FontStyles.h5.mainBold, { color: theme.primary }]}>Cancel</Text>
      </Touchable>
      <KeyboardAccessoryView nativeID={KEYBOARD_BAR_ID} />
    </View>
  );
});

/**
 * Tabs count from 1, both in selected and in the value given to onPress, and the page subtracts 1
 * to reach a group. Pressing the selected segment reports it again, which lets a reader return to
 * a group after scrolling away.
 */
const Segments = observer(function Segments({ selected, onPress }: { selected: number; onPress: (tab: number) => void }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  return (
    <View style={[styles.segments, device.isTablet ? styles.tabletColumn : null, { borderColor: theme.border }]}>
      {WRITER_SEGMENTS.map((title, index) => {
        // The divider drawn before this segment lies after tab number index, so index fits
        // showsDividerAfter as it is. With tab 1 selected, the divider at index 1 turns
        // transparent and the one at index 2 is drawn. A hidden divider keeps its width, so the
        // labels do not shift.
        const tab = index + 1;
        const isSelected = tab === selected;
        return (
          <React.Fragment key={title}>
            {index > 0 ? (
              <View testID={`writers-divider-${index}`} style={[styles.divider, { backgroundColor: showsDividerAfter(index, selected) ? theme.border : 'transparent' }]} />
            ) : null}
            <Touchable
              onPress={() => onPress(tab)}
              underlayColor="transparent"
              accessibilityLabel={title}
              style={[styles.segment, { backgroundColor: isSelected ? theme.notApplicableTabItem : 'transparent' }]}
            >
              <Text numberOfLines={1} style={[FontStyles.h6.main, { color: isSelected ? theme.primaryText : theme.secondaryText }]}>
                {title}
              </Text>
            </Touchable>
          </React.Fragment>
        );
      })}
    </View>
  );
});

/**
 * The label and the visible name both come from writerName. The description is drawn as it stands,
 * because its entities were decoded when the reply was mapped. A writer without an image keeps the
 * coloured box, so the text column has the same width in each row.
 */
const WriterRow = observer(function WriterRow({ writer, onPress }: { writer: WriterSectionItem; onPress: () => void }) {
  const { theme } = useThemeStore();
  const name = writerName(writer);
  return (
    <Touchable onPress={onPress} underlayColor="transparent" accessibilityLabel={name}>
      <View style={styles.writer}>
        <View style={styles.writerText}>
          <Text style={[FontStyles.h5.mainBold, { color: theme.primary }]}>{name}</Text>
          <Text numberOfLines={1} style={[FontStyles.h6.main2, { color: theme.secondaryTitleText }]}>
            {writer.description}
          </Text>
        </View>
        <View testID="writer-picture" style={[styles.picture, { backgroundColor: theme.notApplicableTabItem }]}>
          {writer.image ? <Image source={{ uri: writer.image }} style={styles.picture} contentFit="cover" accessibilityLabel="" /> : null}
        </View>
      </View>
    </Touchable>
  );
});

/**
 * Lays a group out in one column on phones and two on tablets. Cells are 48% wide, which leaves 4%
 * between a pair, and with an odd count the last writer stands alone at the left.
 */
function Section({ section, onOpen }: { section: WriterSection; onOpen: (writer: WriterSectionItem) => void }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  // Also decides who gets a dotted line: of five writers in two columns the first four, of four
  // only the first two. The last row has a plain 16-point gap instead. The index is part of each
  // key below, so a repeated or missing ID cannot give two cells the same key.
  const columns = device.isTablet ? 2 : 1;
  return (
    <View>
      <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, styles.heading, { color: theme.primaryText }]}>
        {capitalizeWords(sectionHeading(section.title))}
      </Text>
      <View style={columns === 2 ? styles.grid : null}>
        {section.data.map((writer, index) => (
          <View key={`${writer.ID}-${index}`} style={columns === 2 ? styles.cell : null}>
            <WriterRow writer={writer} onPress={() => onOpen(writer)} />
            {hasDottedLine(index, section.data.length, columns) ? <DottedThinSeparator /> : <View style={styles.lastRowGap} />}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Every writer of the publication in their groups, with a search over their names. */
export const OurWritersPage = observer(function OurWritersPage() {
  const { device } = useServices();
  const store = useOurWritersStore();
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  // Counts from 1 like the tabs. Only a press changes it; scrolling by hand leaves it alone.
  const [selectedTab, setSelectedTab] = useState(1);
  const [searching, setSearching] = useState(false);
  const list = useRef<ScrollView>(null);
  // Group tops by index from 0, held in a ref because a new measurement needs no redraw. An entry
  // outlives its group when a search shortens the list.
  const sectionTops = useRef(new Map<number, number>());

  const sections = store.writers;
  // push adds a new author screen even if one is already on the stack. A writer without an ID is
  // passed on with an empty string.
  const openWriter = (writer: WriterSectionItem) =>
    navigation.dispatch(StackActions.push('authorDetails', { id: writer.ID ?? '', index: 0, edition: 'Avonel', zel: true }));

  const onSegment = (tab: number) => {
    // Set before the check below, so the segment is marked even when there is no group to scroll
    // to.
    setSelectedTab(tab);
    // Tabs address groups by position, not by title. With three groups tab 3 reads entry 2; with
    // two left by a search, 3 <= 2 fails and the old top of the third group is not used.
    const top = tab <= sections.length ? sectionTops.current.get(tab - 1) : undefined;
    // Fewer groups than the segment, or one not laid out yet: there is nowhere to go.
    if (top === undefined) {
      log.info('writers', `The writers list cannot scroll to group ${tab}`);
      return;
    }
    // The tops are measured inside the column, which starts below the list's top padding of 20, so
    // a group comes to rest 20 points under the edge if the list is long enough. For later groups
    // the top is that of the separator's gap, not of the heading.
    list.current?.scrollTo({ y: top, animated: true });
  };

  // Makes a handler for one group index. onLayout gives y relative to the parent, so the tops
  // share one origin.
  const onSectionLayout = (index: number) => (event: LayoutChangeEvent) => sectionTops.current.set(index, event.nativeEvent.layout.y);

  const cancel = () => {
    // The text lives in the store and outlasts the field. Were it not emptied here, the list would
    // stay narrowed with the title row back in place.
    store.onSearchTextChange('');
    setSearching(false);
  };

  // The title row and the search bar are both 50 high, so switching between them does not move the
  // list. The "handled" setting lets a tap on a writer work while the keyboard is up, instead of
  // only closing it.
  return (
    <View testID="our-writers" style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.primaryBackground }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      {searching ? (
        <SearchField onCancel={cancel} />
      ) : (
        <View style={styles.titleRow}>
          <Touchable onPress={() => navigation.goBack()} underlayColor="transparent" accessibilityLabel="Back" style={styles.iconArea}>
            <SmallIcon name={Images[isDarkMode ? 'caretLeftLight' : 'caretLeftBlack']} width={24} height={24} />
          </Touchable>
          <Text style={[FontStyles.h4.mainBold, styles.title, { color: theme.primaryText }]}>Our Writers</Text>
          <Touchable onPress={() => setSearching(true)} underlayColor="transparent" accessibilityLabel="Search writers" style={styles.iconArea}>
            <SmallIcon name={Images[isDarkMode ? 'icSearchDark' : 'icSearch']} width={20} height={20} />
          </Touchable>
        </View>
      )}
      <View style={styles.segmentsRow}>
        <Segments selected={selectedTab} onPress={onSegment} />
      </View>
      {store.isLoading ? (
        <View style={styles.loading}>
          <BrandActivityIndicator />
        </View>
      ) : (
        <ScrollView
          ref={list}
          testID="writers-list"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 40 }]}
        >
          <View style={device.isTablet ? styles.tabletColumn : styles.phoneSides}>
            {sections.map((section, index) => (
              <View key={section.title} onLayout={onSectionLayout(index)}>
                {index > 0 ? (
                  <View style={styles.sectionGap}>
                    <SeparatorLine />
                  </View>
                ) : null}
                <Section section={section} onOpen={openWriter} />
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/** The route "OurWriters". */
export function OurWritersScreen() {
  // The page reads the store through a hook, so the provider has to sit above it, in a component
  // of its own.
  return (
    <OurWritersProvider>
      <OurWritersPage />
    </OurWritersProvider>
  );
}

/**
 * formFactor is read once, when this module loads, while the components read device.isTablet as
 * they render. On tablets the segments row needs no side padding, because the fixed-width column
 * centres itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  iconArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 16, gap: 12 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, height: 40, paddingHorizontal: 10, gap: 8 },
  searchInput: { flex: 1, height: 38, paddingVertical: 0 },
  cancel: { height: 40, justifyContent: 'center' },
  segmentsRow: { paddingHorizontal: formFactor.isTablet ? 0 : 16, paddingTop: 8 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, height: 40, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { width: 1, marginVertical: 8 },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: 'center' },
  phoneSides: { paddingHorizontal: 16 },
  loading: { marginVertical: 40 },
  list: { paddingTop: 20 },
  sectionGap: { paddingVertical: 40 },
  heading: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%' },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  writerText: { flex: 1, gap: 4 },
  picture: { width: 48, height: 48, borderRadius: 2, overflow: 'hidden' },
  lastRowGap: { height: 16 },
});
