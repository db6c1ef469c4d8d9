import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useThemeStore } from '@/ui/theme/ThemeStore';
import { useServices } from '@/core/AppServices';
import { isPushedOver, LaunchEntranceContext } from '@/core/navigation/launchEntrance';
import { LaunchOverlay } from '../LaunchOverlay';
import { accountTabFor, TAB_LABELS, type MainTabsParamList, type SearchFieldControls } from '@/core/navigation/mainTabs';
import { MyTabBar } from './MyTabBar';
import type { RootStackParamList } from '@/core/navigation/routes';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The screen behind each tab; the app's wiring chooses them. */
export type TabScreens = { [K in keyof MainTabsParamList]: React.ComponentType };

export interface MainTabsScreenProps {
  screens: TabScreens;
  /** The app-wide search, which a press on another tab clears. */
  search: SearchFieldControls;
}

/**
 * A tab's screen as the keyboard and the screen readers meet it: the tabs behind the one in front, and
 * all of them while a screen is pushed over the tabs, stay drawn but leave the focus order and the
 * accessibility tree. The phones read `aria-hidden` as hiding the subtree; a browser also needs `inert`
 * to take the subtree's controls out of the Tab order.
 */
function FrontOnly({ children }: { children: React.ReactNode }) {
  const front = useIsFocused();
  const web = Platform.OS === 'web' ? { inert: !front } : null;
  return (
    <View style={styles.screen} aria-hidden={!front} importantForAccessibility={front ? 'auto' : 'no-hide-descendants'} {...web}>
      {children}
    </View>
  );
}

/**
 * The root stack's "main": the three tabs, with the launch overlay playing over them as they load. A
 * "main" pushed over another screen (a story's topic chip opens Explore so) is no launch: it shows its
 * tabs at once, and Back walks back the tabs it visited and then returns to the screen under it.
 */
export const MainTabsScreen = observer(function MainTabsScreen({ screens, search }: MainTabsScreenProps) {
  const { session, network } = useServices();
  const { theme, isDarkMode } = useThemeStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const [pushed] = useState(() => isPushedOver(navigation.getState(), route.key));
  // Checked once, when the screen is built: a later loss of the connection leaves the reader where they are.
  useEffect(() => {
    if (network.isConnected) return;
    // The navigators above write their first state once this first build has settled, and that write
    // would undo a navigation made now: open the downloads on the next turn instead.
    const timer = setTimeout(() => navigation.navigate('downlodedStories'), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per build of the screen, by design
  }, []);

  const accountTab = accountTabFor(session.value.isGuest);
  return (
    <LaunchEntranceContext.Provider value={!pushed}>
      <View style={styles.screen}>
        {/* The bar's brand-colour background is painted by the theme store's bar colours. */}
        <StatusBar style={isDarkMode ? 'light' : 'dark'} />
        <Tabs.Navigator
          initialRouteName="home"
          backBehavior={pushed ? 'history' : 'initialRoute'}
          tabBar={(props) => <MyTabBar {...props} search={search} />}
          screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: theme.primaryBackground } }}
          screenLayout={({ children }) => <FrontOnly>{children}</FrontOnly>}
        >
          <Tabs.Screen name="home" component={screens.home} options={{ title: TAB_LABELS.home }} />
          <Tabs.Screen name="explore" component={screens.explore} options={{ title: TAB_LABELS.explore }} />
          <Tabs.Screen key={accountTab} name={accountTab} component={screens[accountTab]} options={{ title: TAB_LABELS[accountTab] }} />
        </Tabs.Navigator>
        {pushed ? null : <LaunchOverlay />}
      </View>
    </LaunchEntranceContext.Provider>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
