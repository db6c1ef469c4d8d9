/*
 * Draws the heading of an edition in native views from the record in the surrounding
 * ZelDetailsStore. It observes the store, so the heading appears once the reply has been taken,
 * and the theme and the kind of device choose its colours and type sizes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { lightTheme } from '@/ui/theme/colors';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { useZelDetailsStore } from './ZelDetailsStore';
import { PIECE_LAYOUT } from './webview/zelScripts';

/** The native header of a piece-layout edition: title, excerpt, divider and the edition line. */
export const ZelHeader = observer(function ZelHeader() {
  // The three hooks stay above the early return, so renders with and without an edition call them
  // in the same order.
  const { device } = useServices();
  const store = useZelDetailsStore();
  const { theme, isDarkMode } = useThemeStore();
  const zel = store.zel;
  if (!zel || zel.version !== PIECE_LAYOUT) return null;
  const tablet = device.isTablet;
  // Missing parts of the edition line become empty text: number 11 without a date reads "Zel
  // Edition #11, ".
  return (
    <View testID="zel-header" style={[styles.block, { backgroundColor: isDarkMode ? theme.card : theme.zelBG }]}>
      <Text style={[FontStyles.h1.storyTitle, styles.centred, tablet && styles.tabletTitle, { color: isDarkMode ? lightTheme.zelBG : 'black' }]}>{zel.title}</Text>
      <Text style={[FontStyles.h4.main2, styles.centred, styles.gap, tablet && styles.tabletText, { color: theme.primaryText }]}>{zel.excerpt}</Text>
      <Image
        source={isDarkMode ? Images.zelDetailHeaderDemarcationWhite : Images.zelDetailHeaderDemarcation}
        contentFit="contain"
        style={styles.divider} accessibilityLabel=""
      />
      <Text style={[FontStyles.h5.main2, styles.centred, styles.gap, tablet && styles.tabletText, { color: theme.primaryText }]}>
        {`Zel Edition #${zel.editionNo ?? ''}, ${zel.date ?? ''}`}
      </Text>
    </View>
  );
});

/**
 * The tablet styles stand after the font style in each array and so override its sizes: a tablet
 * title is 46 on a line height of 50.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: Spacings.xs, paddingBottom: Spacings.m },
  centred: { textAlign: 'center' },
  gap: { marginTop: Spacings.m },
  divider: { height: 10, width: '100%', marginTop: Spacings.m * 2 },
  tabletTitle: { fontSize: 46, lineHeight: 50 },
  tabletText: { fontSize: 22, lineHeight: 28 },
});
