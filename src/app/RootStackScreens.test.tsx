/*
 * Starts the app as a guest with a probe in place of the `main` screen and looks for the probe's
 * text. The text can appear only if none of the store hooks throws while the probe is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAppScreens } from '@/test/renderAppScreens';

// The first screen of the signed-in tree stands in for every root screen: it reads each store the
// tree shares, as the edition, narrative, search and home pages do once opened.
jest.mock('./screens', () => {
  // Jest lifts this factory above the imports, so modules are required inside it; `requireActual`
  // for './screens' also avoids asking the mock for itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  function SharedStoresProbe() {
    jest.requireActual<typeof import('@/newsletters/catalogue/NewslettersManager')>('@/newsletters/catalogue/NewslettersManager').useNewslettersManager();
    jest.requireActual<typeof import('@/narratives/NarrativesManager')>('@/narratives/NarrativesManager').useNarrativesManager();
    jest.requireActual<typeof import('@/discovery/SearchStoriesStore')>('@/discovery/SearchStoriesStore').useSearchStoriesStore();
    jest.requireActual<typeof import('@/home/HomeStore')>('@/home/HomeStore').useHomeStore();
    jest.requireActual<typeof import('@/library/StoriesManager')>('@/library/StoriesManager').useStoriesManager();
    return <Text>every shared store is there</Text>;
  }
  // Only `main`, the root stack's initial route, is replaced; the other names keep their real
  // components, since the stack looks up one for each route.
  return { ...actual, rootScreens: { ...actual.rootScreens, main: SharedStoresProbe } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the signed-in tree holds every store its screens share', async () => {
  const { session, network } = renderAppScreens();
  act(() => network.emit({ isConnected: true, isInternetReachable: true }));
  await act(() => session.initSession());
  await act(() => session.setTokens({ accessToken: 'guest', refreshToken: 'guest' }));
  expect(await screen.findByText('every shared store is there')).toBeTruthy();
});
