/*
 * Lists the titles of the stories in the shared search store, under the search field and two lines
 * of option boxes. The query and the stories both come from that store, so text typed here changes
 * the same query that the other users of the store read. The boxes are fixed labels drawn as
 * ticked, and neither they nor the title rows take presses.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';
import { CheckBox, DottedThinSeparator, PageHeader } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import type { SearchStoryItem } from '../searchRecords';
import { SearchInput } from '../SearchInput';
import { useSearchStoriesStore } from '../SearchStoriesStore';

/**
 * The labels here and in ORDERS also serve as React keys, so they must differ within each list.
 * OptionBox draws them in capitals.
 */
const FORMATS = ['Stories', 'Newsletters', 'Podcasts'];
const ORDERS = ['Recency', 'Relevancy'];

/** A ticked circle: the result screen's order boxes show both orders chosen. */
const TickedCircle = observer(function TickedCircle() {
  const { theme } = useThemeStore();
  return (
    <View testID="check-box-on" style={[styles.circle, { borderColor: theme.primary }]}>
      <View style={[styles.circleDot, { backgroundColor: theme.primary }]} />
    </View>
  );
});

/** An option box that always shows ticked: this screen only shows what the search includes. */
const OptionBox = observer(function OptionBox({ label, round }: { label: string; round?: boolean }) {
  // The round boxes carry the test id 'check-box-on' just as the kit's ticked CheckBox does, so
  // both kinds can be counted together: three formats and two orders make five.
  const { theme } = useThemeStore();
  return (
    <View testID="search-result-option" accessibilityState={{ checked: true }} style={[styles.option, { backgroundColor: theme.centerCardBackground }]}>
      {round ? <TickedCircle /> : <CheckBox checked />}
      <Text style={[styles.optionLabel, { color: theme.primaryText }]}>{label.toUpperCase()}</Text>
    </View>
  );
});

/**
 * This is part of the list's content, so the field and the boxes scroll away with the titles. It
 * takes no props and reads the store itself, which lets it follow the text without the screen
 * passing it down.
 */
const Header = observer(function Header() {
  const store = useSearchStoriesStore();
  return (
    <View>
      <View style={styles.field}>
        <SearchInput value={store.searchText} onChange={(text) => store.onSearchTextChange(text)} onClearText={() => store.onClearSearchText()} setFocus={(focus) => store.setFocus(focus)} />
      </View>
      <View style={styles.options}>
        {FORMATS.map((label) => (
          <OptionBox key={label} label={label} />
        ))}
      </View>
      <View style={styles.options}>
        {ORDERS.map((label) => (
          <OptionBox key={label} label={label} round />
        ))}
      </View>
      <View style={styles.gapL} />
    </View>
  );
});

/**
 * The title is drawn just as the item holds it, so HTML entities such as '&amp;' must have been
 * decoded before the item gets here.
 */
const TitleRow = observer(function TitleRow({ item }: { item: SearchStoryItem }) {
  const { theme } = useThemeStore();
  return (
    <View>
      <Text style={[styles.title, { color: theme.secondaryTitleText }]}>{item.title}</Text>
      <DottedThinSeparator />
    </View>
  );
});

/** The search-result screen: the shared query in its field, five option boxes, and the results' titles. */
export const SearchResult = observer(function SearchResult() {
  // With no stories, the header and the closing gap are all the list shows, whether a search is
  // still running or found nothing. Row keys start with the index, so an ID that turns up twice
  // does not make two equal keys.
  const store = useSearchStoriesStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  return (
    <View testID="search-result-screen" style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader title="" showBack onBackPress={() => navigation.goBack()} />
      <View style={styles.page}>
        <FlashList<SearchStoryItem>
          data={store.stories}
          keyExtractor={(item, index) => `${index}-${item.ID}`}
          renderItem={({ item }) => <TitleRow item={item} />}
          ListHeaderComponent={<Header />}
          ListFooterComponent={<View style={styles.gapXl} />}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
});

/**
 * Read once as the module loads: tablets get fixed font sizes and phones get sizes passed through
 * normalize.
 */
const tablet = formFactor.isTablet;
/**
 * Each radius of the ticked circle is half its side, which makes it round. The 1.5 border leaves
 * 15 of the 18 inside, so the centred dot of 8 has 3.5 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 20, paddingHorizontal: Spacings.m },
  field: { marginVertical: 20 },
  options: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 12, borderRadius: 4 },
  optionLabel: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 13 : normalize(10), letterSpacing: 0.4, flexShrink: 1 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  circleDot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontFamily: 'Archivo-Regular', fontSize: tablet ? 16 : normalize(12), lineHeight: tablet ? 20 : normalize(16), paddingTop: 10 },
  gapL: { height: Spacings.l },
  gapXl: { height: Spacings.xl },
});
