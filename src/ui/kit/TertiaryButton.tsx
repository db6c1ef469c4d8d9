/*
 * Draws an outlined, full-width button with a centred label and an optional node beneath it.
 * Colours come from the props or else from the theme, and presses go through ButtonBox.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { ButtonBox } from './ButtonBox';

export interface TertiaryButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * Handed to ButtonBox and also draws the whole box, suffix included, at half opacity.
   */
  disabled?: boolean;
  /**
   * Only null or undefined falls back to the theme's colour; an empty string would be used as
   * given. The label's color follows the same rule.
   */
  borderColor?: string;
  color?: string;
  /** Drawn below the label. */
  suffix?: React.ReactNode;
}

export const TertiaryButton = observer(function TertiaryButton({ title, onPress, disabled = false, borderColor, color, suffix }: TertiaryButtonProps) {
  const { theme } = useThemeStore();
  return (
    <ButtonBox
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { borderColor: borderColor ?? theme.primary }, disabled ? styles.disabled : null]}
    >
      <Text style={[styles.label, { color: color ?? theme.secondaryActionForeground, fontSize: normalize(15) }]}>{title}</Text>
      {suffix}
    </ButtonBox>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: 40, borderWidth: 1, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  label: { textAlign: 'center', fontWeight: '500', padding: 5 },
});
