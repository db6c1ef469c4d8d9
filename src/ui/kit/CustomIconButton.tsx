/*
 * Makes a button whose whole face is the image: width and height size the picture itself, and the
 * touchable wraps tightly around it. The label belongs on the touchable, so a caller should pass
 * one for an icon that has no text beside it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import type { IconSource } from './SmallIcon';

export interface CustomIconButtonProps {
  name: IconSource;
  width?: number;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function CustomIconButton({ name, width = 44, height = 44, disabled = false, onPress, accessibilityLabel }: CustomIconButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={disabled} onPress={onPress}>
      <Image source={name} contentFit="contain" style={{ width, height }} accessibilityLabel="" />
    </TouchableOpacity>
  );
}
