/*
 * Draws a thin dotted rule with 25 of space above and below unless told otherwise. The dot colour
 * is picked by the store's dark mode flag from two translucent constants, not from the theme's
 * palette.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

const DARK_DOTS = 'rgba(255, 255, 255, 0.48)';
const LIGHT_DOTS = 'rgba(50, 31, 31, 0.24)';

/** One row of dots: a 2-high dotted box seen through a 1-high window. */
export const DottedThinSeparator = observer(function DottedThinSeparator({ marginVertical = 25 }: { marginVertical?: number }) {
  const { isDarkMode } = useThemeStore();
  return (
    <View testID="dotted-separator" style={[styles.window, { marginVertical }]}>
      <View style={[styles.dots, { borderColor: isDarkMode ? DARK_DOTS : LIGHT_DOTS }]} />
    </View>
  );
});

/**
 * The clipping depends on `overflow: 'hidden'`; without it the lower half of the box would show as
 * well.
 */
const styles = StyleSheet.create({
  window: { height: 1, overflow: 'hidden', alignSelf: 'stretch' },
  dots: { height: 2, borderWidth: 2, borderStyle: 'dotted' },
});
