/*
 * Draws the current sort option as a drop-down button and its choices as a popup menu. The
 * component holds no selection: choosing an entry passes its index to the caller, and the label
 * changes only when the caller hands in a new current option. Being an observer, it draws again
 * when the observable theme state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useServices } from '@/core/AppServices';
import { Images } from '../images/Images';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { optionTextStyle } from './optionTextStyle';
import { SmallIcon } from './SmallIcon';

export interface SortFilterProps {
  /**
   * Shown as it is, as the label and as the accessible name; it is not looked up in
   * sortingOptions.
   */
  currentSortingOption: string;
  sortingOptions: string[];
  /** Told the index, so two options with the same text stay apart. */
  onSortingChanged: (index: number) => void;
}

export const SortFilter = observer(function SortFilter({ currentSortingOption, sortingOptions, onSortingChanged }: SortFilterProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  // Only the light theme gets a border. React Native skips null in a style array, so no empty
  // style object is needed.
  const border = isDarkMode ? null : { borderWidth: 1, borderColor: theme.border };
  const text = optionTextStyle();
  // The index serves as menu value and as React key, since texts may repeat: with Latest, Oldest,
  // Latest, choosing the last entry reports 2. On a phone the box takes an equal flex share of its
  // row; on a tablet it keeps its natural width.
  return (
    <View testID="sort-filter" style={[styles.box, { backgroundColor: theme.card }, border, tablet ? null : styles.share]}>
      <Menu style={styles.fill} onSelect={(index: number) => onSortingChanged(index)}>
        <MenuTrigger
          accessibilityRole="button"
          accessibilityLabel={currentSortingOption}
          customStyles={{ triggerOuterWrapper: styles.fill, triggerTouchable: { style: styles.fill }, triggerWrapper: styles.trigger }}
        >
          <Text style={[text, { color: theme.sortFilterText }]}>{currentSortingOption}</Text>
          <SmallIcon name={isDarkMode ? Images.icCaretDownWhite : Images.icCaretDown} width={12} height={12} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: { backgroundColor: theme.card }, optionWrapper: styles.noPadding }}>
          {sortingOptions.map((option, index) => (
            <MenuOption key={index} value={index} style={[styles.option, { borderColor: theme.border }]}>
              <Text style={[text, styles.optionText, { color: theme.primaryText }]}>{option}</Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
});

/**
 * The menu and its trigger wrappers nest inside each other, so each takes flex 1 to pass the box's
 * full 40 points on to the pressable area.
 */
const styles = StyleSheet.create({
  box: { height: 40 },
  fill: { flex: 1 },
  share: { flex: 1 },
  trigger: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.s,
    gap: Spacings.xxs,
  },
  noPadding: { padding: 0 },
  option: { height: 40, borderWidth: 1, justifyContent: 'center', padding: 0 },
  optionText: { textAlign: 'center' },
});
