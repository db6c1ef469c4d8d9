/*
 * Draws a header that opens and closes a body, in a plain, question-and-answer, explore or story
 * look. The `open` state drives the title, the caret and the body, while an animated opacity runs
 * beside it and shows only where the explore body fades. The variant flags pick the title style,
 * the alignment and whether the body comes from `body` or from `children`.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { formFactor } from '@/platform/device/formFactor';
import { Images } from '../images/Images';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { SmallIcon } from './SmallIcon';
import { fontWeight } from './typeRules';

export interface AccordionItemProps {
  title: string;
  /** Shown in place of the title while the item is open. */
  expandTitle?: string;
  /** The text body of the plain and question-and-answer variants. */
  body?: string;
  /** The body of the explore and story variants. */
  children?: React.ReactNode;
  /**
   * Moves title and caret to opposite edges and left-aligns the text body. The story variant keeps
   * its own header and body alignment regardless.
   */
  textLeft?: boolean;
  isExplore?: boolean;
  isStory?: boolean;
  isFaq?: boolean;
}

type Weight = '400' | '500' | '600';

/**
 * Mind the order of the pairs: `tablet` and `phone` are [font size, line height], but
 * `letterSpacing` is [tablet, phone]. For exploreTitle a tablet gets 24/26 with spacing -0.72, and
 * a phone gets normalize(20)/normalize(22) with -0.6, which is not normalized.
 */
function typeStyle(family: string, tablet: [number, number], phone: [number, number], weight: Weight, letterSpacing: [number, number] = [0, 0]): TextStyle {
  const onTablet = formFactor.isTablet;
  return {
    fontFamily: family,
    fontSize: onTablet ? tablet[0] : normalize(phone[0]),
    lineHeight: onTablet ? tablet[1] : normalize(phone[1]),
    fontWeight: fontWeight(weight),
    letterSpacing: onTablet ? letterSpacing[0] : letterSpacing[1],
  };
}

/**
 * Functions, so the form factor and the scaling are read at each render and not fixed when the
 * module loads.
 */
const typeStyles = {
  accordTitle: () => typeStyle('Archivo-SemiBold', [18, 22], [12, 16], '600'),
  content: () => typeStyle('Archivo-Regular', [18, 22], [12, 16], '400'),
  exploreTitle: () => typeStyle('Reckless-MediumItalic', [24, 26], [20, 22], '500', [-0.72, -0.6]),
  storyTitle: () => typeStyle('Archivo-Regular', [16, 24], [14, 20], '500', [0.16, 0.14]),
  faqTitle: () => typeStyle('Archivo-SemiBold', [16, 24], [14, 20], '500', [0.2, 0.2]),
  faqBody: () => typeStyle('Archivo-Regular', [16, 24], [14, 20], '400', [0.2, 0.2]),
};

const LIGHT_BODY_TEXT = 'rgba(50, 31, 31, 0.72)';
const FADE_MS = 200;

export const AccordionItem = observer(function AccordionItem({
  title,
  expandTitle,
  body,
  children,
  textLeft = false,
  isExplore = false,
  isStory = false,
  isFaq = false,
}: AccordionItemProps) {
  const { device } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const [open, setOpen] = useState(false);
  // The ref keeps one animated value for the life of the item; a new one on each render would lose
  // a fade in progress. It starts at 0 to match the closed state.
  const opacity = useRef(new Animated.Value(0)).current;
  // The explore lists fade their body on iOS (and the web, which follows iOS); on Android the layout
  // animation alone shows the change.
  const fadesBody = isExplore && Platform.OS !== 'android';
  const caret = device.isTablet ? 20 : 16;

  const toggle = () => {
    // Applies to the next layout change, so it has to come before setOpen.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // `open` keeps its old value in this closure even after setOpen, so the target is worked out
    // once and shared: from closed, `next` is true and the opacity heads for 1.
    const next = !open;
    setOpen(next);
    // Starting a timing on a value stops the one already running on it, so a quick second tap
    // fades back from the current opacity without a jump. The web has no native driver, hence the
    // platform check.
    Animated.timing(opacity, {
      toValue: next ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // If several flags are set, the title follows this order: question-and-answer, story, explore,
  // then plain.
  const titleStyle = isFaq ? typeStyles.faqTitle() : isStory ? typeStyles.storyTitle() : isExplore ? typeStyles.exploreTitle() : typeStyles.accordTitle();
  const headerAlignment = isStory ? styles.headerStart : textLeft ? styles.headerSpread : styles.headerCentred;
  const bodyAlignment = isStory ? styles.bodyStory : textLeft ? styles.bodyLeft : styles.bodyCentred;
  const content =
    isExplore || isStory ? (
      children
    ) : (
      <Text
        style={[
          isFaq ? typeStyles.faqBody() : typeStyles.content(),
          { color: isDarkMode ? theme.bodyText : LIGHT_BODY_TEXT, textAlign: textLeft ? 'left' : 'center' },
          textLeft ? styles.fullWidth : null,
        ]}
      >
        {body}
      </Text>
    );

  // The fading body stays mounted while closed, so its children keep their state and run their
  // effects even before the first opening. In the other branch closing unmounts the body, and its
  // children start afresh next time.
  return (
    <View style={styles.item}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={toggle} style={[styles.header, headerAlignment]}>
        <Text style={[titleStyle, styles.title, { color: theme.dark100 }, textLeft ? styles.grow : null]}>{open && expandTitle ? expandTitle : title}</Text>
        <SmallIcon name={isDarkMode ? Images.caretDownLight : Images.caretDownGrey} width={caret} height={caret} rotateIcon={open ? 180 : 0} />
      </Pressable>
      {fadesBody ? (
        <Animated.View testID="accordion-body" style={[styles.body, bodyAlignment, { opacity }, open ? null : styles.collapsed]}>
          {content}
        </Animated.View>
      ) : open ? (
        <View testID="accordion-body" style={[styles.body, bodyAlignment]}>
          {content}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `collapsed` must come after `body` in the style list: its zero padding replaces the 2 points
 * above and below, which would otherwise still take up space when closed.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  headerStart: { justifyContent: 'flex-start' },
  headerSpread: { justifyContent: 'space-between' },
  headerCentred: { justifyContent: 'center' },
  title: { marginRight: 5 },
  grow: { flex: 1 },
  body: { paddingVertical: 2 },
  bodyStory: { justifyContent: 'flex-start', alignItems: 'center' },
  bodyLeft: { justifyContent: 'flex-start', alignItems: 'stretch' },
  bodyCentred: { justifyContent: 'center', alignItems: 'center' },
  collapsed: { height: 0, overflow: 'hidden', paddingVertical: 0 },
  fullWidth: { alignSelf: 'stretch' },
});
