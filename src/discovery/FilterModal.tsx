/*
 * Draws the bottom sheet that sets which formats a search covers and how its results are ordered.
 * The format ticks live in component state and go to the search store together when Done is
 * pressed, while an order row writes to the store directly and is drawn from it. Done, Cancel, the
 * backdrop, the back action and a swipe right end in the parent's `closeModal`, and of these only
 * Done passes the ticks on first. The same tree serves phones and tablets, with a different frame
 * for each.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalize } from '@/core/helpers';
import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { CheckBox, isLandScape, SeparatorLine } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useSwipeRightToClose } from './ExplorePickers';
import { useSearchStoriesStore } from './SearchStoriesStore';

export interface FilterModalProps {
  visible: boolean;
  closeModal: () => void;
}

type Ticks = { stories: boolean; newsletters: boolean; podcasts: boolean };

/**
 * `key` ties a row to its member of `Ticks`, and the rows appear in this order. A new format also
 * needs an initial tick and an argument in `done`.
 */
const FORMATS: readonly { key: keyof Ticks; label: string }[] = [
  { key: 'stories', label: 'Stories' },
  { key: 'newsletters', label: 'Newsletters' },
  { key: 'podcasts', label: 'Podcasts' },
];

/** How far a tablet's sheet stands in from each side. */
export function tabletSideInset(width: number, landscape: boolean): number {
  // In landscape a width of 1000 leaves 300 on each side and a sheet of 400; in portrait a width
  // of 800 leaves 160 and a sheet of 480.
  return width * (landscape ? 0.3 : 0.2);
}

/**
 * The sheet of formats and order. Its ticks are its own, taken from the search when the sheet is built:
 * they reach the search only on Done, so a sheet closed another way keeps them for the next opening. The
 * order acts at once.
 */
export const FilterModal = observer(function FilterModal({ visible, closeModal }: FilterModalProps) {
  const { device } = useServices();
  const store = useSearchStoriesStore();
  const { theme } = useThemeStore();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only. Hiding the sheet with `visible` keeps this
  // state, and a later change of the store's filters, such as a clear, does not reach it.
  const [ticks, setTicks] = useState<Ticks>(() => ({ stories: store.isStoryFilter, newsletters: store.isNewsletterFilter, podcasts: store.isPodcastFilter }));
  useCloseOnBack(visible, closeModal);
  const swipe = useSwipeRightToClose(closeModal);

  const done = () => {
    // The three booleans are positional, so a swapped pair would still compile. When they equal
    // the filters in force the store sends no request, so Done on untouched ticks just closes the
    // sheet.
    store.onCheckFilterChnage(ticks.stories, ticks.newsletters, ticks.podcasts);
    closeModal();
  };
  const tablet = device.isTablet;
  // A tablet's sheet floats above the bottom edge with four round corners. A phone's sheet touches
  // that edge, so only its top is rounded and the safe-area inset becomes padding that keeps the
  // last row clear of the system area.
  const frame = tablet
    ? { marginHorizontal: tabletSideInset(width, isLandScape), marginBottom: Spacings.l, borderRadius: 12 }
    : { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: insets.bottom };
  const text = { color: theme.primaryText };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.fill}>
        <Pressable testID="filter-backdrop" accessible={false} focusable={false} style={styles.backdrop} onPress={closeModal} />
        <View testID="filter-sheet" {...swipe.panHandlers} style={[styles.sheet, frame, { backgroundColor: theme.primaryBackground }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={closeModal} hitSlop={8}>
              <Text style={[styles.action, { color: theme.primary }]}>Cancel</Text>
            </Pressable>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              Filters
            </Text>
            <Pressable accessibilityRole="button" onPress={done} hitSlop={8}>
              <Text style={[styles.action, { color: theme.primary }]}>Done</Text>
            </Pressable>
          </View>
          <SeparatorLine />
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, { color: theme.secondaryText }]}>Content Format</Text>
            {FORMATS.map(({ key, label }) => (
              <Pressable
                key={key}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticks[key] }}
                aria-checked={ticks[key]}
                onPress={() => setTicks((current) => ({ ...current, [key]: !current[key] }))}
                style={styles.row}
              >
                <CheckBox checked={ticks[key]} />
                <Text style={[styles.label, text]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <SeparatorLine />
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, { color: theme.secondaryText }]}>Sort by</Text>
            {store.sortOptions.map((word, index) => {
              // Read from the store during render, so the observer redraws the mark after a press.
              // `index` is the position in `sortOptions`, which is what `onSortChange` takes;
              // sorting or filtering the list before this map would select the wrong order.
              const selected = word === store.sortBy;
              return (
                <Pressable key={word} accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} onPress={() => store.onSortChange(index)} style={styles.row}>
                  <View style={[styles.radio, { borderColor: selected ? theme.primary : theme.secondaryText }]}>
                    {selected ? <View style={[styles.radioDot, { backgroundColor: theme.primary }]} /> : null}
                  </View>
                  <Text style={[styles.label, text]}>{capitalize(word)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `fill` pushes the sheet to the bottom, and the absolute `backdrop` takes no room in that layout.
 * The backdrop comes first in the tree, so the sheet lies over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.m },
  title: { fontFamily: 'Archivo-SemiBold', fontSize: formFactor.isTablet ? 18 : normalize(16) },
  action: { fontFamily: 'Archivo-Medium', fontSize: formFactor.isTablet ? 16 : normalize(14) },
  section: { paddingHorizontal: Spacings.m, paddingVertical: Spacings.s },
  sectionTitle: { fontFamily: 'Archivo-SemiBold', fontSize: formFactor.isTablet ? 14 : normalize(12), textTransform: 'uppercase', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 12, fontFamily: 'Archivo-Regular', fontSize: formFactor.isTablet ? 16 : normalize(14) },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 9, height: 9, borderRadius: 5 },
});
