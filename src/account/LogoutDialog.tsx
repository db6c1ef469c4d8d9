/*
 * Draws the sheet where the reader confirms logging out by a slide. The owner holds the
 * visibility: the back action, a tap on the backdrop and the Cancel control all end in the same
 * `closeModal`. The completed slide takes another path and calls the user-details store directly,
 * without `closeModal`. Theme, device kind and safe-area insets shape the sheet but play no part
 * in that flow.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/core/strings/strings';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { SeparatorLine, sizeFor } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { screenWidth } from './screenWidth';
import { SheetBackdrop, SheetTitleRow } from './sheetParts';
import { SwipeableButton } from './SwipeableButton';

/**
 * A sheet with these props never changes `visible` itself: it calls `closeModal`, and the owner's
 * state must change for it to go.
 */
export interface SheetProps {
  visible: boolean;
  closeModal: () => void;
}

/**
 * The log-out sheet. The slide starts the log-out and leaves it running: dropping the tokens, its
 * first step, takes the signed-in screens and this sheet away at once.
 */
export const LogoutDialog = observer(function LogoutDialog({ visible, closeModal }: SheetProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const userDetails = useUserDetailsStore();
  const insets = useSafeAreaInsets();
  useCloseOnBack(visible, closeModal);
  const tablet = device.isTablet;
  const width = screenWidth();
  // A tablet gets a floating box: at a width of 1000 the margins are 100 above and below and 150
  // at each side. A phone's sheet rests on the bottom edge, so only its top corners are round and
  // the bottom inset becomes padding.
  const frame = tablet
    ? { marginTop: width * 0.1, marginBottom: width * 0.1, marginHorizontal: width * 0.15, borderRadius: 10 }
    : { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: insets.bottom };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <SheetBackdrop testID="logout-backdrop" onPress={closeModal} />
        <View style={[styles.sheet, frame, { backgroundColor: theme.card }]}>
          <SheetTitleRow title="Log out?" closeLabel="Cancel" onClose={closeModal} />
          <SeparatorLine />
          <View style={styles.body}>
            <Text style={[styles.note, { color: theme.primaryText, fontSize: sizeFor(16, 14) }]}>{strings['logout.title']}</Text>
            <SwipeableButton onSwipe={() => void userDetails.logoutUser()} />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  body: { alignItems: 'center', paddingVertical: Spacings.l, gap: Spacings.m },
  note: { fontFamily: 'Archivo-Regular', textAlign: 'center' },
});
