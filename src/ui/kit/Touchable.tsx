import React from 'react';
import {
  Platform,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  underlayColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** The platform's own touch feedback: an underlay on iOS (and the web), the ripple on Android. */
export function Touchable({ style, underlayColor, children, ...touch }: TouchableProps) {
  if (Platform.OS === 'android') {
    // The ripple draws on its one child, so the caller's style goes on a view of our own.
    return (
      <TouchableNativeFeedback accessibilityRole="button" {...touch}>
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlayColor} style={style} {...touch}>
      <View>{children}</View>
    </TouchableHighlight>
  );
}
