import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { sizeFor } from '@/ui/kit';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { screenWidth } from './screenWidth';
import { dragTo, releaseCompletes, swipeGeometry, swipeMaps, type ClampedMap, type SwipeGeometry } from './swipeMath';

// From the whole screen, once: a turn of the device does not resize the track.
let geometry: SwipeGeometry | undefined;
function screenGeometry(): SwipeGeometry {
  geometry ??= swipeGeometry(screenWidth(), formFactor.isTablet);
  return geometry;
}

export interface SwipeableButtonProps {
  onSwipe: () => void;
  /** While true the knob cannot be dragged. */
  isLoading?: boolean;
  isDelete?: boolean;
}

const clamped = (value: Animated.Value, map: ClampedMap) => value.interpolate({ ...map, extrapolate: 'clamp' });
const springTo = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: Platform.OS !== 'web' }).start();

/** Slide to confirm: the action runs only when the knob is let go near the far end. */
export const SwipeableButton = observer(function SwipeableButton({ onSwipe, isLoading = false, isDelete = false }: SwipeableButtonProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const size = screenGeometry();
  const maps = swipeMaps(size);
  const drag = useRef(new Animated.Value(0)).current;
  const emojiOpacity = useRef(new Animated.Value(0)).current;
  // The last in-range distance, which the release is judged by.
  const distance = useRef(0);
  const locked = useRef(isLoading);
  // A completed slide is one confirmation: the knob stays at the end and takes no further gesture,
  // so a tap on it cannot run the action again. Loading and loaded again frees it.
  const confirmed = useRef(false);
  const latestOnSwipe = useRef(onSwipe);
  useEffect(() => {
    latestOnSwipe.current = onSwipe;
    locked.current = isLoading;
  });

  useEffect(() => {
    if (isLoading) return;
    confirmed.current = false;
    distance.current = 0;
    springTo(drag, 0);
  }, [isLoading, drag]);

  // Where the touch began. The distance is taken from it rather than summed from step to step: a
  // pan responder skips a step that shares its time stamp with the one before, and a sum loses it.
  const startX = useRef(0);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !locked.current && !confirmed.current,
        onMoveShouldSetPanResponder: () => !locked.current && !confirmed.current,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          startX.current = event.nativeEvent.pageX;
          distance.current = 0;
        },
        onPanResponderMove: (event) => {
          const next = dragTo(event.nativeEvent.pageX - startX.current, size);
          if (next === undefined) return;
          distance.current = next;
          drag.setValue(next);
          // The emoji keeps what it reached: only a drag moves it, never the spring back.
          emojiOpacity.setValue(next);
        },
        onPanResponderRelease: () => {
          if (confirmed.current) return;
          if (releaseCompletes(distance.current, size)) {
            confirmed.current = true;
            latestOnSwipe.current();
            return;
          }
          distance.current = 0;
          springTo(drag, 0);
        },
      }),
    [size, drag, emojiOpacity],
  );

  const tablet = device.isTablet;
  const label = isDelete ? 'Slide to Delete Account' : 'Slide to Log out';
  return (
    <View
      style={[
        styles.track,
        { width: size.buttonWidth, height: tablet ? 50 : 44, borderColor: theme.primary },
        Platform.OS === 'android' && { backgroundColor: theme.notApplicableTabItem },
      ]}
    >
      <Animated.Text
        style={[
          styles.label,
          { color: theme.secondaryText, fontSize: sizeFor(16, 14), opacity: clamped(drag, maps.labelOpacity), transform: [{ translateX: clamped(drag, maps.labelOffset) }] },
        ]}
      >
        {label}
      </Animated.Text>
      <Animated.Text accessibilityElementsHidden style={[styles.emoji, { opacity: clamped(emojiOpacity, maps.emojiOpacity) }]}>
        👋
      </Animated.Text>
      <Animated.View
        testID="swipe-knob"
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isLoading }}
        {...pan.panHandlers}
        style={[
          styles.knob,
          { width: tablet ? 55 : 48, height: tablet ? 40 : 36, backgroundColor: theme.primary, transform: [{ translateX: clamped(drag, maps.knobOffset) }] },
        ]}
      >
        {/* Not a target of its own: a browser would start dragging the picture instead of the knob. */}
        <View style={styles.chevronHolder}>
          <Image source={Images.doubleCaretRightWhite} style={styles.chevron} contentFit="contain" accessibilityLabel="" />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // A drag across the label must not select it: in a browser a selection ends the gesture.
  track: { borderWidth: 2, borderRadius: 4, padding: 4, justifyContent: 'center', alignSelf: 'center', userSelect: 'none' },
  label: { position: 'absolute', alignSelf: 'center', fontFamily: 'Archivo-Medium' },
  emoji: { position: 'absolute', alignSelf: 'center', fontSize: 20 },
  knob: { position: 'absolute', left: 2, borderRadius: 2, justifyContent: 'center', alignItems: 'center' },
  chevronHolder: { pointerEvents: 'none' },
  chevron: { width: 13, height: 12 },
});
