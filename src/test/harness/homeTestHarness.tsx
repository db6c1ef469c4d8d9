/*
 * Renders a home tile or unit as the first screen of a native stack, so a press can navigate and
 * the page reached can be read as text. renderHomePart builds the navigation first, puts the links
 * provider around it when one is given, then adds the user details, app state and shared
 * providers. The story builders derive their default fields from the id, which lets a test predict
 * the texts it looks for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import { NotificationsAndLinksProvider } from '@/shell/NotificationsAndLinksManager';
import type { AppServices } from '@/core/AppServices';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { HomeUnitTile } from '@/home/homeRecords';

// The home tiles and units read the reader's details and open pages of the root stack: a stack with
// stand-ins for the pages they open, each printing the parameters it was given, around user details a
// test sets.

const Stack = createNativeStackNavigator();

/**
 * Missing parameters print as null, so a page opened without them reads "storyDetails null".
 */
function paramsPage(name: string) {
  return function Page({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };
}
const AuthorPage = paramsPage('authorDetails');
const StoryPage = paramsPage('storyDetails');
const WritersPage = paramsPage('OurWriters');

/**
 * Leaving out both userId and userDetails gives a guest. A given userDetails replaces the default
 * whole, so userId then has no effect. Names in pages must differ from the screens registered
 * below, since a navigator rejects duplicates.
 */
export function renderHomePart(
  ui: React.ReactElement,
  {
    userId,
    dark = false,
    services,
    userDetails = { details: userId === undefined ? undefined : { ID: userId }, deinit: () => undefined },
    links,
    pages = [],
  }: { userId?: number; dark?: boolean; services?: AppServices; userDetails?: object; links?: object; pages?: string[] } = {},
) {
  // A stack screen takes a component, not an element, so the element is wrapped in one.
  function UnderTest() {
    return ui;
  }
  const navigation = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="under test" component={UnderTest} />
        <Stack.Screen name="authorDetails" component={AuthorPage} />
        <Stack.Screen name="storyDetails" component={StoryPage} />
        <Stack.Screen name="OurWriters" component={WritersPage} />
        {pages.map((name) => (
          <Stack.Screen key={name} name={name} component={paramsPage(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // A test that mocks the links manager's module hands no manager here.
  const linked = links ? (
    <NotificationsAndLinksProvider store={links as never} themeStore={undefined as never} stories={undefined as never}>
      {navigation}
    </NotificationsAndLinksProvider>
  ) : (
    navigation
  );
  return renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
      <UserDetailsStoreProvider store={userDetails as never}>{linked}</UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { dark, services },
  );
}

/**
 * story(3) gives "Story 3", dated "3 May 2024", by "Writer 3" with author_id 903. The given fields
 * are spread last, so they replace defaults, and an explicit undefined blanks one.
 */
export function story(id: number, fields: Partial<HomeUnitTile> = {}): HomeUnitTile {
  return {
    ID: id,
    title: `Story ${id}`,
    excerpt: `Excerpt ${id}`,
    sub_headline: `Sub headline ${id}`,
    image: `https://img.orvik.example/${id}.png`,
    permalink: `https://www.orvik.example/story/story-${id}`,
    date: `${id} May 2024`,
    author_data: { author_details: [{ full_name: `Writer ${id}`, author_id: 900 + id }] },
    ...fields,
  };
}

/**
 * stories(3, 5) makes ids 5, 6 and 7; a different first keeps the ids of two lists from
 * overlapping.
 */
export const stories = (count: number, first = 1) => Array.from({ length: count }, (_, index) => story(first + index));
