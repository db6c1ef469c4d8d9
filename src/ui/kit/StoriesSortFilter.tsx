/*
 * Lays out the sort drop-down and one or two filter chips in a row. It passes values and callbacks
 * straight through to the controls and keeps no state, so sorting and filtering stay with the
 * caller. The device decides between the phone and tablet layouts, and the theme supplies the
 * background.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { SizedBox } from './SizedBox';
import { SortFilter, type SortFilterProps } from './SortFilter';
import { ToggleFilter, type ToggleFilterProps } from './ToggleFilter';

/**
 * The inherited title, state and callback belong to the first chip; the offline chip brings its
 * own set, so the two toggle independently.
 */
export interface StoriesSortFilterProps extends SortFilterProps, ToggleFilterProps {
  /** A second chip; tablets only. */
  offlineFilterOptions?: ToggleFilterProps;
}

export const StoriesSortFilter = observer(function StoriesSortFilter({
  currentSortingOption,
  sortingOptions,
  onSortingChanged,
  filterTitle,
  isFilterActive,
  onFilterToggled,
  offlineFilterOptions,
}: StoriesSortFilterProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;
  // The offline chip needs both a tablet and its options. The fragment adds no view of its own, so
  // the row's gap also falls on both sides of the spacer, on top of the spacer's own width.
  return (
    <View style={[styles.strip, { backgroundColor: theme.primaryBackground, justifyContent: tablet ? 'center' : 'space-between' }]}>
      <SortFilter currentSortingOption={currentSortingOption} sortingOptions={sortingOptions} onSortingChanged={onSortingChanged} />
      <ToggleFilter filterTitle={filterTitle} isFilterActive={isFilterActive} onFilterToggled={onFilterToggled} />
      {tablet && offlineFilterOptions ? (
        <>
          <SizedBox width={Spacings.xs} />
          <ToggleFilter {...offlineFilterOptions} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Spacings.l,
    paddingBottom: Spacings.m,
    paddingHorizontal: Spacings.xs,
    gap: Spacings.xxs,
  },
});
