/*
 * Shows the two gift histories side by side as top tabs, under a custom tab bar. GIFT_TABS is the
 * one list behind both: TopTabs builds its pages from it, and GiftTabBar looks up its labels there
 * by route name. The pager owns the current tab; the bar reads it from state.index and asks for
 * changes through navigation, keeping no selection of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopTabs, type TopTabBarProps } from '@/discovery/topTabs/TopTabs';
import { useServices } from '@/core/AppServices';
import { Images } from '@/ui/images/Images';
import { IconButton } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { GiftedStories } from './GiftedStories';
import { GiftedSubscriptions } from './GiftedSubscriptions';

/**
 * The name is the link between a route and its label and must stay unique; 'stories' is also named
 * as the initial tab below. as const keeps the names as literal types instead of plain strings.
 */
export const GIFT_TABS = [
  { name: 'stories', label: 'Gifted Stories', component: GiftedStories },
  { name: 'subs', label: 'Gifted Subscriptions', component: GiftedSubscriptions },
] as const;

/** The bar of the gifting tabs: a back control, then one segment per tab. */
const GiftTabBar = observer(function GiftTabBar({ state, navigation }: TopTabBarProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  // The top inset is added as padding outside the fixed height: with an inset of 24, a phone's bar
  // takes 24 + 56 = 80 in all, and a tablet's 89.
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.tabItemBackground }}>
      <View style={[styles.bar, { height: device.isTablet ? 65 : 56 }]}>
        {/* Back in the pager: from the second tab to the first, from the first out of the page. */}
        <IconButton name={Images.caretLeftRed} width={30} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <View style={[styles.segments, { backgroundColor: theme.notApplicableTabItem }]}>
          {state.routes.map((route, index) => {
            const selected = state.index === index;
            // A route missing from GIFT_TABS shows its raw name instead of an empty segment.
            const label = GIFT_TABS.find((tab) => tab.name === route.name)?.label ?? route.name;
            const onPress = () => {
              // Sent on every press, even on the selected tab, so that listeners hear a repeated
              // tap; they can also cancel the switch by preventing the default.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // Moves on when the tab is a different one and no listener objected. With index 0
              // current, pressing segment 1 navigates to 'subs', while pressing segment 0 just
              // emits the event.
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
            };
            return (
              <Pressable
                key={route.key}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={[styles.segment, selected ? { backgroundColor: theme.tabItemBackground } : null]}
              >
                <Text numberOfLines={1} adjustsFontSizeToFit style={[FontStyles.h6.main, { color: selected ? theme.primaryText : theme.secondaryText }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/** The route `giftingPage`: the two gift histories as top tabs, each page with a store of its own. */
export const GiftTabsScreen = observer(function GiftTabsScreen() {
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  // The coloured strip is placed after TopTabs so that it paints over the top inset, which the tab
  // bar has filled with its own background. It ignores touches, so it blocks nothing underneath.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <TopTabs
        tabs={GIFT_TABS}
        initialTab="stories"
        renderTabBar={(props) => <GiftTabBar {...props} />}
        screenOptions={{ sceneStyle: { backgroundColor: theme.primaryBackground } }}
      />
      {/* Android draws under its status bar and ignores its colour: the colour is painted here. */}
      <View pointerEvents="none" style={[styles.statusBar, { height: insets.top, backgroundColor: theme.brandBackground }]} />
    </View>
  );
});

/**
 * Equal flex gives the segments the same width whatever their labels, and a long label shrinks to
 * fit its line. statusBar is positioned absolutely, so it takes no room from the pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  segments: { flex: 1, flexDirection: 'row', padding: 3, borderRadius: 4 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4, borderRadius: 3 },
});
