import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';

/** Two red lines closed at both ends: a 5-high band drawn only as its outline. */
export const RedLineSeparator = observer(function RedLineSeparator() {
  const { theme } = useThemeStore();
  return <View testID="red-line" style={[styles.redLine, { borderColor: theme.primary }]} />;
});

export interface SectionHeaderProps {
  text: string;
  /** A second line, shown only when it holds more than blanks. */
  subtext?: string;
  /** The heading's own horizontal inset; none unless given. */
  horizontalPadding?: number;
}

/** A home section's heading: its title, a red rule to the edge, and an optional line under it. */
export const SectionHeader = observer(function SectionHeader({ text, subtext, horizontalPadding }: SectionHeaderProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const second = subtext?.trim() ? subtext : undefined;
  return (
    <View testID="section-header" style={[styles.block, { paddingHorizontal: horizontalPadding, marginBottom: device.isTablet ? 30 : 20 }]}>
      <View style={styles.firstLine}>
        <Text style={[styles.title, { color: theme.primary }]}>{text}</Text>
        <View style={styles.rule}>
          <RedLineSeparator />
        </View>
      </View>
      {second !== undefined ? <Text style={[styles.subtext, { color: theme.secondaryText }]}>{second}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  redLine: { height: 5, alignSelf: 'stretch', borderWidth: 1.5, overflow: 'hidden' },
  block: { gap: 3 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'Archivo-SemiBold', fontSize: normalize(14), lineHeight: normalize(18), marginRight: 8 },
  rule: { flex: 1 },
  subtext: { fontFamily: 'IvarText-Italic', fontSize: normalize(14), lineHeight: normalize(18) },
});
