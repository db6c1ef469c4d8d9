import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { StoryTile } from '@/library/StoryTile';
import type { StoryTileType } from '@/library/StoryTileType';
import { useServices } from '@/core/AppServices';
import { Spacings } from '@/ui/theme/typography';
import { IPadStoryTile } from './IPadStoryTile';

/** The tablet grid's least cell width: four columns on screens wider than 1000, else two. */
export function storyGridItemDimension(screenWidth: number): number {
  const n = screenWidth > 1000 ? 4 : 2;
  return (screenWidth - 34) / n;
}

/** As many columns of the item dimension as the screen holds, at least one. */
export function storyGridColumns(screenWidth: number): number {
  return Math.max(1, Math.floor(screenWidth / storyGridItemDimension(screenWidth)));
}

/**
 * The number of story columns: one on phones; on tablets worked out again on every change of the
 * device's screen size, with one listener for as long as the list is shown.
 */
export function useStoryGridColumns(): number {
  const { device } = useServices();
  const tablet = device.isTablet;
  const [columns, setColumns] = useState(() => (tablet ? storyGridColumns(Dimensions.get('screen').width) : 1));
  useEffect(() => {
    if (!tablet) return;
    const subscription = Dimensions.addEventListener('change', ({ screen }) => setColumns(storyGridColumns(screen.width)));
    return () => subscription.remove();
  }, [tablet]);
  return columns;
}

/**
 * The stories cut into rows of the grid's width. The page's own list carries these rows as its items,
 * so that a long narrative mounts only the rows in view rather than a list inside a list.
 */
export function verticalStoriesRows(stories: readonly StoryTileType[], columns: number): StoryTileType[][] {
  const rows: StoryTileType[][] = [];
  for (let start = 0; start < stories.length; start += columns) rows.push(stories.slice(start, start + columns));
  return rows;
}

/** One row of a narrative's stories: the phone's story row, or a row of tablet story cards. */
export function VerticalStoriesRow({ stories, columns, sectionName }: { stories: readonly StoryTileType[]; columns: number; sectionName: string }) {
  const { device } = useServices();
  if (!device.isTablet) {
    return (
      <View style={styles.phoneRow}>
        {stories.map((story) => (
          <StoryTile key={String(story.id)} details={story} sectionName={sectionName} />
        ))}
      </View>
    );
  }
  const gaps = Array.from({ length: columns - stories.length });
  return (
    <View style={styles.tabletRow}>
      {stories.map((story) => (
        <View key={String(story.id)} style={styles.cell}>
          <IPadStoryTile details={story} sectionName={sectionName} />
        </View>
      ))}
      {gaps.map((_, index) => (
        <View key={`gap-${index}`} style={styles.cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { paddingHorizontal: Spacings.xs },
  // Edges and gaps together stay within the 34 the item dimension leaves, so four cells keep their width.
  tabletRow: { flexDirection: 'row', paddingHorizontal: 8, gap: 6, marginBottom: 6 },
  cell: { flex: 1 },
});
