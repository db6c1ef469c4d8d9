/*
 * Draws a square-cornered, 50-high text field whose theme, focus state and input behaviour come
 * from `useTextFieldInput`. This component adds the look and the e-mail hints.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FontStyles, Spacings } from '../theme/typography';
import { fieldBorderColor, useTextFieldInput, type TextFieldInputProps } from './textFieldInput';

export interface IPadPrimaryTextFieldProps extends TextFieldInputProps {
  /** Declares the content an e-mail address, so the platform offers saved ones. */
  isEmail?: boolean;
}

/**
 * `isEmail` is taken out here, so the hook receives the shared input props alone.
 */
export const IPadPrimaryTextField = observer(function IPadPrimaryTextField({ isEmail = false, ...input }: IPadPrimaryTextFieldProps) {
  const { theme, focused, inputProps } = useTextFieldInput(input);
  // The hook's props are spread first so that the ones written after them win. The border follows
  // focus only, because `hasError` is fixed to false. The placeholder doubles as the spoken label.
  return (
    <TextInput
      {...inputProps}
      accessibilityLabel={input.placeholder}
      textContentType={isEmail ? 'emailAddress' : undefined}
      autoComplete={isEmail ? 'email' : undefined}
      keyboardType={isEmail ? 'email-address' : undefined}
      style={[
        styles.field,
        FontStyles.h4.input,
        { color: theme.primaryText, borderColor: fieldBorderColor(theme, { hasError: false, focused }) },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: { height: 50, borderWidth: 1, borderRadius: 0, paddingHorizontal: Spacings.s, paddingVertical: Spacings.xs },
});
