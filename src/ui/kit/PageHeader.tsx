/*
 * Draws the bar at the top of a page: an optional back button, a centred title, actions at the far
 * end and a separator line below. The title lies in an absolute layer of its own, while the button
 * and the actions share a 50-high row. Colours and the caret image follow the theme, and the sizes
 * follow the device.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { Images } from '../images/Images';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { SeparatorLine } from './SeparatorLine';
import { fontWeight } from './typeRules';

export interface PageHeaderProps {
  /**
   * Without a title, or with an empty one, the title layer is not drawn at all.
   */
  title?: string;
  showBack?: boolean;
  /**
   * Reached only through the back button, so it has no effect unless showBack is set.
   */
  onBackPress?: () => void;
  /**
   * An empty string falls back to the theme's primary background, as undefined does.
   */
  backgroundColor?: string;
  /**
   * Drawn in array order and keyed by index, so an action that changes position takes over the
   * state of the one that stood there before.
   */
  actions?: React.ReactNode[];
  hideSeparator?: boolean;
}

export const PageHeader = observer(function PageHeader({ title, showBack = false, onBackPress, backgroundColor, actions, hideSeparator = false }: PageHeaderProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  // The top inset becomes padding on the outer view, so the background fills the area under the
  // status bar while the 50-high row starts below it.
  const insets = useSafeAreaInsets();
  // Tablets use fixed title sizes, 18 on 22; other devices pass 16 and 22 through normalize.
  const tablet = device.isTablet;
  return (
    <View style={{ backgroundColor: backgroundColor || theme.primaryBackground, paddingTop: insets.top }}>
      <View style={styles.row}>
        {/* Laid out first and apart from the row, so the title stays centred whatever the button and actions take. */}
        {title ? (
          <View style={styles.titleLayer} pointerEvents="none">
            <Text
              accessibilityRole="header"
              style={[
                styles.title,
                {
                  color: theme.primaryText,
                  fontSize: tablet ? 18 : normalize(16),
                  lineHeight: tablet ? 22 : normalize(22),
                  fontWeight: fontWeight('600'),
                },
              ]}
            >
              {title}
            </Text>
          </View>
        ) : null}
        {showBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBackPress}
            style={[styles.back, { paddingHorizontal: tablet ? Spacings.m : Spacings.xs }]}
          >
            <Image source={isDarkMode ? Images.caretLeftLight : Images.caretLeftBlack} style={styles.caret} contentFit="contain" accessibilityLabel="" />
          </TouchableOpacity>
        ) : null}
        {actions ? (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <React.Fragment key={index}>{action}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
      {hideSeparator ? null : <SeparatorLine />}
    </View>
  );
});

/**
 * The title layer keeps Spacings.xxl free on both sides, which is 75, while the back button is 100
 * wide and so reaches 25 into it. The layer takes no touches, so it cannot get in the way of
 * presses there. The actions take the rest of the row and align to its end, with or without a back
 * button.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  titleLayer: { position: 'absolute', top: 0, bottom: 0, left: Spacings.xxl, right: Spacings.xxl, justifyContent: 'center' },
  title: { fontFamily: 'Archivo-SemiBold', textAlign: 'center' },
  back: { width: 100, height: 56, justifyContent: 'center', alignItems: 'flex-start' },
  caret: { width: 16, height: 28 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: Spacings.xs },
});
