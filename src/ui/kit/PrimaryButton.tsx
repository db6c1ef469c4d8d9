/*
 * Draws the filled 44-high action button, with an optional prefix and suffix around a label or a
 * spinner. Colours come from the theme unless overridden, and the label size depends on the device
 * and on fontSize. Loading and disabled are independent: loading swaps the content and sets
 * aria-busy, while disabled stops presses and fades the button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';

import { useServices } from '@/core/AppServices';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { SizedBox } from './SizedBox';
import { fontWeight } from './typeRules';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows the spinner in place of the label; callers disable the button themselves if they want to. */
  isLoading?: boolean;
  /** Percent of the container; unset or 0 sizes the button to its content. */
  width?: number;
  backgroundColor?: string;
  /**
   * The border takes the fill colour, so it blends into the button.
   */
  border?: boolean;
  prefix?: React.ReactNode;
  /**
   * Applied as a flex gap between all children, so it adds to the fixed spacer after the prefix
   * and also parts the label from the suffix.
   */
  prefixGap?: number;
  suffix?: React.ReactNode;
  invertColor?: boolean;
  /** Phones only. */
  fontSize?: number;
}

export const PrimaryButton = observer(function PrimaryButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  width,
  backgroundColor,
  border = false,
  prefix,
  prefixGap,
  suffix,
  invertColor = false,
  fontSize,
}: PrimaryButtonProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  // Kept in one place because the background and the border must match.
  const fill = backgroundColor ?? theme.primaryActionBackground;
  const labelColor = invertColor ? (isDarkMode ? '#000000' : '#ffffff') : theme.primaryActionForeground;
  // The tablet check comes first, so fontSize has no say there. Elsewhere a fontSize of 20 gives a
  // line height of 26 and is not passed through normalize; unset or 0 gives the normalized 14 on
  // 20.
  const labelSize = device.isTablet
    ? { fontSize: 16, lineHeight: 24, letterSpacing: 0.16 }
    : fontSize
      ? { fontSize, lineHeight: fontSize + 6, letterSpacing: 0.14 }
      : { fontSize: normalize(14), lineHeight: normalize(20), letterSpacing: 0.14 };
  // Later entries in the style list win over earlier ones. A width of 50 becomes '50%' of the
  // container.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        { backgroundColor: fill },
        width ? { width: `${width}%` as DimensionValue } : null,
        border ? { borderWidth: 1, borderColor: fill } : null,
        prefixGap ? { gap: prefixGap } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {prefix}
      {prefix ? <SizedBox width={Spacings.xxs} /> : null}
      {isLoading ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={[styles.label, labelSize, { color: labelColor, fontWeight: fontWeight('600') }]}>{title}</Text>
      )}
      {suffix}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 2,
  },
  disabled: { opacity: 0.5 },
  label: { fontFamily: 'Archivo-SemiBold', padding: 0 },
});
