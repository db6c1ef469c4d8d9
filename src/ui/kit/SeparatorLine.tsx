import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

export const SeparatorLine = observer(function SeparatorLine({ backgroundColor }: { backgroundColor?: string }) {
  const { theme } = useThemeStore();
  return <View testID="separator-line" style={[styles.line, { backgroundColor: backgroundColor || theme.border }]} />;
});

// Grows along a row; in a column it stretches across and stays one line high.
const styles = StyleSheet.create({ line: { height: 1, maxHeight: 1, flexGrow: 1, alignSelf: 'stretch' } });
