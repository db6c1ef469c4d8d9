/*
 * Draws an image fitted into a small box, 20 a side on tablets and 16 elsewhere unless a side is
 * given. An unset or 0 side falls back by itself, so a height of 40 alone gives 16 x 40 on a
 * phone.
 */
import { Image, type ImageSource as ExpoImageSource } from 'expo-image';
import React from 'react';

import { useServices } from '@/core/AppServices';
import type { ImageSource } from '../images/Images';

/** A packaged image of the registry, or any other source an image view takes. */
export type IconSource = ImageSource | ExpoImageSource | string;

export interface SmallIconProps {
  name: IconSource;
  width?: number;
  height?: number;
  /**
   * Degrees, clockwise when positive. It is a transform, so the space taken in the layout stays
   * the same.
   */
  rotateIcon?: number;
}

export const smallIconDefaultSize = (isTablet: boolean) => (isTablet ? 20 : 16);

export function SmallIcon({ name, width, height, rotateIcon = 0 }: SmallIconProps) {
  const { device } = useServices();
  const fallback = smallIconDefaultSize(device.isTablet);
  return (
    <Image
      source={name}
      contentFit="contain"
      style={{ width: width || fallback, height: height || fallback, transform: [{ rotate: `${rotateIcon}deg` }] }} accessibilityLabel=""
    />
  );
}
