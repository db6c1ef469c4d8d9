import { Image } from 'expo-image';
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { Images } from '../images/Images';

type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface BrandLogoProps {
  top?: AnimatedNumber;
  opacity?: AnimatedNumber;
  scale?: AnimatedNumber;
  translateY?: AnimatedNumber;
}

const MAX_WIDTH = 1200;

/**
 * The red brand band above the password screens and the phone home list. Its height follows the
 * window width, so a tablet turned while it shows gets a band of the new proportions in one redraw.
 */
export function BrandLogo({ top, opacity, scale, translateY }: BrandLogoProps) {
  const { width: windowWidth } = useWindowDimensions();
  const height = Math.round(0.15 * windowWidth);
  return (
    <Animated.View
      testID="brand-logo"
      style={[
        styles.band,
        {
          height,
          top: 5 - height,
          marginTop: 0.15 * windowWidth - 0.01 * windowWidth,
          opacity: opacity ?? 1,
          transform: [{ translateY: top ?? translateY ?? 0 }, { scale: scale ?? 1 }],
        },
      ]}
    >
      <Image source={Images.orvikLogoRedCut} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="Orvik" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', width: '100%', maxWidth: MAX_WIDTH, zIndex: 999, overflow: 'hidden' },
});
