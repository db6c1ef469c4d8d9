/*
 * Draws a centred page with the app's display name and a tagline, coloured from the current theme.
 * It takes no props and keeps no state; as an observer it redraws when the observable theme values
 * it reads change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appRecord } from './core/appRecord';
import { useThemeStore } from './ui/theme/ThemeStore';
import { FontStyles, Spacings } from './ui/theme/typography';

/** Stands in for the screen switch until the navigators exist. */
export const PlaceholderScreen = observer(function PlaceholderScreen() {
  const { theme } = useThemeStore();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackground }]} testID="placeholder-page">
      <View style={styles.content}>
        <Text style={[FontStyles.h1.mainBold, { color: theme.primary }]}>{appRecord.displayName}</Text>
        <Text style={[FontStyles.h4.main2, styles.line, { color: theme.primaryText }]}>Business news, in depth.</Text>
      </View>
    </SafeAreaView>
  );
});

/**
 * The page and its content both flex, so the text is centred in the whole safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.xs },
  line: { marginTop: Spacings.m, textAlign: 'center' },
});
