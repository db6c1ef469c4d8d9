/*
 * Draws a short bar, 2 high and `Spacings.l` wide, in the theme's border colour. The full-width
 * row around it keeps it centred whatever alignment the parent uses.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';

export const HeaderSeparator = observer(function HeaderSeparator() {
  const { theme } = useThemeStore();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: theme.border }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  bar: { width: Spacings.l, height: 2 },
});
