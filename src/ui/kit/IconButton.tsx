/*
 * Wraps a small or medium icon in a touch target. Width and height size the target, not the icon:
 * a 24-wide medium icon in the default 44 box leaves 20 free beside it.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { MediumIcon } from './MediumIcon';
import { SmallIcon, type IconSource } from './SmallIcon';

export interface IconButtonProps {
  name: IconSource;
  small?: boolean;
  width?: number;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * The icon is centred vertically but sits at the start edge, so it lines up with content that
 * shares that edge.
 */
export function IconButton({ name, small = false, width = 44, height = 44, disabled = false, onPress, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={{ width, height, justifyContent: 'center', alignItems: 'flex-start' }}
    >
      {small ? <SmallIcon name={name} /> : <MediumIcon name={name} />}
    </TouchableOpacity>
  );
}
