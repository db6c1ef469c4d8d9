import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions } from 'react-native';

import { useThemeStore } from '../theme/ThemeStore';
import { FontStyles, Spacings } from '../theme/typography';

export interface IPadPrimaryTextFieldProps {
  ref?: React.Ref<TextInput>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  secureText?: boolean;
  /** Declares the content an e-mail address, so the platform offers saved ones. */
  isEmail?: boolean;
  inputAccessoryViewID?: string;
}

export const IPadPrimaryTextField = observer(function IPadPrimaryTextField({
  ref,
  placeholder,
  value,
  onChangeText,
  onSubmit,
  returnKeyType,
  secureText = false,
  isEmail = false,
  inputAccessoryViewID,
}: IPadPrimaryTextFieldProps) {
  const { theme } = useThemeStore();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      returnKeyType={returnKeyType}
      secureTextEntry={secureText}
      inputAccessoryViewID={inputAccessoryViewID}
      textContentType={isEmail ? 'emailAddress' : undefined}
      autoComplete={isEmail ? 'email' : undefined}
      keyboardType={isEmail ? 'email-address' : undefined}
      autoCapitalize="none"
      cursorColor={theme.primary}
      selectionColor={theme.primary}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        FontStyles.h4.input,
        { color: theme.primaryText, borderColor: focused ? theme.focusedBorderColor : theme.normalBorderColor },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: { height: 50, borderWidth: 1, borderRadius: 0, paddingHorizontal: Spacings.s, paddingVertical: Spacings.xs },
});
