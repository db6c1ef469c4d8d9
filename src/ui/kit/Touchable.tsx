import React, { useCallback, useContext, useEffect, useId, useState } from 'react';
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
 * Controls drawn inside a touchable (a writer's link in a story tile) say so through this context: a
 * control inside a button is neither reached by the keyboard as itself nor read apart from it.
 */
const InnerTargets = React.createContext<(() => () => void) | null>(null);

/** Called by a control that may stand inside a touchable, so that the two stay separate targets on the web. */
export function useInnerTarget(isTarget = true) {
  const register = useContext(InnerTargets);
  useEffect(() => (isTarget ? register?.() : undefined), [register, isTarget]);
}

/**
 * On the web an area with no control inside is one button, named by what it shows. One that holds a
 * control of its own (a tile with its writers' links) cannot be: there the mouse target (the whole
 * area, which yields to the controls inside) carries no role, and the keyboard's and the screen
 * reader's button is a layer of its own laid over it, named by what the area shows, that the pointer
 * passes through. Each target does what a click on it does. Both forms keep one tree, so the content
 * is not drawn anew when a control inside comes or goes.
 */
function WebTouchable({ style, children, testID, accessibilityLabel, ...touch }: Omit<TouchableProps, 'underlayColor'>) {
  const contentId = `touchable-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [innerTargets, setInnerTargets] = useState(0);
  const register = useCallback(() => {
    setInnerTargets((count) => count + 1);
    return () => setInnerTargets((count) => count - 1);
  }, []);
  const layered = innerTargets > 0;
  const own = layered ? { focusable: false, accessible: false } : { accessibilityRole: 'button' as const, accessibilityLabel };
  return (
    <View style={style}>
      <Pressable testID={testID} {...own} style={styles.pointerArea} {...touch}>
        <InnerTargets.Provider value={register}>
          <View nativeID={contentId}>{children}</View>
        </InnerTargets.Provider>
      </Pressable>
      {layered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-labelledby={accessibilityLabel ? undefined : contentId}
          style={styles.keyLayer}
          {...touch}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pointer's target fills the area the caller sized, as the touchable itself did.
  pointerArea: { flexGrow: 1, alignSelf: 'stretch' },
  keyLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
