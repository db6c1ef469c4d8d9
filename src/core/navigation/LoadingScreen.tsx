/*
 * Draws the app's display name as centred, logo-sized text on the theme's brand background, taking
 * no props and reading nothing of the session, so it can show before any tokens are known.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { device } from '../../platform/device/device';
import { useThemeStore } from '../../ui/theme/ThemeStore';
import { FontStyles } from '../../ui/theme/typography';
import { appRecord } from '../appRecord';

/**
 * Chosen once, when the module loads.
 */
const LOGO_WIDTH = device.isTablet ? 400 : 282;

/** Shown while the session starts: the brand background with the red logo centred. */
export const LoadingScreen = observer(function LoadingScreen() {
  const { theme } = useThemeStore();
  return (
    <View testID="loading-screen" style={[styles.page, { backgroundColor: theme.brandBackground }]}>
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <Text accessibilityRole="image" style={[FontStyles.h1.mainBold, styles.logo, { color: theme.primaryActionBackground }]}>
          {appRecord.displayName}
        </Text>
      </View>
    </View>
  );
});

/**
 * The shift is listed after the scale and so is scaled too: the layer moves up 1.1 × 20 = 22, and
 * a 282-wide logo is drawn about 310 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center', transform: [{ scale: 1.1 }, { translateY: -20 }] },
  logo: { width: LOGO_WIDTH, textAlign: 'center' },
});
