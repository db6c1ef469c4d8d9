import React, { useId } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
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
  if (Platform.OS === 'web') return <WebTouchable style={style} {...touch}>{children}</WebTouchable>;
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlayColor} style={style} {...touch}>
      <View>{children}</View>
    </TouchableHighlight>
  );
}

/**
 * On the web a tile is often a story with its writers' links inside, and a link inside a button is
 * neither reached by the keyboard as itself nor read apart from it. So the mouse target (the whole
 * area, which yields to the links inside) carries no role, and the keyboard's and the screen reader's
 * button is a layer of its own laid over it, named by what the area shows, that the pointer passes
 * through: each target does what a click on it does.
 */
function WebTouchable({ style, children, testID, accessibilityLabel, ...touch }: Omit<TouchableProps, 'underlayColor'>) {
  const contentId = `touchable-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={style}>
      <Pressable testID={testID} focusable={false} accessible={false} style={styles.pointerArea} {...touch}>
        <View nativeID={contentId}>{children}</View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-labelledby={accessibilityLabel ? undefined : contentId}
        style={styles.keyLayer}
        {...touch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The pointer's target fills the area the caller sized, as the touchable itself did.
  pointerArea: { flexGrow: 1, alignSelf: 'stretch' },
  keyLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
