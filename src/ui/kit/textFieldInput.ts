import React, { useState } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import type { ColorRoles } from '../theme/colors';
import { useThemeStore } from '../theme/ThemeStore';

/** What the kit's text fields hand straight to their input. */
export interface TextFieldInputProps {
  ref?: React.Ref<TextInput>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  secureText?: boolean;
  inputAccessoryViewID?: string;
}

export function fieldBorderColor(theme: Readonly<ColorRoles>, { hasError, focused }: { hasError: boolean; focused: boolean }): string {
  if (hasError) return theme.primary;
  return focused ? theme.focusedBorderColor : theme.normalBorderColor;
}

/**
 * The input wiring every text field of the kit shares: the theme's placeholder, cursor and selection
 * colours, no automatic capitals, and the focus its border follows. Call it while an observer renders,
 * so a theme change redraws the field.
 */
export function useTextFieldInput({ ref, placeholder, value, onChangeText, onSubmit, returnKeyType, secureText = false, inputAccessoryViewID }: TextFieldInputProps) {
  const { theme } = useThemeStore();
  const [focused, setFocused] = useState(false);
  const inputProps = {
    ref,
    placeholder,
    placeholderTextColor: theme.placeholder,
    value,
    onChangeText,
    onSubmitEditing: onSubmit,
    returnKeyType,
    secureTextEntry: secureText,
    inputAccessoryViewID,
    autoCapitalize: 'none',
    cursorColor: theme.primary,
    selectionColor: theme.primary,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as const;
  return { theme, focused, inputProps };
}
