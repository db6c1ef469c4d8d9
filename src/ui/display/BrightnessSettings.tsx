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

const SWITCH_ON_TRACK = 'rgb(64, 201, 160)';

export const BrightnessSettings = observer(function BrightnessSettings() {
  const store = useDisplaySettingsStore();
  const { theme, isDarkMode } = useThemeStore();

  const toggleSystemBrightness = (on: boolean) => {
    // The window keeps its brightness: nothing to tell the reader.
    if (on) resetAppBrightnessToSystem().catch(() => undefined);
    void store.onSystemBrightnessToggle(on);
  };
  const slide = (value: number) => {
    setAppBrightness(value);
    store.onBrightnessChange(value);
  };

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
        <Image source={isDarkMode ? Images.icBrightnessMinDark : Images.icBrightnessMinLight} style={styles.minIcon} accessibilityLabel="Dimmer" />
        <Image source={isDarkMode ? Images.icBrightnessMaxDark : Images.icBrightnessMaxLight} style={styles.maxIcon} accessibilityLabel="Brighter" />
      </View>
      <Slider
        testID="brightness-slider"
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
