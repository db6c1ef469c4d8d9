import React from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { AuthStackParamList, RootStackParamList } from './routes';
import { authRouteNames, rootRouteNames } from './routes';

// The screen behind each route. Every area replaces its entries as its screens land; the route
// tables themselves never change.

type ScreenMap<P> = { [K in keyof P]: React.ComponentType };

function placeholders<P>(names: readonly (keyof P)[]): ScreenMap<P> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as unknown as ScreenMap<P>;
}

function PlaceholderScreen() {
  return <RoutePlaceholder />;
}

// Until the main tabs exist, "main" offers a way into a pushed route.
function MainPlaceholder() {
  return (
    <RoutePlaceholder
      links={[
        {
          label: 'Open a story',
          route: 'storyDetails',
          params: { storyParams: { slug: 'the-quiet-rise-of-river-freight', edition_name: 'Avonel' }, source: 'app' },
        },
      ]}
    />
  );
}

export const rootScreens: ScreenMap<RootStackParamList> = { ...placeholders<RootStackParamList>(rootRouteNames), main: MainPlaceholder };
export const authScreens: ScreenMap<AuthStackParamList> = placeholders<AuthStackParamList>(authRouteNames);
