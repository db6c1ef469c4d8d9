import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { device } from '../../platform/device/device';
import type { ColorRoles } from '../theme/colors';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { fontWeight } from './typeRules';

export interface PrimaryTextFieldProps {
  ref?: React.Ref<TextInput>;
  title?: string;
  /** Any text, even an empty one, marks the field as in error. */
  error?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  secureText?: boolean;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  autoFocus?: boolean;
  inputAccessoryViewID?: string;
}

export function fieldBorderColor(theme: Readonly<ColorRoles>, { hasError, focused }: { hasError: boolean; focused: boolean }): string {
  if (hasError) return theme.primary;
  return focused ? theme.focusedBorderColor : theme.normalBorderColor;
}

export const PrimaryTextField = observer(function PrimaryTextField({
  ref,
  title,
  error,
  placeholder,
  value,
  onChangeText,
  onSubmit,
  returnKeyType,
  keyboardType,
  secureText = false,
  editable = true,
  multiline = false,
  numberOfLines,
  autoFocus = false,
  inputAccessoryViewID,
}: PrimaryTextFieldProps) {
  const { theme } = useThemeStore();
  const [focused, setFocused] = useState(false);
  const tablet = device.isTablet;
  const type = {
    fontFamily: 'Archivo-Medium',
    fontWeight: fontWeight('500'),
    fontSize: tablet ? 14 : normalize(14),
    lineHeight: tablet ? 18 : normalize(14),
  } as const;
  const hasError = error !== undefined;
  return (
    <View>
      {title !== undefined ? (
        <Text style={[type, { color: theme.primaryText, marginBottom: tablet ? 12 : 8 }]}>{title}</Text>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={title ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        secureTextEntry={secureText}
        editable={editable}
        multiline={multiline}
        numberOfLines={numberOfLines}
        autoFocus={autoFocus}
        inputAccessoryViewID={inputAccessoryViewID}
        autoCapitalize="none"
        autoCorrect={false}
        scrollEnabled={false}
        cursorColor={theme.primary}
        selectionColor={theme.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          type,
          {
            height: multiline ? 100 : 44,
            color: theme.primaryText,
            borderColor: fieldBorderColor(theme, { hasError, focused }),
          },
          multiline && Platform.OS === 'android' ? styles.topAligned : null,
        ]}
      />
      {hasError ? (
        <Text
          style={[
            styles.error,
            {
              color: theme.primary,
              fontWeight: fontWeight('500'),
              fontSize: tablet ? 14 : normalize(14),
              lineHeight: tablet ? 18 : normalize(18),
            },
          ]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 15, paddingVertical: 10 },
  topAligned: { textAlignVertical: 'top' },
  error: { fontFamily: 'Archivo-Regular', marginTop: Spacings.xxs },
});
