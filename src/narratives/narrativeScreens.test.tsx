/*
 * Draws the narrative grid and details page in a real native stack, with the stores they need
 * around them, and drives them by presses. Requests are stubs given by each test, while the follow
 * state runs through the real NarrativesManager. Routes not under test are drawn by a placeholder
 * that prints its name and params, so a test can read where a press led.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import type { AppServices } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { createTestStoriesManager } from '@/test/harness/testStoriesManager';
import { ProvideStoriesManager } from '@/library/StoriesManager';
import { deferred } from '@/test/deferred';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { AllNarratives } from './AllNarratives';
import { NarrativeDetails } from './NarrativeDetails';
import type { NarrativeDetailsInfo, NarrativeRecord } from './narrativeRecords';
import type { NarrativeRequests } from './narrativeRequests';
import { NarrativesManagerProvider } from './NarrativesManager';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

// The hook is replaced by one that returns functions doing nothing, so the screens can be drawn
// without its provider.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: jest.fn(), openLinkInAppBrowser: jest.fn() }) }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Prints the params as JSON, which also shows their types: {"id":701} is a number, while a text id
 * would appear in quotes.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The two records vary on purpose: one id is a number and the other text, the first is both new
 * and trending, and the second has is_trending as 1 rather than true and is already followed.
 */
const grid: NarrativeRecord[] = [
  { ID: 701, title: 'Harbour &amp; Vale', types: 'companies', story_count: 6, unread_story_count: 2, is_new: true, is_trending: true },
  { ID: '702', title: 'Cold Chains', types: 'sectors', story_count: 2, is_trending: 1, is_followed: true },
];

/**
 * The spread comes last, so a test can override any field of the narrative, even setting
 * stories_count to undefined. Story 11 precedes 12 in the reply, whereas the page is expected to
 * show 12 first, so the page's order is not simply the reply's.
 */
const details = (narrative: Partial<NarrativeRecord> = {}): ApiReply<NarrativeDetailsInfo> => ({
  code: 200,
  data: {
    info: {
      current_narrative: [{ ID: 701, title: 'Harbour &amp; Vale', stories_count: 3, ...narrative }],
      current_narrative_stories: [
        { ID: 11, title: 'Old', date: '02 Jan, 99' },
        { ID: 12, title: 'New', date: '05 Aug, 68' },
      ],
      related_narratives: [grid[1]],
    },
  },
});

/**
 * Draws one of the two screens with a signed-in session and waits for its first replies. Tokens
 * and setUpServices are awaited before drawing, so the screen's first render already finds them.
 * Only the requests passed in exist; a screen that calls another one would throw.
 */
