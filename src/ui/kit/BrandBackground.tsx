/*
 * Fills its parent with the theme's brand background colour and lays the children over it. The
 * observer wrapper lets it redraw when the observable theme it reads changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';

export const BrandBackground = observer(function BrandBackground({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  const { theme } = useThemeStore();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.brandBackground }]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
