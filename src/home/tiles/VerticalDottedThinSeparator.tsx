import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '@/ui/theme/ThemeStore';

const DOTS = Array.from({ length: 50 }, (_, index) => index);

/** The dotted rule between two columns of tiles: a column of dots, as tall as its container allows. */
export const VerticalDottedThinSeparator = observer(function VerticalDottedThinSeparator({ marginHorizontal }: { marginHorizontal?: number }) {
  const { isDarkMode } = useThemeStore();
  const color = isDarkMode ? '#FFFFFF7A' : '#321F1F3D';
  return (
    <View testID="vertical-dotted-separator" style={[styles.column, { marginHorizontal: marginHorizontal || 25 }]}>
      {/* Laid over the column rather than in it, so that the dots never make the column taller. */}
      <View style={styles.dots}>
        {DOTS.map((index) => (
          <View key={index} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: 1.5, minHeight: 70, alignSelf: 'stretch', overflow: 'hidden' },
  dots: { position: 'absolute', top: 0, left: 0 },
  dot: { width: 1.5, height: 1.5, borderRadius: 2, marginBottom: 2 },
});
