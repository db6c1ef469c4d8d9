/*
 * Draws an icon in a 24 by 24 box, scaled to fit without distortion. The caller's `rotate` style
 * comes last, so it can override the size as well as add a transform.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { IconSource } from './SmallIcon';

export interface MediumIconProps {
  name: IconSource;
  /** Laid over the icon's own style, usually a transform. */
  rotate?: StyleProp<ImageStyle>;
}

export function MediumIcon({ name, rotate }: MediumIconProps) {
  return <Image source={name} contentFit="contain" style={[styles.icon, rotate]} accessibilityLabel="" />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
