/*
 * Shows a short reminder in a modal panel over a dimmed backdrop. It keeps no open state of its
 * own: visible comes in from the holder, and the button, the backdrop, the system's close request
 * and the back hook are all given the same onClose. The device's tablet flag picks the animation,
 * the type scale and the position of the frame.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../core/strings/strings';
import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles, IPadFontStyles, Spacings } from '../ui/theme/typography';

export interface AppleIDInfoModalProps {
  /**
   * Goes to both the Modal and useCloseOnBack, so the two agree on whether the sheet is open.
   */
  visible: boolean;
  /** Every way of closing calls this; the holder decides whether the sheet goes. */
  onClose: () => void;
}

/** Reminds the reader to sign in with Apple under their subscriber address, not a masked relay one. */
export const AppleIDInfoModal = observer(function AppleIDInfoModal({ visible, onClose }: AppleIDInfoModalProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  // Becomes the height of an empty view under the button, so the panel's colour reaches the lower
  // edge while the button stays clear of the inset.
  const { bottom } = useSafeAreaInsets();
  // Used for the tablet padding: in a window 1000 wide the frame is padded by 200 on each side,
  // which leaves the panel 600.
  const { width } = useWindowDimensions();
  const tablet = device.isTablet;
  // Both scales are read through the same keys below, so a style used here has to exist in each.
  const type = tablet ? IPadFontStyles : FontStyles;
  useCloseOnBack(visible, onClose);
  // The backdrop is a sibling drawn before the panel, not its parent, so a press on the panel's
  // text does not count as a press on the backdrop.
  return (
    <Modal visible={visible} transparent animationType={tablet ? 'fade' : 'slide'} onRequestClose={onClose}>
      <View testID="apple-id-info-frame" style={[styles.frame, tablet ? { justifyContent: 'center', padding: 0.2 * width } : styles.bottom]}>
        <Pressable testID="apple-id-info-backdrop" accessible={false} focusable={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={[styles.panel, { backgroundColor: theme.brandBackground }]}>
          <Text accessibilityRole="header" style={[type.h3.mainBold, styles.centred, { color: theme.primaryText }]}>
            {strings['apple_id_info_modal.title']}
          </Text>
          <Text style={[type.h4.main2, styles.centred, styles.subtitle, { color: theme.primaryText }]}>{strings['apple_id_info_modal.subtitle']}</Text>
          <View style={styles.button}>
            <SecondaryButton title={strings['apple_id_info_modal.footer_button']} onPress={onClose} />
          </View>
          <View style={{ height: bottom }} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { padding: Spacings.l, alignItems: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 10 },
  button: { marginTop: Spacings.l },
});
