/*
 * Shows a small title-and-note panel near the bottom of the screen whenever the alert store's
 * current alert is the story-saved one. The store holds the state: a press outside the panel, the
 * back handling and the modal's own close request end in the same `hideAlerts` call. No timer runs
 * here, so the panel stays until one of those, or other code, changes the store.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { type AlertMessageStore, alertMessageStore, STORY_SAVED_SUCCESS_ALERT } from './AlertMessageStore';

/** The "Saved and downloaded" toast over the root stack, shown while the alert store names it. */
export const StorySavedSuccessAlert = observer(function StorySavedSuccessAlert({ store = alertMessageStore }: { store?: AlertMessageStore }) {
  const { theme } = useThemeStore();
  const visible = store.current === STORY_SAVED_SUCCESS_ALERT;
  const hide = () => store.hideAlerts();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // so `visible` is passed in instead of skipping the call.
  useCloseOnBack(visible, hide);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide}>
      <Pressable accessible={false} focusable={false} style={styles.backdrop} onPress={hide}>
        <View style={styles.anchor} pointerEvents="box-none">
          <Pressable style={[styles.box, { backgroundColor: theme.alertBackground }]} onPress={() => undefined}>
            <Text style={[FontStyles.h5.mainBold, { color: theme.alertTitle }]}>{strings['alert_messages.save_story_success_title']}</Text>
            <Text style={[FontStyles.h6.main2, { color: theme.alertNote }]}>{strings['alert_messages.save_story_success_note']}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  anchor: { position: 'absolute', bottom: 100, left: 0, right: 120, alignItems: 'flex-start' },
  box: { maxWidth: 450, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginLeft: 16 },
});
