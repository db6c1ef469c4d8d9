/*
 * Draws one piece of the Explore tab as the first screen of a real native stack, inside the
 * providers it reads from. The search store and network store are real and run on fake requests
 * and a fake network; the home, remote-configuration, stories and user stores are small stubs
 * built from the options. Navigating from the piece shows a text page that a test can read, and
 * the returned store, network and request mocks let it drive and check the rest.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { AppStateStoreProvider } from '@/core/AppStateStore';
import type { AppServices } from '@/core/AppServices';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { RemoteConfigProvider } from '@/core/remoteConfig/RemoteConfigStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { HomeStoreProvider } from '@/home/HomeStore';
import { ProvideStoriesManager } from '@/library/StoriesManager';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { SearchPost, SearchResultsPage } from '@/discovery/searchRecords';
import type { SearchRequests } from '@/discovery/searchRequests';
import { SearchStoreProvider, SearchStoriesStore } from '@/discovery/SearchStoriesStore';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// The Explore tab's pieces read the search store, the home store's two lists, remote configuration, the
// session and the root stack: each is handed in here, with the pages the menu opens standing in as
// texts of their route and parameters.

const Stack = createNativeStackNavigator();
/**
 * A route missing from this list has no screen in the stack, so a piece that navigates to it
 * cannot be followed to a page.
 */
const OPENED = ['allStories', 'FreeReads', 'visual_stories', 'lumbraLanding', 'newsletterLanding', 'podcastListing', 'storyDetails', 'authorDetails'];

/**
 * Draws the route name and its parameters as JSON, for example `storyDetails {"id":7}`, or
 * `FreeReads null` when none were passed.
 */
function paramsPage(name: string) {
  return function Page({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };
}
/**
 * Made once at module level so each route keeps the same component between drawings; a new
 * function each time would make React remount the page.
 */
const pages = OPENED.map((name) => ({ name, component: paramsPage(name) }));

export interface ExploreHarnessOptions {
  guest?: boolean;
  connected?: boolean;
  remote?: Record<string, string>;
  spotlightData?: unknown[];
  popularSearchData?: unknown[];
  /** Answers every search; an empty page unless given. */
  answer?: (args: Parameters<SearchRequests['newSearchStories']>[0], isTag: boolean) => SearchResultsPage | Promise<SearchResultsPage>;
  dark?: boolean;
  /** Services of the test's own (a device, say) in place of the fakes. */
  services?: Partial<AppServices>;
}

export const searchPost = (id: number, fields: Partial<SearchPost> = {}): SearchPost => ({
  post_id: id,
  title: `Result ${id}`,
  date: '05 Mar, 24',
  author: { author_details: [{ full_name: 'Mira Holt', author_id: 4 }] },
  excerpt: `Excerpt ${id}`,
  permalink: `https://www.orvik.example/story/result-${id}`,
  ...fields,
});

export function renderExplorePart(ui: React.ReactElement, options: ExploreHarnessOptions = {}) {
  const { guest = false, connected = true, remote = {}, answer = () => ({ posts: [], found_posts: 0 }), dark = false } = options;
  const network = new FakeNetwork({ isConnected: connected, isInternetReachable: connected });
  // The two requests answer in different shapes: a plain search gives the page itself, a tag
  // search wraps it in `data.info`. `answer` supplies both and tells them apart by `isTag`.
  const searchRequests = {
    newSearchStories: jest.fn(async (args) => answer(args, false)),
    tagWiseSearch: jest.fn(async (args) => ({ code: 200, message: '', data: { info: await answer(args, true) } })),
  } satisfies SearchRequests;
  // The flags are computed from this pair by `withSessionFlags`, so the `guest` option works
  // through the access token.
  const tokens = guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'member', refreshToken: 'r' };
  // The test's own services are spread last and so replace the defaults. The returned `network`
  // and `searchRequests` remain the ones made here, even when an override takes their place.
  const services: AppServices = createTestServices({
    network: new NetworkStateStore(network),
    searchRequests,
    session: { value: withSessionFlags({ tokens }), isMade: true } as unknown as AppServices['session'],
    ...options.services,
  });
  // Sent after the network store is built, because `FakeNetwork` does not tell a new subscriber
  // the current status.
  network.emit(network.status);
  const store = new SearchStoriesStore(services);
  // The cast to `never` turns off type checking for these stubs: a member that is not listed reads
  // as undefined instead of failing to compile.
  const home = { spotlightData: options.spotlightData, popularSearchData: options.popularSearchData, deinit: () => undefined } as never;
  // Edition values are looked up under a prefix: `remote: { avn_title: 'A' }` answers
  // `getValueBasedOnEdition('title')` with `A`, while `getValue` needs the full key. Missing keys
  // give an empty string.
  const remoteConfig = { getValue: (key: string) => remote[key] ?? '', getValueBasedOnEdition: (key: string) => remote[`avn_${key}`] ?? '', deinit: () => undefined } as never;
  const storiesManager = { downloadedStoryIDs: [], deinit: () => undefined } as never;
  const userDetails = { details: guest ? undefined : { ID: 42 }, deinit: () => undefined } as never;
  // Wraps the element as a component, since a stack screen takes a component; it closes over `ui`,
  // which stays fixed for this render.
  function UnderTest() {
    return ui;
  }
  const rendered = renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
      <UserDetailsStoreProvider store={userDetails}>
        <RemoteConfigProvider store={remoteConfig}>
          <SearchStoreProvider store={store}>
            <HomeStoreProvider store={home}>
              <ProvideStoriesManager store={storiesManager}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="under test" component={UnderTest} />
                    {pages.map((page) => (
                      <Stack.Screen key={page.name} name={page.name} component={page.component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </ProvideStoriesManager>
            </HomeStoreProvider>
          </SearchStoreProvider>
        </RemoteConfigProvider>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services, dark },
  );
  return { ...rendered, store, network, searchRequests };
}
