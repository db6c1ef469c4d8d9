import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device/device';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { BrightnessSettings } from '@/ui/display/BrightnessSettings';
import { isDismissSwipe, ThemeCards } from '@/ui/display/DisplaySettingsModal';
import { FontSettings } from '@/ui/display/FontSettings';
import { displaySheetText } from '@/ui/display/textStyles';
import { SeparatorLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import type { SheetProps } from './LogoutDialog';
import { screenWidth } from './screenWidth';
import { SheetBackdrop } from './sheetParts';

/** The settings page's display sheet: its controls act on the display settings at once; "Done" only closes it. */
export const DisplayModal = observer(function DisplayModal({ visible, closeModal }: SheetProps) {
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  useCloseOnBack(visible, closeModal);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          if (isDismissSwipe(gesture.dy)) closeModal();
        },
      }),
    [closeModal],
  );
  const tablet = device.isTablet;
  const frame = tablet ? { margin: screenWidth() * 0.2, borderRadius: 10 } : { borderTopLeftRadius: 10, borderTopRightRadius: 10 };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <SheetBackdrop testID="display-backdrop" onPress={closeModal} />
        <View {...swipe.panHandlers} style={[styles.sheet, frame, { backgroundColor: theme.card }]}>
          <View style={[styles.header, { height: tablet ? 56 : 50 }]}>
            <View style={styles.headerEnd} />
            <Text accessibilityRole="header" style={[displaySheetText.title, styles.title, { color: theme.primaryText }]}>
              Customize display
            </Text>
            <Pressable accessibilityRole="button" onPress={closeModal} style={[styles.headerEnd, styles.done]}>
              <Text style={[displaySheetText.done, { color: theme.primary }]}>Done</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerEnd: { flex: 2 },
  title: { flex: 8, textAlign: 'center' },
  done: { alignItems: 'flex-end', paddingRight: Spacings.xs },
  scaleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
