import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonBoxProps {
  onPress?: () => void;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside a larger target that runs the same press: only the look, no target of its own. */
  insideTarget?: boolean;
  children?: React.ReactNode;
}

/**
 * The touch target of the kit's text buttons: a button to assistive technology that both reports and
 * obeys `disabled`. Each button draws its own box and label.
 */
export function ButtonBox({ onPress, disabled, style, insideTarget = false, children }: ButtonBoxProps) {
  // A button inside a button is neither reached nor read as itself; the outer target names both.
  if (insideTarget) return <View style={style}>{children}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" aria-disabled={disabled} disabled={disabled} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}
