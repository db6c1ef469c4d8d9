/*
 * Draws a bottom sheet of share targets whose rows depend on whether the device can open a
 * WhatsApp link. An effect asks the device, the answer and the gifting flag are turned into a list
 * held in state, and the list draws one row per option. A tap goes straight to the caller, and
 * nothing here shares or closes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { ListSheet, ListSheetLine } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { type ShareOption, shareOptionIcons, shareOptionLabel, shareSheetOptions, whatsappLink } from './shareTargets';

export interface ShareSheetProps {
  visible: boolean;
  /**
   * Read at the first drawing only; a later change has no effect until the sheet is mounted anew.
   */
  isGifting?: boolean;
  title: string;
  onOptionSelected(option: ShareOption): void;
  onClose(): void;
}

/**
 * A sheet of share targets that reports the one tapped; the caller closes it. The list is made once,
 * when the device has said whether it has WhatsApp; until then the title stands over an empty list.
 */
export const ShareSheet = observer(function ShareSheet({ visible, isGifting = false, title, onOptionSelected, onClose }: ShareSheetProps) {
  const { systemShare } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const [options, setOptions] = useState<ShareOption[]>([]);
  // Kept in state without a setter, so the rows cannot change under the reader when the caller's
  // flag does.
  const [gifting] = useState(isGifting);

  // Runs at mount whatever visible says, so the list may be ready before the sheet opens, and
  // reopening a mounted sheet asks nothing again.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or after systemShare
    // was replaced, sets no state.
    let live = true;
    // The catch stands before the then, so a failure flows on as false and still builds a list;
    // otherwise the sheet would stay empty.
    systemShare
      .canOpenURL(whatsappLink('test'))
      // A question that fails counts as no WhatsApp.
      .catch(() => false)
      .then((hasWhatsapp) => {
        if (live) setOptions(shareSheetOptions(gifting, hasWhatsapp));
      });
    return () => {
      live = false;
    };
  }, [systemShare, gifting]);

  return (
    <ListSheet visible={visible} title={title} onClose={onClose} testID="share-sheet" inset={Spacings.xs}>
      <FlatList
        data={options}
        keyExtractor={(option) => option}
        bounces={false}
        scrollEnabled={false}
        ItemSeparatorComponent={() => <ListSheetLine inset={Spacings.xs} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`share-option-${item}`}
            android_ripple={Platform.OS === 'android' ? { color: theme.border } : undefined}
            style={styles.row}
            onPress={() => onOptionSelected(item)}
          >
            <Text style={[FontStyles.h5.main2, { color: theme.primaryText }]}>{shareOptionLabel(item)}</Text>
            <Image source={Images[isDarkMode ? shareOptionIcons[item].dark : shareOptionIcons[item].light]} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          </Pressable>
        )}
      />
    </ListSheet>
  );
});

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.xs },
  icon: { width: 24, height: 24 },
});
