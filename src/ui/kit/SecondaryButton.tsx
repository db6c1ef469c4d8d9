/*
 * Draws a text button with no fill, optionally bordered, underlined or followed by a suffix.
 * ButtonBox handles the press, the disabled state and insideTarget, while this component works out
 * the styles. Most looks can be overridden, and each value left out falls back to the theme or to
 * a default for the device.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { ButtonBox } from './ButtonBox';
import { fontWeight as platformWeight } from './typeRules';

export interface SecondaryButtonProps {
  title?: string;
  onPress?: () => void;
  /** Ignores touches without changing the look. */
  disabled?: boolean;
  /**
   * Sets the label and its underline only; unset or empty gives theme.linkText.
   */
  color?: string;
  border?: boolean;
  /**
   * Has an effect only together with border; unset or 0 gives 1.5.
   */
  borderWidth?: number;
  underLine?: boolean;
  /**
   * A given size is used as it stands, without normalize, on phones as well as tablets. 0 counts
   * as unset, and the same goes for lineHeight and letterSpacing.
   */
  size?: number;
  lineHeight?: number;
  letterSpacing?: number;
  /** Used as given on every platform. */
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Unset or 0 gives 10, as with paddingVertical.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
  suffix?: React.ReactNode;
  /** Drawn inside a larger target that runs the same press (a banner): no target of its own. */
  insideTarget?: boolean;
}

export const SecondaryButton = observer(function SecondaryButton({
  title,
  onPress,
  disabled = false,
  color,
  border = false,
  borderWidth,
  underLine = false,
  size,
  lineHeight,
  letterSpacing,
  fontWeight,
  paddingHorizontal,
  paddingVertical,
  suffix,
  insideTarget,
}: SecondaryButtonProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const tablet = device.isTablet;
  // Held in a variable so that the label and its underline get the same colour.
  const labelColor = color || theme.linkText;
  return (
    <ButtonBox
      disabled={disabled}
      onPress={onPress}
      insideTarget={insideTarget}
      style={[
        styles.box,
        { paddingHorizontal: paddingHorizontal || 10, paddingVertical: paddingVertical || 10 },
        // The border is the brand colour even when the label takes another.
        border ? { borderWidth: borderWidth || 1.5, borderRadius: 2, borderColor: theme.primary } : null,
      ]}
    >
      <Text
        style={[
          styles.label,
          {
            color: labelColor,
            fontSize: size || (tablet ? 16 : normalize(14)),
            lineHeight: lineHeight || (tablet ? 24 : normalize(20)),
            letterSpacing: letterSpacing || (tablet ? 0.16 : 0.28),
            fontWeight: fontWeight ?? platformWeight('600'),
          },
          underLine ? { textDecorationLine: 'underline', textDecorationColor: labelColor } : null,
        ]}
      >
        {title}
      </Text>
      {suffix}
    </ButtonBox>
  );
});

/**
 * The gap of 5 shows only when there is a suffix, since the label is otherwise the sole child.
 */
const styles = StyleSheet.create({
  box: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { fontFamily: 'Archivo-SemiBold' },
});
