import { createContext, useContext } from 'react';

/**
 * Whether the "main" around a screen opened the app (the first route of the root stack, which plays
 * the launch overlay) or was pushed over another screen, where nothing is launching and the tabs show
 * at once.
 */
export const LaunchEntranceContext = createContext(true);

export const useLaunchEntrance = () => useContext(LaunchEntranceContext);

/** A "main" pushed over other routes of the root stack, rather than its first one. */
export function isPushedOver(state: { routes: readonly { key: string }[] } | undefined, routeKey: string): boolean {
  return (state?.routes.findIndex((route) => route.key === routeKey) ?? 0) > 0;
}
