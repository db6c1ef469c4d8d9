/*
 * Draws the brightness slider of the display settings and, on Android, the switch that follows the
 * system brightness. The values shown come from the display settings store, and the component
 * observes it, so a change there redraws both controls. A slider move or an arrow key in the
 * browser goes through one function, which sets the window's brightness and then tells the store.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { Images } from '../images/Images';
import { useThemeStore } from '../theme/ThemeStore';
import { FontStyles, Spacings } from '../theme/typography';
import { resetAppBrightnessToSystem, setAppBrightness, useDisplaySettingsStore } from './DisplaySettingsStore';

/**
 * Used in both themes, unlike the off track, which takes its colour from the theme.
 */
const SWITCH_ON_TRACK = 'rgb(64, 201, 160)';

export const BrightnessSettings = observer(function BrightnessSettings() {
  const store = useDisplaySettingsStore();
  const { theme, isDarkMode } = useThemeStore();

  // Switching on hands the window back to the system, while switching off only tells the store and
  // leaves the window as it is. The reset is not awaited, so the store learns of the toggle even
  // when the reset fails.
  const toggleSystemBrightness = (on: boolean) => {
    // The window keeps its brightness: nothing to tell the reader.
    if (on) resetAppBrightnessToSystem().catch(() => undefined);
    void store.onSystemBrightnessToggle(on);
  };
  // Takes a brightness from 0 to 1. Both calls are needed: the first changes the screen, the
  // second the value the slider is drawn from.
  const slide = (value: number) => {
    setAppBrightness(value);
    store.onBrightnessChange(value);
  };

  // A browser draws the slider as a box that takes no focus: it joins the Tab order and the arrow keys
  // move it a step, as a phone's screen reader moves it with its swipe up and down.
  const keys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            // Keys other than the four arrows give undefined and return before `preventDefault`,
            // so Tab still moves the focus.
            const by = { ArrowRight: 0.1, ArrowUp: 0.1, ArrowLeft: -0.1, ArrowDown: -0.1 }[event.key];
            if (by === undefined) return;
            // Keeps the arrow keys from scrolling the page as well.
            event.preventDefault();
            // Clamps to 0–1, then rounds to a tenth to remove floating-point error: 0.7 + 0.1
            // gives 0.7999999999999999, which becomes 8 after scaling and rounding, then 0.8. At
            // 1, ArrowRight stays at 1.
            slide(Math.round(Math.min(1, Math.max(0, store.brightness + by)) * 10) / 10);
          },
        }
      : null;

  // The slider works in 0–1 while its accessibility values are whole percentages, so 0.4 is
  // announced as 40%.
  return (
    <View>
      {Platform.OS === 'android' && (
        <View style={[styles.row, styles.switchRow]}>
          <Text style={[FontStyles.h6.main2, { color: theme.primaryText }]}>{strings['display_settings.system_brightness']}</Text>
          <Switch
            value={store.systemBrightness}
            onValueChange={toggleSystemBrightness}
            trackColor={{ true: SWITCH_ON_TRACK, false: theme.primary }}
            accessibilityLabel={strings['display_settings.system_brightness']}
          />
        </View>
      )}
      <View style={styles.row}>
        <Image source={isDarkMode ? Images.icBrightnessMinDark : Images.icBrightnessMinLight} style={styles.minIcon} accessibilityLabel="" />
        <Image source={isDarkMode ? Images.icBrightnessMaxDark : Images.icBrightnessMaxLight} style={styles.maxIcon} accessibilityLabel="" />
      </View>
      <Slider
        testID="brightness-slider"
        accessibilityLabel="Brightness"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(store.brightness * 100), text: `${Math.round(store.brightness * 100)}%` }}
        // The browser's slider reads its value from its own attributes.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(store.brightness * 100)}
        aria-valuetext={`${Math.round(store.brightness * 100)}%`}
        {...keys}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        step={0.1}
        value={store.brightness}
        onValueChange={slide}
        minimumTrackTintColor={theme.primary}
        maximumTrackTintColor={theme.border}
        thumbTintColor={theme.primary}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switchRow: { marginBottom: Spacings.m },
  minIcon: { width: 16, height: 16 },
  maxIcon: { width: 24, height: 24 },
  slider: { height: 24, marginTop: Spacings.xxs },
});
