/*
 * Draws a filter as a titled chip with a check box image, the whole chip being the press target.
 * The state belongs to the caller: a press only calls back, and the box changes once
 * isFilterActive comes in with a new value. The theme picks the colours, the border and the image
 * set.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '../images/Images';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { optionTextStyle } from './optionTextStyle';
import { SizedBox } from './SizedBox';
import { SmallIcon } from './SmallIcon';

export interface ToggleFilterProps {
  filterTitle: string;
  isFilterActive: boolean;
  onFilterToggled: () => void;
}

/** The square check box image for a state, in the theme's look. */
export function checkBox(checked: boolean, dark: boolean) {
  // The dark theme has its own pair of images: checked on a light page gives icCheckedLight,
  // unchecked on a dark one icCheckboxUncheckedWhite.
  if (checked) return dark ? Images.icCheckboxCheckedWhite : Images.icCheckedLight;
  return dark ? Images.icCheckboxUncheckedWhite : Images.icUncheckedLight;
}

export const ToggleFilter = observer(function ToggleFilter({ filterTitle, isFilterActive, onFilterToggled }: ToggleFilterProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  // The box is only an image, so aria-checked is what tells a screen reader the state. On a phone
  // the chip shares the row's width by flex 1, while on a tablet it is as wide as its content.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={isFilterActive}
      accessibilityLabel={filterTitle}
      onPress={onFilterToggled}
      style={[
        styles.chip,
        { backgroundColor: theme.card },
        isDarkMode ? null : { borderWidth: 1, borderColor: theme.border },
        device.isTablet ? null : styles.share,
      ]}
    >
      <Text style={[optionTextStyle(), { color: theme.sortFilterText }]}>{filterTitle}</Text>
      <SizedBox width={Spacings.xs} />
      <SmallIcon name={checkBox(isFilterActive, isDarkMode)} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacings.s },
  share: { flex: 1 },
});
