import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';
import { Images } from '@/ui/images/Images';
import { BrandBackground } from '@/ui/kit';

const LOGO_WIDTH = formFactor.isTablet ? 400 : 282;

/** Shown while the session starts: the brand background with the red logo centred. */
export function LoadingScreen() {
  return (
    <BrandBackground testID="loading-screen">
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <Image source={Images.orvikLogoRed} style={styles.logo} contentFit="contain" accessibilityLabel="Orvik" />
      </View>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', transform: [{ scale: 1.1 }, { translateY: -20 }] },
  // The artwork's own proportions give the height: "contain" draws it whole within the width.
  logo: { width: LOGO_WIDTH, aspectRatio: 282 / 43.22 },
});
