import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useServices } from '@/core/AppServices';
import { Images, type ImageKey } from '@/ui/images/Images';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';

type IconSet = { selected: ImageKey; dark: ImageKey; light: ImageKey };

const ICONS: Readonly<Record<string, IconSet>> = {
  home: { selected: 'homeRed', dark: 'homeDark', light: 'homeLight' },
  explore: { selected: 'exploreRed', dark: 'exploreDark', light: 'exploreLight' },
  account: { selected: 'accountRed', dark: 'accountDark', light: 'accountLight' },
};

export function tabIconKey(routeName: string, focused: boolean, isDarkMode: boolean): ImageKey | undefined {
  const icons = ICONS[routeName];
  if (!icons) return undefined;
  if (focused) return icons.selected;
  return isDarkMode ? icons.dark : icons.light;
}

/** The icon of one tab; `routeName` is the tab's label in lower case. The label beside it names the tab. */
export const TabBarIcon = observer(function TabBarIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  const { device } = useServices();
  const { isDarkMode } = useThemeStore();
  const key = tabIconKey(routeName, focused, isDarkMode);
  if (!key) return null;
  return <Image testID={`tab-icon-${key}`} source={Images[key]} style={[styles.icon, device.isTablet ? null : styles.belowBorder]} contentFit="contain" accessibilityLabel="" />;
});

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  // The spacing parts the icon from the bar's top border where the label stands under it. Beside the
  // label, on a tablet, it would only push the icon below the label and against the lower edge.
  belowBorder: { marginTop: Spacings.s },
});
