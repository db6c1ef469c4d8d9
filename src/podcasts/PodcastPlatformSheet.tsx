import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { device } from '@/platform/device/device';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { openOutsideLink } from './outsideLinks';
import { type ListenOnLinks, platformRows } from './podcastRecords';

export interface PodcastPlatformSheetProps {
  visible: boolean;
  title: string;
  platformData: ListenOnLinks | undefined;
  onOptionSelected(platform: string): void;
  onClose(): void;
}

/** The line between the sheet's parts. */
const Seperator = observer(function Seperator({ inset = false }: { inset?: boolean }) {
  const { theme } = useThemeStore();
  return <View style={[styles.line, inset ? styles.inset : null, { backgroundColor: theme.border }]} />;
});

/** The outside platforms that carry the episode: a bottom sheet on phones, a dialog on tablets. */
export const PodcastPlatformSheet = observer(function PodcastPlatformSheet({ visible, title, platformData, onOptionSelected, onClose }: PodcastPlatformSheetProps) {
  const { browser } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => platformRows(platformData), [platformData]);
  useCloseOnBack(visible, onClose);

  return (
    <Modal visible={visible} transparent animationType={device.isTablet ? 'fade' : 'slide'} onRequestClose={onClose}>
      <View testID="platform-sheet" style={[styles.screen, device.isTablet ? styles.tabletFrame : styles.phoneFrame]}>
        <Pressable testID="platform-sheet-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
        <View testID="platform-sheet-panel" style={[styles.panel, { backgroundColor: theme.card }]}>
          <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, styles.title, { color: theme.primaryText }]}>
            {title}
          </Text>
          <Seperator />
          <FlatList
            data={rows}
            keyExtractor={(row) => row.platform}
            bounces={false}
            ItemSeparatorComponent={() => <Seperator inset />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`platform-${item.platform}`}
                style={styles.row}
                onPress={() => {
                  void openOutsideLink(item.link, browser);
                  onOptionSelected(item.platform);
                }}
              >
                <Text style={[FontStyles.h4.main2, { color: theme.primaryText }]}>{item.label}</Text>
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
  panel: { overflow: 'hidden' },
  title: { padding: Spacings.l },
  line: { height: 1 },
  inset: { marginHorizontal: Spacings.l },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: Spacings.l },
});
