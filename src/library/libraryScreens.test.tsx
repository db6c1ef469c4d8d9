/*
 * Draws the library's screens and small widgets inside a real navigator and checks what a reader
 * would see and reach: downloads, the offline page, bookmarks, the save button, the progress bar
 * and the saved alert. Most tests build a stories manager, fill it through its own cache calls,
 * and hand it to one shared render helper together with a signed-in set of services. Changes then
 * travel from the manager or the progress store to the screen as live updates, so the tests wait
 * for the data before they look at the drawing. The device, the link handler and the navigation
 * ref are shared by the whole file, and hooks put the first two back between tests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import type * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { AppStateStoreProvider } from '@/core/AppStateStore';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { RemoteConfigProvider } from '@/core/remoteConfig/RemoteConfigStore';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { captureLog } from '@/test/capturedLog';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { createTestServices, unscriptedRequests } from '@/test/testServices';
import { AlertMessageStore } from './AlertMessageStore';
import { DownloadedStories, downloadsGridColumns } from './DownloadedStories';
import { OfflineView } from './OfflineView';
import { SavedStories } from './SavedStories';
import { createTestStoriesManager, storyInfo } from '@/test/harness/testStoriesManager';
import { ProvideStoriesManager, type StoriesManager } from './StoriesManager';
import { StorySavedSuccessAlert } from './StorySavedSuccessAlert';
import { CacheObservableProgressBar, SaveStoryButton, StoryDownloadedIcon } from './StoryWidgets';
import type { LibraryRequests, SavedStoryItem } from './stories/libraryRequests';
import type { ApiReply } from '@/core/api/apiConfig';
import { deferred } from '@/test/deferred';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * One mutable object for the whole file. A test that sets isTablet has to set it back, or the
 * tests after it would draw the tablet layout.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The object is read inside the returned hook, not in the factory, so
// it is already initialised by the time a component asks for it.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

const Stack = createNativeStackNavigator();

function Empty() {
  return null;
}

/**
 * Prints the route params it was opened with, so a test can check the story, edition and source
 * from one line of text, such as "story page 2 Avonel app".
 */
function OpenedStory({ route }: { route: { params?: { storyParams?: { id?: number; edition_name?: string }; source?: string } } }) {
  const { storyParams, source } = route.params ?? {};
  return <Text>{`story page ${storyParams?.id} ${storyParams?.edition_name} ${source}`}</Text>;
}

// The tiles and the bookmark read the session only to tell a guest from a member.
async function memberServices(accessToken = 'member-token', overrides: Partial<AppServices> = {}) {
  // The overrides are spread last, so a test can replace any service, the shared device included.
  // The tokens are awaited before the services are returned, so the first drawing already sees the
  // session as a member's, or as a guest's when the token is "guest".
  const services = createTestServices({ device, ...overrides });
  await services.session.value.setTokens({ accessToken, refreshToken: 'r' });
  return services;
}

let member: AppServices;
// Made anew for each test. The render helper names this variable as a default parameter, which is
// evaluated at each call, so it picks up the current test's services and not an earlier one's.
beforeEach(async () => {
  member = await memberServices();
});

const navigationRef = createNavigationContainerRef();

/**
 * Puts the screen first in the stack, which makes it the initial route, with "main" and
 * "storyDetails" as the places it can go to. The stores cast to never hold only the members given
 * here, so a screen that starts reading another member needs it added. Remote config answers an
 * empty string for a key the test did not pass.
 */
