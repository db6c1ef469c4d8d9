/*
 * Draws a modal list from which the reader picks how to share something. On mount it asks the
 * system share service whether a WhatsApp link can be opened, and that answer together with the
 * gifting flag decides the options kept in state. Tapping a row hands its option to the caller,
 * while the backdrop and a system close request go to the close handler. Visibility belongs to the
 * caller, so a sheet that stays mounted keeps its options while hidden.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { device } from '@/platform/device/device';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { Images } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { type ShareOption, shareOptionIcons, shareOptionLabel, shareSheetOptions, whatsappLink } from './shareTargets';

export interface ShareSheetProps {
  visible: boolean;
  isGifting?: boolean;
  title: string;
  onOptionSelected(option: ShareOption): void;
  /**
   * Reached from the backdrop and from the modal's own close request, such as Android's back
   * button. The sheet stays up until the caller answers by setting visible to false.
   */
  onClose(): void;
}

/**
 * A sheet of share targets that reports the one tapped; the caller closes it. The list is made once,
 * when the device has said whether it has WhatsApp; until then the title stands over an empty list.
 */
export const ShareSheet = observer(function ShareSheet({ visible, isGifting = false, title, onOptionSelected, onClose }: ShareSheetProps) {
  const { systemShare } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  const [options, setOptions] = useState<ShareOption[]>([]);
  // Frozen at the value of the first render: a later change of the isGifting prop leaves the
  // options as they are. To change between the two forms the caller has to mount a new sheet.
  const [gifting] = useState(isGifting);
  useCloseOnBack(visible, onClose);

  // Runs at mount whether or not the sheet is visible, so the options can be ready before it
  // slides in.
  useEffect(() => {
    let live = true;
    systemShare
      .canOpenURL(whatsappLink('test'))
      // A question that fails counts as no WhatsApp.
      .catch(() => false)
      .then((hasWhatsapp) => {
        if (live) setOptions(shareSheetOptions(gifting, hasWhatsapp));
      });
    // The answer may arrive after the sheet is unmounted, or after the effect has restarted with
    // another service. Clearing the flag makes that late answer change nothing.
    return () => {
      live = false;
    };
  }, [systemShare, gifting]);

  // On a phone the sheet rests on the bottom edge; on a tablet it floats in the middle, held off
  // the sides by the frame's padding.
  const frame = device.isTablet ? styles.tabletFrame : styles.phoneFrame;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, frame]}>
        <Pressable testID="share-sheet-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.sheet, { backgroundColor: theme.card }]}>
          <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, styles.title, { color: theme.primaryText }]}>
            {title}
          </Text>
          <View style={[styles.line, { backgroundColor: theme.border }]} />
          <FlatList
            data={options}
            keyExtractor={(option) => option}
            bounces={false}
            scrollEnabled={false}
            ItemSeparatorComponent={() => <View style={[styles.line, styles.inset, { backgroundColor: theme.border }]} />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`share-option-${item}`}
                android_ripple={Platform.OS === 'android' ? { color: theme.border } : undefined}
                style={styles.row}
                onPress={() => onOptionSelected(item)}
              >
                <Text style={[FontStyles.h5.main2, { color: theme.primaryText }]}>{shareOptionLabel(item)}</Text>
                <Image source={Images[isDarkMode ? shareOptionIcons[item].dark : shareOptionIcons[item].light]} style={styles.icon} contentFit="contain" />
              </Pressable>
            )}
          />
          <View style={{ height: insets.bottom + Spacings.xl }} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  phoneFrame: { justifyContent: 'flex-end' },
  tabletFrame: { justifyContent: 'center', padding: '20%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sheet: { overflow: 'hidden' },
  title: { padding: Spacings.xs },
  line: { height: 1 },
  inset: { marginHorizontal: Spacings.xs },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.xs },
  icon: { width: 24, height: 24 },
});
