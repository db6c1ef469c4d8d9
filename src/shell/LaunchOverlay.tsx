/*
 * Plays the launch animation above the app. The tracks give each animated value its start, an
 * effect runs them on mount, and a separate timer removes the content. The views read the animated
 * values directly, so they move without React state changing on each frame; `shown` changes once,
 * from true to false.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { fontWeight } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { animateTracks, LAUNCH_OVERLAY_MS, launchDate, launchTracks, type LaunchTrackName } from '@/core/navigation/launchAnimation';

const LIGHT_DATE_COLOR = 'rgba(50, 31, 31, 0.56)';
/**
 * The starting colour of the background's interpolation, with an alpha of 0.
 */
const TRANSPARENT = 'rgba(0,0,0,0)';

// The web has no native animation driver, and a background colour never runs on one.
const onNative = Platform.OS !== 'web';
/**
 * overlayOffset stays off the native driver because it shares a view with overlayFade: React
 * Native hands a view's animated style over as a whole, so one native value would pull the
 * background colour along with it.
 */
const DRIVERS: Record<LaunchTrackName, boolean> = {
  logoScale: onNative,
  dateOffset: onNative,
  dateOpacity: onNative,
  overlayOffset: false,
  overlayFade: false,
};

/**
 * The red logo and today's date on the brand colour, sliding away to uncover the tabs built under it.
 * It takes itself off the screen 5000 ms after it was built.
 */
export const LaunchOverlay = observer(function LaunchOverlay() {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const { height } = useWindowDimensions();
  // Nothing sets this back to true, so the overlay plays once for each time it is mounted.
  const [shown, setShown] = useState(true);
  // Built in a state initialiser, so a re-render for a new theme or window size keeps the same
  // values. A new object here would make the effect below stop and restart the animation.
  const [values] = useState(() => {
    const tracks = launchTracks(device.isTablet);
    // Each value begins at its track's `from`, so a frame painted before the effect runs already
    // shows the starting position.
    const made = Object.fromEntries(Object.entries(tracks).map(([name, track]) => [name, new Animated.Value(track.from)]));
    return { tracks, animated: made as Record<LaunchTrackName, Animated.Value> };
  });
  // Read once, so the text does not change if midnight passes while the overlay is up.
  const [date] = useState(() => launchDate());

  useEffect(() => {
    const animation = animateTracks(values.tracks, values.animated, DRIVERS);
    animation.start();
    // The timer, not the end of the animation, takes the overlay away, so it goes even if the
    // animation is cut short.
    const timer = setTimeout(() => setShown(false), LAUNCH_OVERLAY_MS);
    return () => {
      // On an early unmount this keeps the timer from setting state on a component that has gone.
      clearTimeout(timer);
      animation.stop();
    };
  }, [values]);

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (!shown) return null;
  const { logoScale, dateOffset, dateOpacity, overlayOffset, overlayFade } = values.animated;
  const isTablet = device.isTablet;
  // The view's opacity follows the same value, so the two multiply: at 0.5 the colour is halfway
  // to the brand colour and is then halved again, leaving the background fainter than the logo.
  const backgroundColor = overlayFade.interpolate({ inputRange: [0, 1], outputRange: [TRANSPARENT, theme.brandBackground] });

  return (
    <Animated.View
      testID="launch-overlay"
      style={[styles.overlay, { height: height + 200, backgroundColor, opacity: overlayFade, transform: [{ translateY: overlayOffset }] }]}
    >
      <Animated.View testID="launch-logo" style={{ transform: [{ scale: logoScale }] }}>
        <Image
          source={Images.orvikLogoRed}
          style={isTablet ? styles.tabletLogo : styles.phoneLogo}
          contentFit="contain"
          accessibilityLabel="Orvik"
        />
      </Animated.View>
      <View style={[styles.dateBox, { marginTop: isTablet ? 20 : 8 }]}>
        <Animated.Text
          testID="launch-date"
          style={[
            styles.date,
            isTablet ? styles.tabletDate : styles.phoneDate,
            { color: isDarkMode ? theme.secondaryText : LIGHT_DATE_COLOR, opacity: dateOpacity, transform: [{ translateY: dateOffset }] },
          ]}
        >
          {date}
        </Animated.Text>
      </View>
    </Animated.View>
  );
});

/**
 * In a window 800 high the overlay is 1000 high and runs from -100 to 900. Its middle is at 400,
 * the window's own middle, so the logo stays centred.
 */
const styles = StyleSheet.create({
  // From 100 above the window to 100 below it, so the overshoot of the slide never shows an edge.
  overlay: { position: 'absolute', top: -100, left: 0, right: 0, zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
  tabletLogo: { width: 400, height: 60.69 },
  phoneLogo: { width: 282, height: 43.22 },
  dateBox: { overflow: 'hidden' },
  date: { fontFamily: 'Reckless-MediumItalic', fontWeight: fontWeight('500') },
  tabletDate: { fontSize: 22, lineHeight: 24, letterSpacing: -0.66 },
  phoneDate: { fontSize: normalize(18), lineHeight: normalize(20), letterSpacing: -0.36 },
});
