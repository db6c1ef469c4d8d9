/*
 * Draws the sheet where a reader changes text size, brightness and theme, and the theme cards
 * shown inside it. The sheet keeps no settings of its own: the theme cards hand their choice to
 * the display settings store, and the colours come back through the theme store. Its ways of
 * closing end in the caller's onClose, and the sheet goes away only once the caller passes
 * isVisible as false. Callers also supply the tablet frame, so one sheet can float differently on
 * different pages.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { chosenProps, SeparatorLine } from '@/ui/kit';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { BrightnessSettings } from './BrightnessSettings';
import { useDisplaySettingsStore } from './DisplaySettingsStore';
import { FontSettings } from './FontSettings';
import { displaySheetText } from './textStyles';

/**
 * The comparison is strict: a drag of exactly 60 leaves the sheet open, 61 closes it.
 */
const SWIPE_DISMISS_DISTANCE = 60;

/**
 * A card needs an idle border only for the app theme in which it is unmarked: the light card in a
 * dark app, the dark card in a light one. "as const" keeps the two border keys apart in the type,
 * so the render code can tell which one a card has.
 */
const THEME_CARDS = [
  {
    key: 'light',
    label: 'Light',
    apiValue: 'OFF',
    background: '#F7F2F2',
    aa: 'rgba(50, 31, 31, 1)',
    // Deep enough for the small label to be read on the card (at least 4.5:1).
    labelColor: 'rgba(50, 31, 31, 0.7)',
    borderInDarkApp: '#FFFFFF3D',
    marksDarkApp: false,
  },
  {
    key: 'dark',
    label: 'Dark',
    apiValue: 'ON',
    background: '#0C0202',
    aa: 'rgba(255, 255, 255, 0.9)',
    labelColor: 'rgba(255, 255, 255, 0.56)',
    borderInLightApp: 'rgba(255, 255, 255, 0.24)',
    marksDarkApp: true,
  },
] as const;

/** The swipe that closes the sheet: a drag down past a short distance. */
export function isDismissSwipe(dy: number): boolean {
  // An upward drag has a negative dy, so it can never pass.
  return dy > SWIPE_DISMISS_DISTANCE;
}

/** The light and dark theme cards; the marked one is the theme in force. */
export const ThemeCards = observer(function ThemeCards() {
  const store = useDisplaySettingsStore();
  const { theme, isDarkMode } = useThemeStore();
  return (
    <View style={styles.cards}>
      {THEME_CARDS.map((card) => {
        // Compares with the theme in force, not the stored choice, so exactly one card is marked
        // even while the theme follows the system.
        const marked = card.marksDarkApp === isDarkMode;
        // Worked out for both cards but used only for the unmarked one; in a dark app that is the
        // light card with '#FFFFFF3D'.
        const idle = 'borderInDarkApp' in card ? card.borderInDarkApp : card.borderInLightApp;
        return (
          <Pressable
            key={card.key}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            {...chosenProps(marked)}
            onPress={() => store.onThemeChange(card.apiValue)}
            style={[styles.card, { backgroundColor: card.background, borderColor: marked ? theme.primary : idle }]}
          >
            <Text style={[displaySheetText.cardAa, { color: card.aa }]}>Aa</Text>
            <Text style={[displaySheetText.cardLabel, { color: card.labelColor }]}>{card.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Only the corner radius is required; a margin left out leaves the sheet against that edge.
 */
type FrameStyle = { margin?: number; marginHorizontal?: number; marginBottom?: number; borderRadius: number };

interface DisplaySheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** Where the sheet floats on a tablet; on a phone it rests on the bottom edge. */
  tabletFrame: (width: number) => FrameStyle;
  backdropTestID: string;
}

/**
 * The "Customize display" sheet, which the reading pages and the settings page both open: every control
 * acts at once; "Done", the backdrop, a swipe down and Back only close it.
 */
export const DisplaySheet = observer(function DisplaySheet({ isVisible, onClose, tabletFrame, backdropTestID }: DisplaySheetProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet;
  useCloseOnBack(isVisible, onClose);
  // A pan responder keeps the state of its gesture, so a new one on every render could lose a drag
  // in progress. It is rebuilt when onClose changes, which makes a stable callback from the caller
  // worthwhile.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a drag that is downward, longer than 10 and steeper than it is
        // wide, so taps and sideways drags stay with the controls inside. dx 5, dy 12 is claimed;
        // dx 20, dy 12 is not.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Distance is judged only on release; the sheet does not follow the finger, and a shorter
        // drag has no effect.
        onPanResponderRelease: (_, gesture) => {
          if (isDismissSwipe(gesture.dy)) onClose();
        },
      }),
    [onClose],
  );
  // On a phone only the top corners are rounded, because the sheet touches the bottom edge.
  const frame = tablet ? tabletFrame(width) : { borderTopLeftRadius: 10, borderTopRightRadius: 10 };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel="Customize display">
      <View style={styles.screen}>
        {/* Done, Escape and a phone's back gesture close the sheet too: the backdrop is for a tap only. */}
        <Pressable testID={backdropTestID} accessible={false} focusable={false} style={styles.backdrop} onPress={onClose} />
        <View {...swipe.panHandlers} style={[styles.sheet, frame, { backgroundColor: theme.card }]}>
          <View style={[styles.header, { height: tablet ? 56 : 50 }]}>
            <View style={styles.headerEnd} />
            <Text accessibilityRole="header" style={[displaySheetText.title, styles.title, { color: theme.primaryText }]}>
              Customize display
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.headerEnd, styles.done]}>
              <Text style={[displaySheetText.done, { color: theme.linkText }]}>Done</Text>
            </Pressable>
          </View>
          <SeparatorLine />
          <View style={{ padding: tablet ? 40 : Spacings.xs }}>
            <View style={styles.scaleRow}>
              <Text style={[displaySheetText.scaleSmall, { color: theme.primaryText }]}>Aa</Text>
              <Text style={[displaySheetText.scaleLarge, { color: theme.primaryText }]}>Aa</Text>
            </View>
            <FontSettings />
            <View style={{ height: tablet ? Spacings.m : Spacings.l }} />
            <BrightnessSettings />
            <View style={{ height: Spacings.l }} />
            <ThemeCards />
          </View>
          {!tablet && <View style={{ height: insets.bottom }} />}
        </View>
      </View>
    </Modal>
  );
});

/**
 * Both margins come from the window's width: at 1000 the sheet has 200 free on each side, 250
 * below, and is 600 wide.
 */
const readerSheetFrame = (width: number): FrameStyle => ({ marginHorizontal: width * 0.2, marginBottom: width * 0.25, borderRadius: 10 });

/** The reading pages' display sheet. */
export function DisplaySettingsModal({ isVisible, onDismissRequested }: { isVisible: boolean; onDismissRequested: () => void }) {
  return <DisplaySheet isVisible={isVisible} onClose={onDismissRequested} tabletFrame={readerSheetFrame} backdropTestID="display-settings-backdrop" />;
}

/**
 * The empty headerEnd on the left balances the one holding "Done", so the 2:8:2 split keeps the
 * title centred. The backdrop fills the screen behind the sheet, which flex-end pushes to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sheet: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerEnd: { flex: 2 },
  title: { flex: 8, textAlign: 'center' },
  done: { alignItems: 'flex-end', paddingRight: Spacings.xs },
  scaleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, borderWidth: 1.5, borderRadius: 4, alignItems: 'center', paddingVertical: Spacings.s },
});
