/*
 * Shows the popup in which a reader chooses which of their comments to list and in what order. On
 * mounting, FilterModel copies the store's selections into local ticks, and each tap runs through
 * tapRow to produce the next set. Cancel just closes, which drops the local ticks, while Apply
 * hands them to the store and then closes. The store supplies the counts beside the rows
 * throughout.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkBox, DottedThinSeparator, SeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { allTicked, type FilterRow, type FilterTicks, tapRow } from './filterTicks';
import { useUserCommentStore } from './UserCommentsProvider';

/**
 * One checkbox line. The count is compared with undefined, not tested for truth, so a count of 0
 * is still shown, and only rows given no count, the two sort rows, go without.
 */
const Row = observer(function Row({ label, count, checked, onPress }: { label: string; count?: number; checked: boolean; onPress: () => void }) {
  const { theme, isDarkMode } = useThemeStore();
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked }} style={styles.row} onPress={onPress}>
      <Text style={[FontStyles.h5.main2, styles.label, { color: theme.primaryText }]}>{label}</Text>
      {count !== undefined && <Text style={[FontStyles.h6.main, { color: theme.secondaryText }]}>{count}</Text>}
      <Image source={checkBox(checked, isDarkMode)} style={styles.box} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );
});

/** The filter popup: made for each opening from the store's choices, which change only on "Apply". */
export const FilterModel = observer(function FilterModel({ onClose }: { onClose: () => void }) {
  const store = useUserCommentStore();
  const { theme } = useThemeStore();
  // The initialiser function runs only on the first render, so later store changes do not
  // overwrite taps already made. The popup must therefore be mounted anew for each opening to
  // start from the applied filter.
  const [ticks, setTicks] = useState<FilterTicks>(() => ({
    comments: store.commentsFilter.selection,
    replies: store.repliesFilter.selection,
    moderation: store.moderationFilter.selection,
    newestFirst: store.sortFilter.selection,
  }));
  // The updater form works from the latest ticks, so two taps before a re-render both count.
  const tap = (row: FilterRow) => setTicks((current) => tapRow(current, row));
  // "All" has no tick of its own: its state is derived from the others by allTicked. The two sort
  // rows read the single newestFirst flag from opposite sides, so exactly one of them is checked.
  return (
    <View testID="comments-filter" style={[styles.popup, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <Row label="All" count={store.allFilter.value} checked={allTicked(ticks)} onPress={() => tap('all')} />
      <Row label="Comments" count={store.commentsFilter.value} checked={ticks.comments} onPress={() => tap('comments')} />
      <Row label="Replies" count={store.repliesFilter.value} checked={ticks.replies} onPress={() => tap('replies')} />
      <Row label="Awaiting Moderation" count={store.moderationFilter.value} checked={ticks.moderation} onPress={() => tap('moderation')} />
      <DottedThinSeparator marginVertical={Spacings.xxs} />
      <Row label="Newest to Oldest" checked={ticks.newestFirst} onPress={() => tap('newest')} />
      <Row label="Oldest to Newest" checked={!ticks.newestFirst} onPress={() => tap('oldest')} />
      <SeparatorLine />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onClose}>
          <Text style={[FontStyles.h5.mainBold, { color: theme.secondaryText }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            // Passes all four choices in one call, and does so before closing. The order of the
            // arguments matters, as all four are booleans and the type checker would not notice a
            // swap.
            store.onFilterChange(ticks.comments, ticks.replies, ticks.moderation, ticks.newestFirst);
            onClose();
          }}
        >
          <Text style={[FontStyles.h5.mainBold, { color: theme.primary }]}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  popup: { width: 260, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingVertical: Spacings.xxs, paddingHorizontal: Spacings.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  label: { flex: 1 },
  box: { width: 16, height: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacings.xs, paddingTop: Spacings.xxs },
  action: { paddingVertical: 8, paddingHorizontal: 10 },
});
