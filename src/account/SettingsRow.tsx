import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';
import { SmallIcon, sizeFor, type IconSource } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

export interface SettingsRowProps {
  label: React.ReactNode;
  /** The row's accessible name, where the label is more than its text. */
  name?: string;
  icon?: IconSource;
  caret?: boolean;
  /** Drawn at half opacity and deaf to taps: a row that needs the network while there is none. */
  dimmed?: boolean;
  onPress?: () => void;
  trailing?: React.ReactNode;
  minHeight?: number;
}

/** One row of the Account tab's panel or the settings page. */
export const SettingsRow = observer(function SettingsRow({ label, name, icon, caret, dimmed = false, onPress, trailing, minHeight = 50 }: SettingsRowProps) {
  const { theme } = useThemeStore();
  // The trailing control (the notification switch) is a target of its own beside the row's button,
  // never inside it.
  return (
    <View style={[styles.row, { minHeight }, dimmed && styles.dimmed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: dimmed }}
        disabled={dimmed}
        onPress={onPress}
        style={[styles.row, styles.press, { minHeight }]}
      >
        {icon !== undefined && <SmallIcon name={icon} />}
        <View style={styles.label}>
          {typeof label === 'string' ? <Text style={[rowText, { color: theme.primaryText }]}>{label}</Text> : label}
        </View>
        {caret && <SmallIcon name={Images.icCaretRightRed} />}
      </Pressable>
      {trailing}
    </View>
  );
});

export const rowText = { fontFamily: 'Archivo-Regular', fontSize: sizeFor(16, 14), lineHeight: sizeFor(24, 20) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: formFactor.isTablet ? 12 : 10, paddingVertical: Spacings.xxs },
  press: { flex: 1, paddingVertical: 0 },
  label: { flex: 1 },
  // Whatever the row holds (the notification switch) is as inert as the row.
  dimmed: { opacity: 0.5, pointerEvents: 'none' },
});
