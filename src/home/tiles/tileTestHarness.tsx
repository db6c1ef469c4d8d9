/*
 * Draws a single tile inside the stores and the navigation stack it relies on, and makes sample
 * stories for it. The tile sits on the first screen; a push to `authorDetails` lands on a page
 * that prints its params, so a test can check navigation by text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { HomeUnitTile } from '../homeRecords';

// The tiles read the signed-in reader's details and push the author page from their bylines: a
// stack with a stand-in author page, around user details that a test sets.

const Stack = createNativeStackNavigator();

/**
 * Params of id 901 and zel true read "author page 901 zel true"; a missing one prints as
 * "undefined".
 */
function AuthorPage({ route }: { route: { params?: { id?: unknown; zel?: boolean } } }) {
  return <Text>{`author page ${String(route.params?.id)} zel ${String(route.params?.zel)}`}</Text>;
}

export function renderTile(ui: React.ReactElement, { userId, dark = false }: { userId?: number; dark?: boolean } = {}) {
  // Leaving out `userId` means no user details at all, while 0 still counts as a given ID.
  const userDetails = { details: userId === undefined ? undefined : { ID: userId }, deinit: () => undefined } as never;
  function UnderTest() {
    return ui;
  }
  return renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
      <UserDetailsStoreProvider store={userDetails}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="under test" component={UnderTest} />
            <Stack.Screen name="authorDetails" component={AuthorPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { dark },
  );
}

/**
 * `fields` is spread last and so wins, even where a value is undefined.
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
 * `stories(3, 5)` gives stories 5, 6 and 7; a count of 0 gives an empty list.
 */
export const stories = (count: number, first = 1) => Array.from({ length: count }, (_, index) => story(first + index));
