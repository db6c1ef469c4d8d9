import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { fontWeight } from '@/ui/kit';

export const OTP_LENGTH = 6;

const CELLS = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/** Only digits reach the code, and never more than six of them. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

export interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
}

/**
 * Six cells drawn over one hidden field, so the number pad, paste and the system's one-time-code
 * autofill all work on a single input. Touching a cell takes the code back to just before it.
 */
export const OtpCodeInput = observer(function OtpCodeInput({ value, onChangeText }: OtpCodeInputProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const size = device.isTablet ? styles.tabletCell : styles.phoneCell;
  const focusedCell = focused && value.length < OTP_LENGTH ? value.length : -1;

  const change = (text: string) => {
    const code = cleanCode(text);
    onChangeText(code);
    if (code.length === OTP_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const editFrom = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's own token for a mailed or texted code; the apps use the platform's.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={OTP_LENGTH}
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenInput}
      />
      {CELLS.map((index) => {
        const isFocused = index === focusedCell;
        return (
          <Pressable
            key={index}
            testID={`otp-cell-${index}`}
            // The cells only draw the field's digits and take a touch; the keyboard and the screen
            // readers meet the field itself, named and holding the whole code.
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={() => editFrom(index)}
            style={[styles.cell, size, { borderColor: isFocused ? theme.focusedBorderColor : theme.normalBorderColor }]}
          >
            <Text style={[styles.digit, { color: theme.primaryText, fontWeight: fontWeight('500') }]}>
              {value[index] ?? (isFocused ? '|' : '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  cell: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  phoneCell: { width: 54, height: 40 },
  tabletCell: { width: 60, height: 50 },
  digit: { fontFamily: 'Archivo-Medium', fontSize: 20, lineHeight: 24 },
});
