import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/strings/strings';
import { device } from '../platform/device/device';
import { Images } from '../ui/images/Images';
import { MediumIcon, SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { FontStyles, Spacings } from '../ui/theme/typography';

export interface OfflineViewProps {
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** Shown in place of a screen's content while the device is offline; what a refresh does is the screen's call. */
export const OfflineView = observer(function OfflineView({ isRefreshing, onRefresh }: OfflineViewProps) {
  const { theme, isDarkMode } = useThemeStore();
  const tablet = device.isTablet;
  const logo = tablet
    ? isDarkMode
      ? Images.iPadOrvikLogoDark
      : Images.iPadOrvikLogoLight
    : isDarkMode
      ? Images.orvikLogoDark
      : Images.orvikLogoLight;
  return (
    <ScrollView
      testID="offline-view"
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={theme.primary} colors={[theme.primary]} />}
    >
      <View style={tablet ? styles.tabletColumn : null}>
        <Image source={logo} contentFit={tablet ? 'contain' : 'cover'} style={tablet ? styles.tabletLogo : styles.phoneLogo} />
        <View style={styles.notice}>
          <MediumIcon name={isDarkMode ? Images.offlineDark : Images.offlineLight} />
          <Text style={[FontStyles.h4.mainBold, styles.centred, { color: theme.primaryText }]}>{strings['no_network.title']}</Text>
          <Text style={[FontStyles.h5.main2, styles.centred, { color: theme.secondaryTitleText }]}>{strings['no_network.description']}</Text>
          <SecondaryButton title="Reload" color={theme.primary} onPress={onRefresh} />
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabletColumn: { width: 600, maxWidth: '100%', alignSelf: 'center' },
  phoneLogo: { width: '100%', height: 60 },
  tabletLogo: { width: '100%', height: 90 },
  notice: { alignItems: 'center', gap: Spacings.s, paddingHorizontal: Spacings.xs, paddingVertical: Spacings.l },
  centred: { textAlign: 'center' },
});
