import React from 'react';

import { OnboardingGuest } from '@/signin/OnboardingGuest';
import type { MainTabsParamList } from './mainTabs';
import { RoutePlaceholder } from './RoutePlaceholder';

// The screen behind each tab of "main". Each area replaces its entry when its screen lands.

function TabPlaceholder() {
  return <RoutePlaceholder />;
}

// Until Home exists, its tab offers a way into a pushed route.
function HomePlaceholder() {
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

export type TabScreens = { [K in keyof MainTabsParamList]: React.ComponentType };

export const tabScreens: TabScreens = {
  home: HomePlaceholder,
  explore: TabPlaceholder,
  guest: OnboardingGuest,
  more: TabPlaceholder,
};
