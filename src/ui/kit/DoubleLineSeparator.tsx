/*
 * Draws a double rule in the theme's border colour using one bordered box. At 6 high with 1.5
 * borders, 6 - 2 × 1.5 leaves a gap of 3 between the lines.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

/** Two parallel lines closed at both ends: a thin outlined box. */
export const DoubleLineSeparator = observer(function DoubleLineSeparator() {
  const { theme } = useThemeStore();
  return (
    <View style={styles.band}>
      <View style={[styles.box, { borderColor: theme.border }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flex: 1, overflow: 'hidden', alignSelf: 'stretch' },
  box: { height: 6, borderWidth: 1.5, borderStyle: 'solid' },
});
