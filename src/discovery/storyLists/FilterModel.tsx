/*
 * Draws the menu in which a reader picks unread-only and a sort for the list. Both choices are
 * kept in local state, copied from the props on the first render, and tapping a row changes just
 * that copy. Apply hands both to onDone in one call, while Cancel and the back action call
 * closeModal and leave the list as it was. The menu does not close itself on Apply; that falls to
 * whoever supplies onDone.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { formFactor } from '@/platform/device/formFactor';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { CheckBox, SeparatorLine } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

/**
 * The sort in force comes in as a title but goes out as an index into sortingOptions, so the
 * caller must keep that list in the same order as its own sorts.
 */
export interface FilterModelProps {
  isFilterActive: boolean;
  /** The title of the sort in force. */
  currentSortingOption: string;
  sortingOptions: string[];
  onDone: (unreadOnly: boolean, optionIndex: number) => void;
  closeModal: () => void;
}

/**
 * Purely a drawing: the row around it takes the press and carries the accessibility state. The
 * test id differs by state, so a test can tell which option is marked.
 */
const Radio = observer(function Radio({ selected }: { selected: boolean }) {
  const { theme } = useThemeStore();
  const colour = selected ? theme.primary : theme.secondaryText;
  return (
    <View testID={selected ? 'radio-on' : 'radio-off'} style={[styles.ring, { borderColor: colour }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
    </View>
  );
});

/**
 * The all-stories menu: unread only, then the sorts. What it shows is its own until Apply; it is made
 * afresh at each opening, so it always starts from the list's filter and sort.
 */
export const FilterModel = observer(function FilterModel({ isFilterActive, currentSortingOption, sortingOptions, onDone, closeModal }: FilterModelProps) {
  const { theme } = useThemeStore();
  // The prop is used as a starting value only; a change to it while the menu is mounted does not
  // alter the choice.
  const [unreadOnly, setUnreadOnly] = useState(isFilterActive);
  // A title missing from the options gives -1: no radio is marked, and Apply passes -1 on unless a
  // sort is picked first.
  const [selected, setSelected] = useState(() => sortingOptions.indexOf(currentSortingOption));
  // Back takes the same way out as Cancel, so unsaved choices are dropped.
  useCloseOnBack(true, closeModal);
  const text = [styles.text, { color: theme.primaryText }];
  return (
    <View testID="all-stories-menu" style={[styles.box, { backgroundColor: theme.card, borderColor: theme.border, shadowColor: theme.primaryText }]}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: unreadOnly }} onPress={() => setUnreadOnly((on) => !on)} style={styles.row}>
        <CheckBox checked={unreadOnly} />
        <Text style={text}>{strings['stories.filter']}</Text>
      </Pressable>
      <SeparatorLine />
      {sortingOptions.map((title, index) => (
        <Pressable key={`${index}-${title}`} accessibilityRole="radio" accessibilityState={{ selected: index === selected }} onPress={() => setSelected(index)} style={styles.row}>
          <Radio selected={index === selected} />
          <Text style={text}>{title}</Text>
        </Pressable>
      ))}
      <SeparatorLine />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={closeModal} hitSlop={8}>
          <Text style={[styles.action, { color: theme.secondaryText }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(unreadOnly, selected)} hitSlop={8}>
          <Text style={[styles.action, { color: theme.primary }]}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Read once when the module loads, because the style sheet below is also built once.
 */
const tablet = formFactor.isTablet;
/**
 * The shadow settings serve iOS and elevation serves Android, so a change of depth needs both. The
 * ring and dot are circles because each radius is half the width, 9 of 18 and 4 of 8; resizing one
 * means changing its radius too.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 200,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: Spacings.xxs,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: Spacings.s, paddingVertical: 10 },
  text: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 14 : normalize(12), letterSpacing: 0.5 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacings.m, paddingHorizontal: Spacings.s, paddingVertical: 12 },
  action: { fontFamily: 'Archivo-SemiBold', fontSize: tablet ? 15 : normalize(13) },
});
