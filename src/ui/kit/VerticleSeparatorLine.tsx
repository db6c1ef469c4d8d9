/*
 * Draws a line in the theme's border colour that stretches to its parent's height.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

export const VerticleSeparatorLine = observer(function VerticleSeparatorLine({ width }: { width?: number }) {
  const { theme } = useThemeStore();
  // A width of 0 also becomes 1, since || treats it as missing. Setting maxWidth to the same value
  // stops flexGrow from widening the line in a row.
  const lineWidth = width || 1;
  return <View style={[styles.line, { width: lineWidth, maxWidth: lineWidth, backgroundColor: theme.border }]} />;
});

const styles = StyleSheet.create({ line: { flexGrow: 1, alignSelf: 'stretch' } });
