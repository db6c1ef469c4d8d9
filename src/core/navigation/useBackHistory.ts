import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { backHistory as platformBackHistory, type BackHistory } from '@/platform/history/backHistory';
import { navigationRef as appNavigationRef } from './navigationRef';

/** The part of a navigation state that says where a back button leads. */
export interface BackState {
  index?: number;
  routes: readonly { key: string; state?: BackState }[];
  history?: readonly unknown[];
}

const routeKeyOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'route' ? (entry as { key?: unknown }).key : undefined;

/**
 * How many presses of Android's back button these screens take before there is nothing left to pop:
 * a stack pops down to its first route and a tab navigator walks back its history, each route it
 * passes on the way contributing the presses its own nested navigator takes.
 */
export function backSteps(state: BackState | undefined): number {
  if (!state) return 0;
  let steps: number;
  let passed: BackState['routes'];
  if (state.history) {
    const keys = new Set(state.history.map(routeKeyOf));
    steps = state.history.length - 1;
    passed = state.routes.filter((route) => keys.has(route.key));
  } else {
    const index = state.index ?? state.routes.length - 1;
    steps = index;
    passed = state.routes.slice(0, index + 1);
  }
  return passed.reduce((sum, route) => sum + backSteps(route.state), Math.max(0, steps));
}

/** Gives the app the platform's system Back where the platform has none of the app's own (the web). */
export function useBackHistory(
  navigation: NavigationContainerRefWithCurrent<ParamListBase> = appNavigationRef as NavigationContainerRefWithCurrent<ParamListBase>,
  history: BackHistory = platformBackHistory,
): void {
  useEffect(() => {
    const mirror = history.attach({
      screens: () => (navigation.isReady() ? backSteps(navigation.getRootState() as BackState | undefined) : 0),
      popScreen: () => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      },
    });
    const stopListening = navigation.addListener('state', mirror.update);
    return () => {
      stopListening();
      mirror.detach();
    };
  }, [navigation, history]);
}
