/*
 * Runs a timed pill at the bottom of the screen. Two timers start on mount: one calls `toggle`,
 * which slides the pill up and later widens its message, and the other switches to the open lock
 * and puts the message in place. The close button calls `toggle` again, which now takes the other
 * branch and slides the pill down. The two timers and the delays inside `toggle` form one
 * timeline, so changing a constant shifts the steps against each other.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { type ImageKey, Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { normalize } from '@/ui/theme/normalize';

const UNLOCKED_MESSAGE = 'Hey, we’ve unlocked a story just for you';
export const FIRST_TOGGLE_MS = 2000;
/**
 * Counted from mount, not from the first toggle. It falls after the slide has ended, at 2000 +
 * 1000 + 1500 = 4500, and before the message widens at 6000.
 */
export const EXPAND_MS = 5000;
const HIDDEN_OFFSET = 350;
/**
 * How far down closing moves the pill from its resting place at 0; the pill begins further down,
 * at `HIDDEN_OFFSET`.
 */
const OUT_OFFSET = 200;
const SLIDE_MS = 1500;
const SLIDE_IN_WAIT_MS = 1000;
/**
 * Counted from the toggle, so the widening runs from 2000 + 4000 = 6000 to 6500. The message must
 * already be mounted by then, or the growth would go unseen.
 */
const WIDTH_WAIT_MS = 4000;
const WIDTH_GROW_MS = 500;
const bounce = Easing.elastic(1.01);

/** The pill that tells a guest a story was unlocked for them: it slides in, opens, and slides out when closed. */
export const Orvik24SnackBar = observer(function Orvik24SnackBar({ onActionPress }: { onActionPress: () => void }) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  const [expanded, setExpanded] = useState(false);
  // Says which way the next toggle goes. A ref keeps the timer's callback, made in the first draw,
  // and a later `close` on the same value, and flipping it causes no redraw.
  const slideIn = useRef(true);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [messageWidth] = useState(() => new Animated.Value(0));

  const toggle = () => {
    if (slideIn.current) {
      Animated.sequence([
        Animated.delay(SLIDE_IN_WAIT_MS),
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: bounce, useNativeDriver: false }),
      ]).start();
      // Runs beside the slide rather than after it, with its own delay. The native driver cannot
      // animate width, so this one has to stay on the JavaScript side.
      Animated.sequence([
        Animated.delay(WIDTH_WAIT_MS),
        Animated.timing(messageWidth, { toValue: tablet ? 285 : 275, duration: WIDTH_GROW_MS, easing: bounce, useNativeDriver: false }),
      ]).start();
    } else {
      Animated.timing(offset, { toValue: OUT_OFFSET, duration: SLIDE_MS, easing: bounce, useNativeDriver: false }).start();
    }
    slideIn.current = !slideIn.current;
  };

  useEffect(() => {
    const first = setTimeout(toggle, FIRST_TOGGLE_MS);
    const expand = setTimeout(() => setExpanded(true), EXPAND_MS);
    // Stops a pill that is removed early from toggling or setting state after it has gone.
    return () => {
      clearTimeout(first);
      clearTimeout(expand);
    };
    // The timeline starts once per drawn pill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    // The slide has only begun when `onActionPress` runs on the next line, so a caller that
    // unmounts the pill there cuts the 1500 ms movement short.
    toggle();
    onActionPress();
  };

  const iconSize = tablet ? 18 : 16;
  const lock: ImageKey = expanded ? 'lockOpenRed' : 'lockCloseRed';
  const closeIcon: ImageKey = isDarkMode ? 'closeLight' : 'closeGrey';
  return (
    <Animated.View testID="orvik24-snackbar" pointerEvents="box-none" style={[styles.overlay, { transform: [{ translateY: offset }] }]}>
      <View
        style={[
          styles.pill,
          { borderColor: theme.primary, backgroundColor: isDarkMode ? 'rgba(26, 16, 16, 1)' : 'rgba(242, 222, 222, 1)' },
        ]}
      >
        <Image testID={`snackbar-${lock}`} source={Images[lock]} style={{ width: iconSize, height: iconSize }} contentFit="contain" accessibilityLabel="" />
        {expanded ? (
          <Animated.View style={[styles.message, { width: messageWidth }]}>
            <Text numberOfLines={1} style={[styles.text, { color: theme.primary }]}>
              {UNLOCKED_MESSAGE}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
              <Image source={Images[closeIcon]} style={{ width: iconSize, height: iconSize }} contentFit="contain" accessibilityLabel="" />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', marginBottom: 60, borderRadius: 30, borderWidth: 1.5, paddingVertical: 10, paddingHorizontal: 14 },
  message: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', gap: 7, marginLeft: 7 },
  text: { flexShrink: 1, fontFamily: 'Archivo-Medium', fontSize: normalize(12), lineHeight: normalize(16) },
});
