/*
 * Lists the stories of the search store in one scrolling list, with the header, the empty state
 * and the footer as list parts. Those parts take the store from its hook and observe it
 * themselves, so a change of a loading flag redraws the part that reads it and not the whole list.
 * The store's flags decide which of them shows something: a first page in progress belongs to the
 * empty state, a later one to the footer. Scrolling asks the store for more, and the new rows
 * arrive through `stories`.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotificationAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import { useOnePagePerFling } from '@/core/lists/onePagePerFling';
import { strings } from '@/core/strings/strings';
import { ArticleWithStrap } from '@/home/tiles/ArticleWithStrap';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, DottedThinSeparator, FooterLoadingIndicator, SeparatorLine, SmallIcon } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import type { SearchStoryItem } from './searchRecords';
import { useSearchStoriesStore } from './SearchStoriesStore';
import { decodeHTMLString } from '@/core/helpers';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/** "1 Result", "57 Results": the count as the header shows it, each word capitalised. */
export function resultCountLabel(count: number): string {
  // Only 1 takes the singular, so 0 would give "0 Results", though the header asks for a label
  // only above 0.
  return `${count} ${count === 1 ? 'Result' : 'Results'}`;
}

/** The count and filter button, then the landing cards above a non-empty list. */
const ResultsHeader = observer(function ResultsHeader({ openFilters }: { openFilters: () => void }) {
  const { device } = useServices();
  const store = useSearchStoriesStore();
  const links = useNotificationAndLinksManager();
  const { theme, isDarkMode } = useThemeStore();
  // The store leaves this undefined when the server sends no count. The whole row is then hidden,
  // filter button included, as it is for 0.
  const total = store.totalResult;
  // Shown on their own condition, so cards can appear while the count row is hidden.
  const cards = store.typeData;
  const icon = device.isTablet ? 24 : 20;
  return (
    <View>
      {typeof total === 'number' && total > 0 ? (
        <>
          <View style={styles.countRow}>
            <Text testID="search-result-count" style={[styles.count, { color: theme.primaryText }]}>
              {resultCountLabel(total)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Filters" onPress={openFilters} hitSlop={10}>
              <SmallIcon name={isDarkMode ? Images.icFilterDark : Images.icFilterLight} width={icon} height={icon} />
            </Pressable>
          </View>
          <SeparatorLine />
        </>
      ) : null}
      {Array.isArray(cards) && cards.length > 0 && !store.isEmpty
        ? cards.map((card, index) => (
            <Pressable key={`${index}-${card.name}`} testID="search-landing-card" onPress={() => void links.handleOpenURL(card.landing_url ?? '')}>
              <View style={styles.card}>
                <Text style={[styles.cardName, { color: theme.primaryText }]}>{decodeHTMLString(card.name ?? '')}</Text>
                <Text style={[styles.cardDescription, { color: theme.secondaryText }]}>{decodeHTMLString(card.description ?? '')}</Text>
                <View style={[styles.pill, { borderColor: theme.primary }]}>
                  <Text style={[styles.pillText, { color: theme.primary }]}>{(card.type ?? '').toUpperCase()}</Text>
                </View>
              </View>
              <DottedThinSeparator marginVertical={0} />
              <SeparatorLine />
            </Pressable>
          ))
        : null}
    </View>
  );
});

const ResultsEmpty = observer(function ResultsEmpty() {
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  // Loading is tested first, so a new search after an empty one shows the spinner and not the old
  // message.
  if (store.isLoading) {
    return (
      <View testID="search-loading" style={styles.empty}>
        <BrandActivityIndicator />
      </View>
    );
  }
  if (!store.noResult) return null;
  return (
    <View style={styles.empty}>
      <Text style={[styles.noResult, { color: theme.secondaryText }]}>{strings['search.no_result'].toUpperCase()}</Text>
    </View>
  );
});

const ResultsFooter = observer(function ResultsFooter() {
  const store = useSearchStoriesStore();
  // No further page is expected: a list with rows ends in a small gap, an empty one in nothing, so
  // the empty state stands alone.
  if (!store.isloadMore) return store.isEmpty ? null : <View style={styles.endGap} />;
  // An empty list already shows the loader for its first page, so the footer adds no second one.
  if (store.isLoading) return null;
  return <FooterLoadingIndicator isLoading={store.isloadingMore} />;
});

function ResultRow({ item }: { item: SearchStoryItem }) {
  return (
    <View style={styles.row}>
      <ArticleWithStrap details={item} isBold isItalic />
    </View>
  );
}

export interface SearchResultsListProps {
  openFilters: () => void;
  /** The side margins of the column the rows sit in. */
  columnInset: number;
}

/**
 * The results of the current query: count, filter button and landing cards at the top, one story tile
 * a row, and one further page per fling of the list.
 */
export const SearchResultsList = observer(function SearchResultsList({ openFilters, columnInset }: SearchResultsListProps) {
  // `stories` holds the rows in the chosen order, while `data` in the same store keeps the served
  // order and stays out of this view.
  const store = useSearchStoriesStore();
  // Its result is spread last onto the list, so its props win over any of the same name set above.
  // The store itself sends nothing for a call that comes between a new text and that text's first
  // page.
  const paging = useOnePagePerFling(() => store.searchMoreStories());
  return (
    <FrozenWhileCovered>
      <FlashList<SearchStoryItem>
        testID="search-results"
        data={store.stories}
        keyExtractor={(item, index) => `${index}-${item.ID}`}
        renderItem={({ item }) => <ResultRow item={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<ResultsHeader openFilters={openFilters} />}
        ListEmptyComponent={<ResultsEmpty />}
        ListFooterComponent={<ResultsFooter />}
        contentContainerStyle={{ paddingHorizontal: columnInset }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        {...paging}
      />
    </FrozenWhileCovered>
  );
});

/**
 * Declared at module level so that its identity is the same on each render; an inline component
 * would be mounted anew every time the list is drawn.
 */
function Separator() {
  return <DottedThinSeparator marginVertical={0} />;
}

/**
 * Read once when the module loads, since the style sheet is built then. The header's icon size
 * asks the device service during render instead.
 */
const tablet = formFactor.isTablet;
const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  count: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 18 : normalize(14) },
  card: { paddingVertical: Spacings.s },
  cardName: { fontFamily: 'Reckless-MediumItalic', fontSize: tablet ? 22 : normalize(18) },
  cardDescription: { marginTop: 4, fontFamily: 'Archivo-Regular', fontSize: tablet ? 14 : normalize(12), lineHeight: tablet ? 20 : normalize(17) },
  pill: { alignSelf: 'flex-start', marginTop: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 12 : normalize(10), letterSpacing: 0.5 },
  empty: { paddingTop: Spacings.xxl, alignItems: 'center' },
  noResult: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 16 : normalize(14), letterSpacing: 0.5 },
  endGap: { height: Spacings.l },
  row: { paddingVertical: Spacings.m },
});
