import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

// Named pages under a tab bar, paged by swipes (pan gestures on the web). Back first returns to the
// initial tab, then leaves the screen. The writer's page and the gift histories both use it, each with
// its own bar.

export interface TopTab {
  name: string;
  component: React.ComponentType;
  /** The label the toolkit's bar shows; the name when none is given. */
  label?: string;
}

export type TopTabBarProps = MaterialTopTabBarProps;

/** The toolkit's own tab bar, for screens that style it rather than draw their own. */
export const TopTabBar = MaterialTopTabBar;

export interface TopTabsProps {
  tabs: readonly TopTab[];
  /** The first tab when none is given. */
  initialTab?: string;
  /** The bar above the pages; the toolkit's bar when none is given. */
  renderTabBar?: (props: TopTabBarProps) => React.ReactNode;
  /** Told the selected tab's position whenever it changes, and once at the start. */
  onIndexChange?: (index: number) => void;
  swipeEnabled?: boolean;
  /** Options every tab shares: the bar's colours, the pages' background. */
  screenOptions?: MaterialTopTabNavigationOptions;
}

const Tabs = createMaterialTopTabNavigator<ParamListBase>();

function IndexReporter({ index, onIndexChange }: { index: number; onIndexChange: (index: number) => void }) {
  useEffect(() => {
    onIndexChange(index);
  }, [index, onIndexChange]);
  return null;
}

export function TopTabs({ tabs, initialTab, renderTabBar, onIndexChange, swipeEnabled = true, screenOptions }: TopTabsProps) {
  return (
    <Tabs.Navigator
      initialRouteName={initialTab ?? tabs[0]?.name}
      backBehavior="initialRoute"
      screenOptions={{ swipeEnabled, ...screenOptions }}
      tabBar={(props) => (
        <>
          {onIndexChange ? <IndexReporter index={props.state.index} onIndexChange={onIndexChange} /> : null}
          {renderTabBar ? renderTabBar(props) : <MaterialTopTabBar {...props} />}
        </>
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={{ title: tab.label ?? tab.name }} />
      ))}
    </Tabs.Navigator>
  );
}
