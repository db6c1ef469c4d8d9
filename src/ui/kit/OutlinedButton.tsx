/*
 * Draws a 44-high button with a 1-wide border and a centred label, coloured from the theme unless
 * the caller gives a colour. The press and the disabled state are handed to ButtonBox, and this
 * component adds only the half opacity.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useServices } from '@/core/AppServices';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { ButtonBox } from './ButtonBox';
import { fontWeight } from './typeRules';

export interface OutlinedButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Colours the label as well as the border. Left out, the two differ: the border takes
   * theme.primaryActionBackground and the label theme.primary.
   */
  borderColor?: string;
}

export const OutlinedButton = observer(function OutlinedButton({ title, onPress, disabled = false, borderColor }: OutlinedButtonProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  // Picks the label's size and line height, 18 on 22 for tablets and 14 on 18 otherwise; both
  // pairs then go through normalize.
  const tablet = device.isTablet;
  return (
    <ButtonBox
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { borderColor: borderColor ?? theme.primaryActionBackground }, disabled ? styles.disabled : null]}
    >
      <Text
        style={[
          styles.label,
          {
            color: borderColor ?? theme.primary,
            fontSize: normalize(tablet ? 18 : 14),
            lineHeight: normalize(tablet ? 22 : 18),
            fontWeight: fontWeight('600'),
          },
        ]}
      >
        {title}
      </Text>
    </ButtonBox>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 15,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { fontFamily: 'Archivo-SemiBold' },
});
