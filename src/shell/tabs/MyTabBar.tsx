import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontWeight } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import { useServices } from '@/core/AppServices';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { handleTabPress, type SearchFieldControls } from '@/core/navigation/mainTabs';
import { TabBarIcon } from './TabBarIcon';

const ITEM_HEIGHT = 46;

/** The app's own tab bar: one equal item per tab, icon over label on phones and beside it on tablets. */
export const MyTabBar = observer(function MyTabBar({ state, descriptors, navigation, search }: BottomTabBarProps & { search: SearchFieldControls }) {
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const userDetails = useUserDetailsStore();
  const { productAnalytics, device } = useServices();
  const isTablet = device.isTablet;

  return (
    // A tab list whose selected tab is announced as such. iOS reads a tab bar's items as buttons,
    // the way its own tab bars are read (its screen reader does not take the tab role as one).
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { backgroundColor: theme.primaryBackground, borderTopColor: theme.border }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label = options.title ?? route.name;
        const isFocused = state.index === index;
        const onPress = () => {
          handleTabPress({
            routeName: route.name,
            label,
            isFocused,
            select: () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
            },
            userDetails,
            search,
            analytics: productAnalytics,
          });
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
            accessibilityLabel={label}
            aria-selected={isFocused}
            onPress={onPress}
            style={[styles.item, isTablet ? styles.tabletItem : styles.phoneItem, { height: insets.bottom + ITEM_HEIGHT, paddingBottom: insets.bottom }]}
          >
            <TabBarIcon routeName={label.toLowerCase()} focused={isFocused} />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.label, isTablet ? styles.tabletLabel : styles.phoneLabel, { color: isFocused ? theme.primary : theme.primaryText }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabletItem: { flexDirection: 'row' },
  // On a phone the icon, the spacing above it and the label stand a few points taller than the item.
  // Centred, the excess would cut the label at a lower screen edge that has no inset; held to the
  // foot, it goes into the empty spacing above the icon instead.
  phoneItem: { justifyContent: 'flex-end' },
  // The browser would squeeze the line to fit the item and cut its letters.
  label: { fontFamily: 'Archivo-Medium', fontWeight: fontWeight('500'), textTransform: 'capitalize', flexShrink: 0 },
  tabletLabel: { fontSize: 12, lineHeight: 16, marginHorizontal: Spacings.xs },
  phoneLabel: { fontSize: 10, lineHeight: 14 },
});
