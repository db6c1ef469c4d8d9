import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MagicLinkSection from '@/gifting/MagicLinkSection';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '@/ui/theme/ThemeStore';

export interface ShareModalProps {
  visible: boolean;
  closeModal(): void;
  /** The story id. */
  storyId: string;
}

/**
 * The story's share sheet, opened from the toolbar: the magic-link section, built anew at each
 * opening so that it takes its first tab afresh.
 */
export const ShareModal = observer(function ShareModal({ visible, closeModal, storyId }: ShareModalProps) {
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  useCloseOnBack(visible, closeModal);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable testID="share-modal-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={closeModal} />
        <View testID="share-modal" style={[styles.panel, { backgroundColor: theme.shareBoxBg, paddingBottom: insets.bottom + 20 }]}>
          <View style={[styles.handle, { backgroundColor: theme.border }]} />
          {visible ? <MagicLinkSection storyId={storyId} /> : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { minHeight: 200, borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'center', gap: 8 },
  handle: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
});
