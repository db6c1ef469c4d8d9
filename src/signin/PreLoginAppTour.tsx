import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  type PressableProps,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../core/navigation/routes';
import { strings } from '../core/strings/strings';
import { useServices } from '@/core/AppServices';
import { formFactor } from '../platform/device/formFactor';
import { Images } from '../ui/images/Images';
import { PrimaryButton, fontWeight, sizeFor } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { PreLoginAppTourStore } from './PreLoginAppTourStore';
import { createTourValues, scrollValues, startOpeningSequence, USE_NATIVE_DRIVER, type TourFrame } from './tourMotion';

// Taken once at load, as the page was designed for the window the app opened in; a tablet that
// turns keeps them.
const loadWindow = Dimensions.get('window');
const CONTENT_TOP_PADDING = loadWindow.height / 2 - 46;
const OVERLAY_WIDTH = loadWindow.width;

const LIGHT_PAGE = '#F7F2F2';
const LIGHT_FADE = ['rgba(238,231,231,0.0)', LIGHT_PAGE, LIGHT_PAGE] as const;
const DARK_FADE = ['rgba(0,0,0, 0)', 'rgba(0,0,0, 0)', 'rgba(19, 4, 4, 1)', 'rgba(19, 4, 4, 1)'] as const;

function currentFrame(): TourFrame {
  const { width, height } = Dimensions.get('window');
  return { width, isTablet: formFactor.isTablet, landscape: width > height };
}

function overlayBottom(): number {
  if (formFactor.isTablet) return 250;
  return Platform.OS === 'android' ? 120 : 150;
}

// The tour's taps act at touch-down. The web's Pressable holds a press-in back 50 ms unless its
// `delayPressIn` (a prop React Native's own types do not name) says otherwise, and a click or tap
// quicker than that, on an area with no onPress, never reaches onPressIn at all.
const WebPressable = Pressable as React.ComponentType<PressableProps & { delayPressIn?: number }>;
// A tap on these areas only scrolls on to "Continue", which the keyboard and the screen readers reach
// on their own: the areas are no stop of theirs, and their texts are read as texts.
function TouchDownArea(props: PressableProps) {
  return <WebPressable {...props} delayPressIn={0} accessible={false} focusable={false} />;
}

/** The first screen without a session: the logo settles, the welcome texts rise, "Continue" leads on. */
export const PreLoginAppTour = observer(function PreLoginAppTour() {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'AppTour'>>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const tablet = device.isTablet;
  useState(() => new PreLoginAppTourStore());
  const [values] = useState(() => createTourValues(tablet));
  const scrollView = useRef<ScrollView>(null);
  const tapToScroll = useRef(false);

  // Once per screen: coming back from onboarding finds the page as it was left.
  useEffect(
    () =>
      startOpeningSequence(values, currentFrame(), USE_NATIVE_DRIVER, () => {
        tapToScroll.current = true;
      }),
    [values],
  );

  const scrollToEnd = () => scrollView.current?.scrollToEnd();
  const scrollToEndOnceShown = () => {
    if (tapToScroll.current) scrollToEnd();
  };

  // Setting a value stops whatever animation still runs on it, so the scroll always wins.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollValues(event.nativeEvent.contentOffset.y, currentFrame());
    values.gradientContainerOpacity.setValue(next.gradientContainerOpacity);
    values.scaleDownValue.setValue(next.scaleDownValue);
    values.leftValue.setValue(next.leftValue);
  };

  const textColor = { color: theme.primaryText };
  return (
    <View style={[styles.page, { backgroundColor: isDarkMode ? theme.brandBackground : LIGHT_PAGE }]}>
      <ScrollView
        ref={scrollView}
        style={styles.page}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + (tablet ? 120 : 25) },
          tablet ? styles.centred : null,
        ]}
      >
        <TouchDownArea onPressIn={scrollToEndOnceShown} style={styles.logoArea}>
          <Animated.View
            testID="tour-logo"
            style={{ transform: [{ scale: values.scaleDownValue }, { translateX: Animated.multiply(values.leftValue, -1) }] }}
          >
            <Image source={Images.orvikLogoRed} contentFit="contain" style={tablet ? styles.tabletLogo : styles.phoneLogo} accessibilityLabel="" />
          </Animated.View>
        </TouchDownArea>
        <Animated.View
          testID="tour-content"
          style={[
            { opacity: values.contentOpacity, transform: [{ translateY: values.contentTop }] },
            tablet ? [styles.tabletContent, { maxWidth: landscape ? 720 : 600 }] : null,
          ]}
        >
          <TouchDownArea onPressIn={scrollToEndOnceShown} style={styles.texts}>
            <Text style={[styles.contentText, textColor]}>{strings['on_boarding.first_text']}</Text>
            <Text style={[styles.contentText, textColor]}>{strings['on_boarding.second_text']}</Text>
          </TouchDownArea>
          <View style={[styles.button, tablet ? null : styles.phoneButtonGap]}>
            <PrimaryButton title="Continue" width={100} backgroundColor={theme.primary} border onPress={() => navigation.push('Onboarding')} />
          </View>
        </Animated.View>
        <Animated.View
          testID="tour-fade"
          style={[styles.overlay, { bottom: overlayBottom(), opacity: values.gradientContainerOpacity }]}
        >
          <TouchDownArea onPressIn={scrollToEnd} style={[styles.page, tablet ? styles.fadeAtFoot : null]}>
            <LinearGradient colors={isDarkMode ? DARK_FADE : LIGHT_FADE} style={tablet ? styles.tabletFade : styles.phoneFade} />
          </TouchDownArea>
        </Animated.View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: CONTENT_TOP_PADDING, paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  logoArea: { alignItems: 'center' },
  phoneLogo: { width: 200, height: 32 },
  tabletLogo: { width: 260, height: 40, marginBottom: 40 },
  tabletContent: { width: '100%', gap: 50 },
  texts: { paddingVertical: 40, gap: 30 },
  contentText: {
    fontFamily: 'IvarText-SemiBold',
    fontSize: sizeFor(44, 26),
    lineHeight: sizeFor(52, 30),
    fontWeight: fontWeight('400'),
  },
  button: { zIndex: 1 },
  phoneButtonGap: { marginTop: 20 },
  overlay: { position: 'absolute', left: 0, width: OVERLAY_WIDTH, height: formFactor.isTablet ? 540 : 350 },
  phoneFade: { height: 390 },
  tabletFade: { height: 500 },
  // The tablet's gradient is shorter than its overlay. Hung from the top it would leave a clear band
  // at the overlay's foot, through which the last line of the texts shows; its clear top end hides
  // nothing either way.
  fadeAtFoot: { justifyContent: 'flex-end' },
});
