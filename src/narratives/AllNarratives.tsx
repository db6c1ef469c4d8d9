/*
 * Draws the page of all narratives: a header, the type chips and a grid whose column count follows
 * the window width. AllNarratives puts the store provider around AllNarrativesComponents, which
 * reads the filtered list and the loading state from that store. A chip tap sets the store's
 * filter, the store's list recomputes, and the observer components draw again. Pulling the grid
 * down asks the store for a new load.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { strings, type StringKey } from '@/core/strings/strings';
import { useServices } from '@/core/AppServices';
import { BrandActivityIndicator, PageHeader, SizedBox } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { AllNarrativesStoreProvider, useAllNarrativesStore } from './AllNarrativesStore';
import { narrativeKey, type NarrativeType } from './narrativeRecords';
import { NarrativesListItem } from './NarrativesListItem';
import { FrozenWhileCovered } from '@/core/navigation/FrozenWhileCovered';

/** Width to height of a grid cell: 187 to 300. */
export const NARRATIVE_CELL_RATIO = 0.6233333333333333;

/** How many equal columns of at least `minWidth` fit, with `spacing` between and around them. */
export function gridColumns(width: number, minWidth: number, spacing: number): number {
  // With n columns there are n + 1 gaps, so n * minWidth + (n + 1) * spacing must fit in width;
  // solved for n this gives the quotient here. For width 400, minWidth 107 and spacing 8 it is 392
  // / 115, about 3.4, so 3 columns: they need 353, while 4 would need 468. The lower bound of 1
  // keeps a very narrow or zero width from giving no columns.
  return Math.max(1, Math.floor((width - spacing) / (minWidth + spacing)));
}

/**
 * Holds no state of its own: the caller decides which chip is active, and the colours and the
 * selected state for screen readers both follow from that.
 */
export function FilterView({ title, isActive, onPress }: { title: string; isActive: boolean; onPress: () => void }) {
  const { theme } = useThemeStore();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityState={{ selected: isActive }} onPress={onPress}>
      <View style={[styles.chip, { backgroundColor: isActive ? theme.activeNarrativeFilterBg : theme.card }]}>
        <Text style={[FontStyles.h6.main, { color: isActive ? theme.activeNarrativeFilterText : theme.narrativeFilterText }]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The array order is the order on screen. Values are compared exactly with a record's types in the
 * store, so a changed spelling here would match nothing; undefined stands for no filter.
 */
const CHIPS: { key: StringKey; value: NarrativeType | undefined }[] = [
  { key: 'narrative_filters.all', value: undefined },
  { key: 'narrative_filters.companies', value: 'companies' },
  { key: 'narrative_filters.sectors', value: 'sectors' },
  { key: 'narrative_filters.transformations', value: 'transformations' },
];

/** The type chips; tapping the active one keeps it (nothing toggles off). */
export const NarrativesFilter = observer(function NarrativesFilter() {
  const store = useAllNarrativesStore();
  return (
    <View style={styles.chips}>
      {CHIPS.map((chip) => (
        <FilterView key={chip.key} title={strings[chip.key]} isActive={store.activeFilter === chip.value} onPress={() => store.onFilterChange(chip.value)} />
      ))}
    </View>
  );
});

export const AllNarrativesComponents = observer(function AllNarrativesComponents() {
  const { device } = useServices();
  const store = useAllNarrativesStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  // The hook draws the page again when the window changes size, for instance on rotation, so the
  // column count below stays right.
  const { width } = useWindowDimensions();
  const tablet = device.isTablet;
  const spacing = tablet ? Spacings.m : Spacings.xs;
  const padding = tablet ? Spacings.s : 0;
  // The side padding is taken off both edges before counting. The result is also the list's key,
  // so a new column count mounts a fresh list instead of changing the existing one, and the scroll
  // position starts over.
  const columns = gridColumns(width - 2 * padding, tablet ? 130 : 107, spacing);

  let body: React.ReactNode;
  // Both conditions matter. A refresh with cells on show keeps the grid and its pull indicator,
  // and a finished load without matches still draws the grid, whose header holds the chips needed
  // to choose another filter.
  if (store.isLoading && store.isEmpty) {
    body = (
      <View style={styles.centred}>
        <BrandActivityIndicator />
      </View>
    );
  } else {
    // Half the spacing around each cell and half again inside the list's edges: the spacing between
    // cells and along the edges comes out the same.
    body = (
      <FrozenWhileCovered>
        <FlashList
          testID="narratives-grid"
          data={store.narratives}
          numColumns={columns}
          key={columns}
          keyExtractor={(item) => narrativeKey(item.ID)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: padding + spacing / 2 }}
          ListHeaderComponent={
            <View style={{ marginHorizontal: -spacing / 2 }}>
              <NarrativesFilter />
              <SizedBox height={Spacings.m} />
            </View>
          }
          ListFooterComponent={<SizedBox height={Spacings.l} />}
          refreshControl={
            <RefreshControl refreshing={store.isLoading} onRefresh={() => void store.fetchNarratives()} tintColor={theme.primary} colors={[theme.primary]} />
          }
          renderItem={({ item }) => (
            <View style={{ padding: spacing / 2 }}>
              <View style={{ aspectRatio: NARRATIVE_CELL_RATIO }}>
                <NarrativesListItem narrative={item} />
              </View>
            </View>
          )}
        />
      </FrozenWhileCovered>
    );
  }

  // The header sits outside the body, so the way back stays available while the spinner shows.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <PageHeader title={strings['all_narratives_tab.title']} showBack onBackPress={() => navigation.goBack()} />
      {body}
    </View>
  );
});

/** The route "allNarratives". */
export function AllNarratives() {
  // The store hook works below the provider, which is why the page's content is a separate
  // component and not written out here.
  return (
    <AllNarrativesStoreProvider>
      <AllNarrativesComponents />
    </AllNarrativesStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: Spacings.xxs },
  chip: { margin: Spacings.xxs, paddingHorizontal: Spacings.s, paddingVertical: Spacings.xs },
});