async function renderRoute(
  name: 'allNarratives' | 'narrativeDetails',
  requests: Partial<NarrativeRequests>,
  params?: object,
  setUpServices?: (services: AppServices) => Promise<void>,
  { overOther = false } = {},
) {
  const services: AppServices = createTestServices({ device, narrativeRequests: requests as NarrativeRequests });
  await services.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
  const { manager } = createTestStoriesManager();
  const userDetails = { details: { ID: 31, email: 'ada@orvik.example' }, deinit: () => undefined } as never;
  const Screen = name === 'allNarratives' ? AllNarratives : NarrativeDetails;
  const other = name === 'allNarratives' ? 'narrativeDetails' : 'allNarratives';
  // The screen may open over one of the other route, as when the reader came from there.
  const initialState = overOther ? { index: 1, routes: [{ name: other }, { name, params }] } : undefined;
  await setUpServices?.(services);
  renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
    <UserDetailsStoreProvider store={userDetails}>
      <ProvideStoriesManager store={manager}>
        <NarrativesManagerProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              <Stack.Screen name={other} component={Opened} />
              <Stack.Screen name="storyDetails" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </NarrativesManagerProvider>
      </ProvideStoriesManager>
    </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  // Lets the promises of the request stubs settle and applies the state updates they cause before
  // the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The tiles' ids in the order they are drawn, which is how the tests read the sorting and
 * filtering.
 */
const storyOrder = () => screen.getAllByTestId(/^story-tile-/).map((tile) => tile.props.testID);

describe('narrative screens', () => {
  it('the grid shows each cell\'s count and badge, filters by chip, and a cell pushes its narrative', async () => {
    await renderRoute('allNarratives', { getAllNarratives: async () => ({ code: 200, data: { info: grid } }) });
    // Narrative 701 has 6 stories and 2 unread, and the unread count is the one shown; 702 has no
    // unread count and shows its total.
    expect(screen.getByText('2 UNREAD STORIES')).toBeTruthy();
    expect(screen.getByText('2 STORIES')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    // One match, not two: 701 is trending as well, but a cell has a single badge and NEW takes it.
    expect(screen.getAllByText('TRENDING')).toHaveLength(1);
    expect(screen.getByTestId('following-702')).toBeTruthy();

    fireEvent.press(screen.getByText('SECTORS'));
    expect(screen.queryByTestId('narrative-cell-701')).toBeNull();
    // Tapping the active chip again keeps it.
    fireEvent.press(screen.getByText('SECTORS'));
    expect([screen.queryByTestId('narrative-cell-701'), screen.getByTestId('narrative-cell-702')]).toEqual([null, expect.anything()]);
    fireEvent.press(screen.getByText('ALL'));
    fireEvent.press(screen.getByTestId('narrative-cell-701'));
    expect(screen.getByText('narrativeDetails {"id":701}')).toBeTruthy();
  });

  it('the follow button flips header and bar at once and flips back when the server refuses', async () => {
    // The reply stays open until the test resolves it, so the flipped state can be seen before the
    // server answers.
    const refusal = deferred<ApiReply>();
    await renderRoute('narrativeDetails', { getNarrativeDetails: async () => details(), followNarrative: () => refusal.promise }, { id: 701 });
    // The title appears in both header and bar, decoded from its HTML entity.
    expect(screen.getAllByText('Harbour & Vale')).toHaveLength(2);
    expect(screen.getByText('3 STORIES')).toBeTruthy();
    // A string matches the whole text, so this count does not take in FOLLOWING.
    expect(screen.getAllByText('FOLLOW')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('FOLLOW')[0]);
    expect(screen.getAllByText('FOLLOWING')).toHaveLength(3);
    // 403 is a reply and not a failure, so the return goes through the manager's check of the code
    // rather than its catch.
    await act(async () => refusal.resolve({ code: 403 }));
    expect(screen.getAllByText('FOLLOW')).toHaveLength(2);
  });

  it('the unread filter hides a story read to the end on this device, without a request', async () => {
    const getNarrativeDetails = jest.fn(async () => details());
    // Story 12 gets a progress of 100 in the device's reading table before the page is drawn;
    // story 11 has no row and so counts as unread.
    await renderRoute('narrativeDetails', { getNarrativeDetails }, { id: 701 }, (services) =>
      services.readingProgress.updateOrCreateRow({ postId: 12, edition: 'avonel', progress: 100, productName: 'story', isSynced: true }),
    );
    expect(storyOrder()).toEqual(['story-tile-12', 'story-tile-11']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'UNREAD ONLY' }));
    expect(storyOrder()).toEqual(['story-tile-11']);
    // Still the single request of the first drawing: the filter works on stories already loaded.
    expect(getNarrativeDetails).toHaveBeenCalledTimes(1);
  });

  it('shows no count line for a narrative without a count, and the explore-all tile goes back to a grid below it', async () => {
    // Opening over the other route puts a grid beneath the details page, so there is something to
    // go back to.
    await renderRoute('narrativeDetails', { getNarrativeDetails: async () => details({ stories_count: undefined }) }, { id: 701 }, undefined, { overOther: true });
    // The search is kept to the header, as the related narrative has a story count of its own.
    expect(within(screen.getByTestId('narrative-header')).queryByText(/STORIES$/)).toBeNull();
    fireEvent.press(screen.getByText('EXPLORE ALL NARRATIVES'));
    expect(screen.getByText('allNarratives {}')).toBeTruthy();
    // One route left shows that the details page was removed; pushing a second grid would have
    // left three.
    expect(navigation.getRootState()?.routes.map((route) => route?.name)).toEqual(['allNarratives']);
  });
});
