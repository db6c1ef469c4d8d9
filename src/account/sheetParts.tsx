/*
 * Supplies the two pieces that sheets share: the title row and the dimmed layer behind. Neither
 * knows whether its sheet is open; each only passes a press to the callback it was given, so the
 * owner has to do the closing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { fontWeight, sizeFor } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

/** A sheet's title row: a text control at the left in the primary colour, the title centred. */
export const SheetTitleRow = observer(function SheetTitleRow({ title, closeLabel, onClose }: { title: string; closeLabel: string; onClose: () => void }) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  return (
    <View style={[styles.row, { height: device.isTablet ? 56 : 50 }]}>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.end}>
        <Text style={[styles.control, { color: theme.primary }]}>{closeLabel}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryText }]}>
        {title}
      </Text>
      <View style={styles.end} />
    </View>
  );
});

/** The dimmed layer behind a sheet; a tap on it closes the sheet. */
export function SheetBackdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Absolutely placed, it fills its parent, so render it before the sheet or it will cover the
  // sheet and take its taps. The label is needed because the layer has no text to announce.
  return <Pressable testID={testID} accessibilityLabel="Close" style={styles.backdrop} onPress={onPress} />;
}

/**
 * The row is shared 2 : 8 : 2. The empty right end uses the same style as the left one, padding
 * included, which keeps the title centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 2, paddingHorizontal: Spacings.xs },
  control: { fontFamily: 'Archivo-Regular', fontSize: sizeFor(16, 14) },
  title: { flex: 8, textAlign: 'center', fontFamily: 'Archivo-SemiBold', fontSize: sizeFor(18, 18), fontWeight: fontWeight('600') },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
