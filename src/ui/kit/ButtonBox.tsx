import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonBoxProps {
  onPress?: () => void;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The touch target of the kit's text buttons: a button to assistive technology that both reports and
 * obeys `disabled`. Each button draws its own box and label.
 */
export function ButtonBox({ onPress, disabled, style, children }: ButtonBoxProps) {
  return (
    <TouchableOpacity accessibilityRole="button" aria-disabled={disabled} disabled={disabled} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}
