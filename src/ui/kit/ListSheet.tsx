import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import { useThemeStore } from '../theme/ThemeStore';
import { FontStyles, Spacings } from '../theme/typography';

export interface ListSheetProps {
  visible: boolean;
  title: string;
  onClose(): void;
  /** Names the sheet, its backdrop (`-backdrop`) and its panel (`-panel`) for tests. */
  testID: string;
  /** The side margin of the title and of the lines between rows. */
  inset: number;
  animationType?: 'slide' | 'fade';
  children: React.ReactNode;
}

/** The line between a list sheet's parts, drawn full width or inset like the title. */
export const ListSheetLine = observer(function ListSheetLine({ inset }: { inset?: number }) {
  const { theme } = useThemeStore();
  return <View style={[styles.line, { marginHorizontal: inset ?? 0, backgroundColor: theme.border }]} />;
});

/**
 * A titled list of choices over a dimmed backdrop: a bottom sheet on phones, a centred dialog on
 * tablets. A tap on the backdrop, the system back and the browser's Back all close it.
 */
export const ListSheet = observer(function ListSheet({ visible, title, onClose, testID, inset, animationType = 'slide', children }: ListSheetProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  useCloseOnBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose} accessibilityLabel={title}>
      <View testID={testID} style={[styles.screen, device.isTablet ? styles.tabletFrame : styles.phoneFrame]}>
        {/* A tap outside closes the sheet; the keyboard and screen readers have Escape and Back, so the backdrop takes no focus. */}
        <Pressable testID={`${testID}-backdrop`} accessible={false} focusable={false} style={styles.backdrop} onPress={onClose} />
        <View testID={`${testID}-panel`} style={[styles.panel, { backgroundColor: theme.card }]}>
          <Text accessibilityRole="header" style={[FontStyles.h4.mainBold, { padding: inset, color: theme.primaryText }]}>
            {title}
          </Text>
          <ListSheetLine />
          {children}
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
  line: { height: 1 },
});
