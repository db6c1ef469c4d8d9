/*
 * Draws a text input with an optional label above it and an optional error line below. The props
 * this component does not name itself go to useTextFieldInput, which returns the theme, the focus
 * state and the props for the input. Focus and error together decide the border colour through
 * fieldBorderColor.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useServices } from '@/core/AppServices';
import { normalize } from '../theme/normalize';
import { Spacings } from '../theme/typography';
import { fieldBorderColor, useTextFieldInput, type TextFieldInputProps } from './textFieldInput';
import { fontWeight } from './typeRules';

export interface PrimaryTextFieldProps extends TextFieldInputProps {
  /**
   * Also read out as the input's accessibility label; without a title the placeholder serves
   * instead.
   */
  title?: string;
  /** Any text, even an empty one, marks the field as in error. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /**
   * Fixes the height at 100 instead of 44, whatever numberOfLines says.
   */
  multiline?: boolean;
  numberOfLines?: number;
  autoFocus?: boolean;
}

export const PrimaryTextField = observer(function PrimaryTextField({
  title,
  error,
  keyboardType,
  editable = true,
  multiline = false,
  numberOfLines,
  autoFocus = false,
  ...input
}: PrimaryTextFieldProps) {
  const { device } = useServices();
  // The rest props carry the placeholder and the callbacks, so a prop added to TextFieldInputProps
  // reaches the hook with no change here.
  const { theme, focused, inputProps } = useTextFieldInput(input);
  const tablet = device.isTablet;
  // Shared by the label and the typed text. The error line has its own font family and a taller
  // normalized line height, 18 against 14.
  const type = {
    fontFamily: 'Archivo-Medium',
    fontWeight: fontWeight('500'),
    fontSize: tablet ? 14 : normalize(14),
    lineHeight: tablet ? 18 : normalize(14),
  } as const;
  // Callers clear an error by passing undefined; an empty string keeps the field marked.
  const hasError = error !== undefined;
  // The hook's props are spread first, so the ones written after them win if both set the same
  // name.
  return (
    <View>
      {title !== undefined ? (
        <Text style={[type, { color: theme.primaryText, marginBottom: tablet ? 12 : 8 }]}>{title}</Text>
      ) : null}
      <TextInput
        {...inputProps}
        accessibilityLabel={title ?? input.placeholder}
        keyboardType={keyboardType}
        editable={editable}
        multiline={multiline}
        numberOfLines={numberOfLines}
        autoFocus={autoFocus}
        autoCorrect={false}
        scrollEnabled={false}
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

/**
 * Android centres multiline text vertically by default, so topAligned moves it to the top there.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 15, paddingVertical: 10 },
  topAligned: { textAlignVertical: 'top' },
  error: { fontFamily: 'Archivo-Regular', marginTop: Spacings.xxs },
});