function renderScreen(manager: StoriesManager, Screen: React.ComponentType, services: AppServices = member, remote: Record<string, string> = {}) {
  const userDetails = { details: { ID: 31 }, deinit: () => undefined } as never;
  // The campaign switches as the first edition names them.
  const remoteConfig = { getValue: (key: string) => remote[key] ?? '', getValueBasedOnEdition: (key: string) => remote[`avn_${key}`] ?? '', deinit: () => undefined };
  return renderWithProviders(
    <AppStateStoreProvider store={{ deinit: () => undefined } as never}>
    <UserDetailsStoreProvider store={userDetails}>
    <RemoteConfigProvider store={remoteConfig as never}>
      <ProvideStoriesManager store={manager}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="under test" component={Screen} />
            <Stack.Screen name="main" component={Empty} />
            <Stack.Screen name="storyDetails" component={OpenedStory} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProvideStoriesManager>
    </RemoteConfigProvider>
    </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
}

/**
 * Stores the stories one after another, then waits until the live list has exactly as many entries
 * as there are ids. The list passed must therefore name everything that should be stored by then,
 * not just the additions: after [5], the next call is [5, 6], where 5 is updated in place and the
 * wait ends at 2.
 */
async function storeStories(manager: StoriesManager, ids: number[]) {
  for (const id of ids) await manager.insertOrUpdateStoryDetailsInCache(storyInfo(id, { author: `Writer ${id}` }));
  await act(() => when(() => manager.downloadedStoryIDs.length === ids.length));
}

let logged: ReturnType<typeof captureLog>;
// The link handler is one mock for the whole file, so its recorded calls are cleared here;
// otherwise a "not called" check could fail because of an earlier test. Clearing keeps its
// implementation.
beforeEach(() => {
  logged = captureLog();
  mockLinks.handleOpenURL.mockClear();
});
afterEach(() => logged.restore());

describe('the downloads screen', () => {
  it('selects stories to remove and deletes them; outside selection mode an offline tap opens the stored copy', async () => {
    const { manager } = createTestStoriesManager();
    await storeStories(manager, [1, 2]);
    renderScreen(manager, DownloadedStories);

    fireEvent.press(await screen.findByLabelText('Select stories to remove'));
    expect(screen.getByText('Select Stories To Remove')).toBeTruthy();
    expect(screen.getByText('No Stories Selected')).toBeTruthy();
    expect(screen.queryByLabelText('Delete the selected stories')).toBeNull();

    // In selection mode a tap toggles a tile instead of opening it. Tapping 1, 2 and then 2 again
    // takes the count from 2 back to 1 and leaves only story 1 to be deleted.
    fireEvent.press(screen.getByTestId('story-tile-1'));
    fireEvent.press(screen.getByTestId('story-tile-2'));
    expect(screen.getByText('Delete 2 Stories')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-tile-2'));
    expect(screen.getByText('Delete 1 Story')).toBeTruthy();
    expect(mockLinks.handleOpenURL).not.toHaveBeenCalled();

    // The async form of act lets the promises started by the press settle. The wait after it is
    // for the live list, since the tile disappears only once that list has dropped the story.
    await act(async () => fireEvent.press(screen.getByLabelText('Delete the selected stories')));
    await act(() => when(() => manager.downloadedStoryIDs.length === 1));
    expect(screen.queryByTestId('story-tile-1')).toBeNull();
    expect(screen.queryByText('Select Stories To Remove')).toBeNull();

    // No network event has said connected: a downloaded story opens by its id, from the stored copy.
    await act(async () => fireEvent.press(screen.getByTestId('story-tile-2')));
    expect(await screen.findByText('story page 2 Avonel app')).toBeTruthy();
    expect(mockLinks.handleOpenURL).not.toHaveBeenCalled();
  });

  it('shows the placeholder and no delete icon without downloads, and goes to it once the last one is deleted', async () => {
    const { manager } = createTestStoriesManager();
    await storeStories(manager, [3]);
    renderScreen(manager, DownloadedStories);
    expect(await screen.findByTestId('story-tile-3')).toBeTruthy();
    // Deletes through the manager and not through the screen, which shows that the placeholder
    // follows the live list and not a button press.
    await act(() => manager.deleteCachedStories([3]));
    expect(await screen.findByText('You currently have no bookmarks.')).toBeTruthy();
    expect(screen.queryByLabelText('Select stories to remove')).toBeNull();
    expect(screen.getByText('Explore Home Page')).toBeTruthy();
  });
});

describe('the offline page', () => {
  it('counts the downloads as the live list changes and hands Reload to its screen', async () => {
    const { manager } = createTestStoriesManager();
    const onRefresh = jest.fn();
    renderScreen(manager, () => <OfflineView isRefreshing={false} onRefresh={onRefresh} />);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    expect(screen.queryByText(/ready to read offline/)).toBeNull();

    await storeStories(manager, [5]);
    expect(await screen.findByText('1 Bookmark, ready to read offline')).toBeTruthy();
    await storeStories(manager, [5, 6]);
    expect(await screen.findByText('2 Bookmarks, ready to read offline')).toBeTruthy();
    expect(screen.getByText('Writer 6')).toBeTruthy();

    fireEvent.press(screen.getByText('Reload'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the Bookmarks screen', () => {
  it('counts the saved stories in its title and opens a row by its link alone', async () => {
    const { manager } = createTestStoriesManager();
    // The title carries an HTML entity, which the row is expected to show decoded, as "River &
    // freight".
    const getSavedStories = jest.fn(async () => ({
      code: 200,
      data: { info: [{ ID: 4101, title: 'River &amp; freight', permalink: 'https://www.orvik.example/story/river', author: { author_details: [{ full_name: 'Mira Tallis' }, { full_name: 'Jonas Eberly' }] } }] },
    }));
    const network = new FakeNetwork();
    const services = await memberServices('member-token', {
      libraryRequests: { ...unscriptedRequests<LibraryRequests>('libraryRequests'), getSavedStories },
      network: new NetworkStateStore(network),
    });
    // Emitted after the network store is built on the fake and before the screen is drawn, so the
    // screen starts out online.
    network.emit({ isConnected: true, isInternetReachable: true });
    renderScreen(manager, SavedStories, services);
    expect(await screen.findByText('1 Bookmarks')).toBeTruthy();
    expect(screen.getByText('River & freight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-story-4101'));
    expect(mockLinks.handleOpenURL).toHaveBeenCalledWith('https://www.orvik.example/story/river');
  });
});

describe('the Bookmarks screen around its list', () => {
  // Builds member services whose saved-stories request gives one fixed reply. The request mock is
  // returned as well, so a test can check the edition prefix it was called with. Without an
  // edition the services keep the one they start with.
  async function bookmarks(reply: object, edition?: string) {
    const getSavedStories = jest.fn(async (_prefix: string) => reply as never);
    const network = new FakeNetwork();
    const services = await memberServices('member-token', {
      libraryRequests: { ...unscriptedRequests<LibraryRequests>('libraryRequests'), getSavedStories },
      network: new NetworkStateStore(network),
    });
    network.emit({ isConnected: true, isInternetReachable: true });
    if (edition) services.editions.setCurrentEdition(edition);
    return { services, getSavedStories };
  }

  // The footer needs both switches: either one being off is enough to hide it.
  it.each([
    ['ON', 'YES', true],
    ['ON', 'NO', false],
    ['OFF', 'YES', false],
  ])('draws the campaign footer on a phone with "anniversary" %s and "show_footer_main" %s: %p', async (anniversary, footer, shows) => {
    const { manager } = createTestStoriesManager();
    const { services } = await bookmarks({ code: 202 });
    renderScreen(manager, SavedStories, services, { avn_anniversary: anniversary, avn_show_footer_main: footer });
    // Waits for the empty state first. A footer that is missing merely because the list is still
    // loading would otherwise pass the two cases that expect none.
    expect(await screen.findByText('You currently have no bookmarks.')).toBeTruthy();
    expect(screen.queryByTestId('anniversary-footer') !== null).toBe(shows);
  });

  it('asks for the list under the edition in force, and its empty state goes back to a Home with nothing behind it', async () => {
    const { manager } = createTestStoriesManager();
    const { services, getSavedStories } = await bookmarks({ code: 200, data: { info: [] } }, 'tsm_data');
    renderScreen(manager, SavedStories, services);
    fireEvent.press(await screen.findByText('Explore Home Page'));
    // The edition "tsm_data" turns into the request prefix "/tsm". The single route left in the
    // stack shows that the bookmarks screen was replaced and not covered, so going back cannot
    // return to it.
    expect(getSavedStories).toHaveBeenCalledWith('/tsm');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });
});

describe('the save button and the download marker', () => {
  it('draws a story saved in an earlier run as saved from its first drawing, and its press unsaves it', async () => {
    const saveStory = jest.fn(async (_request: { storyID: number; shouldSave: boolean }) => ({ code: 200 }));
    // Holds the saved list back until the test resolves it, which leaves time to look at the
    // button while the saved state is still unknown.
    const list = deferred<ApiReply<SavedStoryItem[]>>();
    const { manager } = createTestStoriesManager({ libraryRequests: { saveStory, getSavedStories: () => list.promise } });
    renderScreen(manager, () => <SaveStoryButton id={8} isPreview />);
    // An empty async act runs the effects and lets pending promises settle. The list has still not
    // arrived, and the button must not offer "Bookmark" for a story that may turn out to be saved.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
    // The reply gives the id as the string "8" while the button has the number 8, so the two must
    // be matched across types.
    await act(async () => list.resolve({ code: 200, data: { info: [{ ID: '8' }] } }));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove bookmark')));
    expect(saveStory).toHaveBeenCalledWith({ storyID: 8, shouldSave: false });
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
  });

  it('shows the saved state at once and the marker once the download is stored', async () => {
    const { manager } = createTestStoriesManager();
    renderScreen(manager, () => (
      <>
        <SaveStoryButton id={8} />
        <StoryDownloadedIcon storyId={8} />
      </>
    ));
    const button = await screen.findByLabelText('Bookmark');
    expect(screen.queryByTestId('downloaded-8')).toBeNull();
    await act(async () => fireEvent.press(button));
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    // The label changes right after the press, but the marker waits for the stored copy, so the
    // test waits for the id to enter the live list.
    await act(() => when(() => manager.downloadedStoryIDs.includes(8)));
    expect(screen.getByTestId('downloaded-8')).toBeTruthy();
  });

  it('draws no bookmark for a guest', async () => {
    const { manager } = createTestStoriesManager();
    const guest = await memberServices('guest');
    renderScreen(manager, () => <SaveStoryButton id={8} />, guest);
    // Gives late work a chance to draw the button before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
  });
});

describe('the reading-progress bar', () => {
  it("follows its own post's first row as it is stored, and a progress above 100 fills it", async () => {
    const { manager } = createTestStoriesManager();
    const entry = (postId: number, progress: number) => ({ postId, progress, productName: 'story', edition: 'Avonel', isSynced: false });
    // Another post's progress is stored first. The bar for post 8 must still read 0, which shows
    // that it picks rows by post and not simply the first one in the table.
    await member.readingProgress.insertMany([entry(9, 70)]);
    renderScreen(manager, () => <CacheObservableProgressBar postId={8} color="red" unfilledColor="grey" name="story" width={100} />);
    // A screen reader finds the bar by its name and reads its value.
    const filled = (percent: number) => expect(screen.getByRole('progressbar', { name: 'Reading progress' })).toHaveAccessibilityValue({ min: 0, max: 100, now: percent });
    await act(async () => undefined);
    filled(0);
    // The first call creates the row for post 8 and the later ones update it, so the bar has to
    // notice both an insert and a change. The last value, 104, is shown as 100.
    await act(() => member.readingProgress.updateOrCreateRow(entry(8, 40)));
    await waitFor(() => filled(40));
    await act(() => member.readingProgress.updateOrCreateRow(entry(8, 50)));
    await waitFor(() => filled(50));
    await act(() => member.readingProgress.updateOrCreateRow(entry(8, 104)));
    await waitFor(() => filled(100));
  });
});

describe('the saved-and-downloaded alert', () => {
  // The alert hides on a timer, so the clock is faked for this group alone and advanced by hand;
  // real timers come back afterwards for the tests that wait on real promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows while the store names it and hides by itself', () => {
    const store = new AlertMessageStore();
    renderWithProviders(<StorySavedSuccessAlert store={store} />);
    expect(screen.queryByText('Saved and downloaded')).toBeNull();
    act(() => store.showAlert('StorySavedSuccessAlert'));
    expect(screen.getByText('Story is available for reading offline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Saved and downloaded')).toBeNull();
  });
});

describe('the downloads grid on a tablet', () => {
  // Inside 16 of padding on each side, every column keeps at least 325, and one more would not.
  it.each([
    [768, 2],
    [980, 2],
    [1024, 3],
    [1366, 4],
  ])('at %d wide draws %d columns', (width, columns) => {
    expect(downloadsGridColumns(width)).toBe(columns);
    // At 980 the inner width is 948: two columns get 474 each, while three would get 316, below
    // 325. Without taking off the padding, three would seem to fit, at about 326. At 1366 the
    // inner width is 1334, giving four columns of 333.5.
    const inner = width - 32;
    expect([inner / columns >= 325, inner / (columns + 1) < 325]).toEqual([true, true]);
  });
});

describe('the offline page and the Bookmarks column on a tablet', () => {
  beforeEach(() => (device.isTablet = true));
  afterEach(() => {
    device.isTablet = false;
    // Undoes the window-size spy, so a width faked by one case does not reach later tests.
    jest.restoreAllMocks();
  });

  /** The nearest box around a text that sets its own width, as its flattened style gives it. */
  function columnAround(text: string) {
    // Climbs from the text's parent towards the root and stops at the first box with a width.
    // Styles are flattened first because they may be nested arrays. When no box sets a width the
    // result is undefined, which fails the comparison.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { width?: unknown; alignSelf?: unknown } | undefined;
      if (style?.width !== undefined) return { width: style.width, alignSelf: style.alignSelf };
    }
    return undefined;
  }

  it('stands the offline notice and every downloaded row in a centred column 600 wide', async () => {
    const { manager } = createTestStoriesManager();
    await storeStories(manager, [5]);
    renderScreen(manager, () => <OfflineView isRefreshing={false} onRefresh={() => undefined} />);
    expect(await screen.findByText('1 Bookmark, ready to read offline')).toBeTruthy();
    const column = { width: 600, alignSelf: 'center' };
    expect([columnAround('You’re offline'), columnAround('1 Bookmark, ready to read offline'), columnAround('Writer 5')]).toEqual([column, column, column]);
  });

  // The inset is half of what 720 leaves over: (1024 - 720) / 2 = 152 and (768 - 720) / 2 = 24. At
  // 700 the sum would be -10, so it stops at 0 and the rows take the full width.
  it.each([
    [1024, 152],
    [768, 24],
    [700, 0],
  ])('at %d wide insets the Bookmarks rows by %d on each side, a column 720 wide in the middle', async (width, inset) => {
    jest.spyOn(jest.requireActual<typeof ReactNative>('react-native'), 'useWindowDimensions').mockReturnValue({ width, height: 1366, scale: 1, fontScale: 1 });
    const { manager } = createTestStoriesManager();
    const getSavedStories = jest.fn(async () => ({ code: 200, data: { info: [{ ID: 4101, title: 'Tides', permalink: 'https://www.orvik.example/story/tides' }] } }) as never);
    const network = new FakeNetwork();
    const services = await memberServices('member-token', {
      libraryRequests: { ...unscriptedRequests<LibraryRequests>('libraryRequests'), getSavedStories },
      network: new NetworkStateStore(network),
    });
    network.emit({ isConnected: true, isInternetReachable: true });
    const view = renderScreen(manager, SavedStories, services);
    expect(await screen.findByText('Tides')).toBeTruthy();
    // Reads the padding from the list component's own props, as it belongs to the scrolled
    // content. The equality is exact, so any further content style would also fail here.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(FlashList).props.contentContainerStyle)).toEqual({ paddingHorizontal: inset });
  });
});
