/*
 * Tests the Home screen's own decisions: which rows it lists, when its timers fire, and which
 * overlays it opens and closes. A small MobX object stands in for the feed store, and rows, sheets
 * and the offline page are replaced by plain text that repeats the props they were given. A test
 * changes the state inside an action, wrapped in act so the screen redraws, and then looks for the
 * text. Tests about delays switch to fake timers before rendering, and the clock is put back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';
import { RefreshControl } from 'react-native';

import { createTestServices } from '@/test/testServices';
import { Home, ORVIK24_SNACKBAR_MS, PREVIEW_TO_SHARE_MS, REFRESH_BANNER_MS, REFRESH_BANNER_TEXT } from './Home';
import { HomeStoreProvider, type HomeSection } from './HomeStore';
import { renderHomePart, story } from '@/test/harness/homeTestHarness';
import { EXPAND_MS } from './units/Orvik24SnackBar';
import { withSessionFlags } from '@/test/fakes/fakeSession';

// The rows are the renderers' own business (their table covers them); here each row only says its key.
jest.mock('./renderers/HomeListItemRenderer', () => {
  // Jest lifts these mock calls above the imports, so a factory has to fetch what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    // The position is compared with undefined because 0 is a real position: the first dynamic
    // group reads "row dynamic 0".
    HomeListItemRenderer: ({ section, dynamicPosition }: { section: { key: string }; dynamicPosition?: number }) => (
      <Text>{`row ${section.key}${dynamicPosition === undefined ? '' : ` ${dynamicPosition}`}`}</Text>
    ),
  };
});
// Home picks one of two renderers by device. This one draws nothing, so a row text in these tests
// also shows that the phone renderer was chosen.
jest.mock('./renderers/IPadHomeListItemRenderer', () => ({ IPadHomeListItemRenderer: () => null }));
jest.mock('@/library/OfflineView', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    OfflineView: ({ onRefresh, isRefreshing }: { onRefresh: () => void; isRefreshing: boolean }) => (
      <Pressable onPress={onRefresh}>
        <Text>{`offline page, refreshing ${String(isRefreshing)}`}</Text>
      </Pressable>
    ),
  };
});

// The overlays have tests of their own; here each stands in as what the screen hands it.
jest.mock('./units/PreviewModal', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    // Mocking a module replaces all its exports, and Home takes this helper from the same module
    // to tell the share sheet which story it is for.
    previewStoryId: (content?: { ID?: number }) => content?.ID,
    // The backdrop stays live while the sheet zooms out, so it is drawn whatever `visible` says.
    PreviewModal: ({ visible, content, onShare, closeModal }: { visible: boolean; content?: { ID: number }; onShare: (id: number) => void; closeModal: () => void }) => (
      <>
        <Pressable onPress={closeModal}>
          <Text>preview backdrop</Text>
        </Pressable>
        {visible && content ? (
          <Pressable onPress={() => onShare(content.ID)}>
            <Text>{`preview ${content.ID}`}</Text>
          </Pressable>
        ) : null}
      </>
    ),
  };
});
jest.mock('@/sharing/ShareModal', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    // Both states begin with "share ", so one pattern finds the sheet whether it is open or
    // closing. Home loads this component lazily, so its first appearance has to be awaited.
    ShareModal: ({ visible, content, parmalink, closeModal }: { visible: boolean; content?: number; parmalink: string; closeModal: () => void }) => (
      <Pressable onPress={closeModal}>
        <Text>{visible ? `share ${content} ${parmalink}` : 'share backdrop'}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/shell/NotificationsPermissionPrompt', () => ({ NotificationsPermissionPrompt: () => null }));

/** The fields the screen reads; every action is a spy, so a request the screen started would show. */
function homeState(sections: HomeSection[]) {
  // Fields that start undefined are listed all the same, because MobX makes observable just the
  // properties present at this call. The three spies are excluded: wrapped as actions they would
  // no longer be the mock functions that the assertions inspect.
  return makeAutoObservable({
    sections,
    isLoading: false,
    isLoadingOnScroll: false,
    connected: true,
    orvik24: undefined as ReturnType<typeof story> | undefined,
    orvik24SnackbarShow: false,
    isOrvik24Hide: false,
    setOrvik24SnackBar(show: boolean) {
      this.orvik24SnackbarShow = show;
    },
    hideOrvik24() {
      this.isOrvik24Hide = true;
    },
    get showNoInternetPlaceholder() {
      return !this.connected;
    },
    dynamic: undefined as unknown[] | undefined,
    isPreviewModalVisible: false,
    previewModalData: undefined as ReturnType<typeof story> | undefined,
    isShareModalVisible: false,
    // Closing passes no data and so keeps the last story. Home reads the share sheet's story from
    // this field after the preview has closed.
    setPreviewModalVisibility(visible: boolean, data?: ReturnType<typeof story>) {
      if (data) this.previewModalData = data;
      this.isPreviewModalVisible = visible;
    },
    // Home also passes a story id here; it is ignored, since the sheet's story comes from
    // previewModalData.
    setShareModalVisibility(visible: boolean) {
      this.isShareModalVisible = visible;
    },
    fetchDetails: jest.fn(async () => undefined),
    fetchDetailsOnScroll: jest.fn(async () => undefined),
    deinit: jest.fn(),
  }, { fetchDetails: false, fetchDetailsOnScroll: false, deinit: false });
}

/**
 * Home reads isGuest from this session. The snack bar tests rely on the token 'guest' making a
 * guest and 'member' not.
 */
const reader = (accessToken: string) =>
  createTestServices({ session: { value: withSessionFlags({ tokens: { accessToken, refreshToken: 'r' } }) as never, isMade: true } });

function renderHome(store: ReturnType<typeof homeState>, accessToken = 'member') {
  return renderHomePart(
    <HomeStoreProvider store={store as never}>
      <Home />
    </HomeStoreProvider>,
    { services: reader(accessToken), links: { handleOpenURL: jest.fn(async () => undefined), deinit: () => undefined } },
  );
}

const sections: HomeSection[] = [{ key: 'unit_1' }, { key: 'unit_2' }, { key: 'footer' }];

// Runs after a failed test as well, so a fake clock cannot leak into the tests that wait in real
// time.
afterEach(() => jest.useRealTimers());

test('the feed lists a row per section, in order, and grows with the sections', async () => {
  const store = homeState(sections.slice(0, 2));
  renderHome(store);
  expect(await screen.findByText('row unit_1')).toBeTruthy();
  expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual(['row unit_1', 'row unit_2']);
  expect(screen.getByTestId('brand-logo')).toBeTruthy();
  // A new array replaces the old one inside an action, and act lets the observer redraw before the
  // next check.
  act(() => runInAction(() => {
    store.sections = [...store.sections, { key: 'footer' }];
  }));
  expect(await screen.findByText('row footer')).toBeTruthy();
});

test('offline, the offline page alone shows, its Reload loads the feed, and the feed comes back with the connection', async () => {
  const store = homeState(sections);
  // Plain assignments will do here, because nothing observes the state before the render.
  store.connected = false;
  store.isLoading = true;
  renderHome(store);
  expect(await screen.findByText('offline page, refreshing true')).toBeTruthy();
  expect(screen.queryByText(/^row /)).toBeNull();
  fireEvent.press(screen.getByText('offline page, refreshing true'));
  expect(store.fetchDetails).toHaveBeenCalledTimes(1);
  act(() => runInAction(() => {
    store.connected = true;
  }));
  expect(await screen.findByText('row unit_1')).toBeTruthy();
  expect(screen.queryByText(/offline page/)).toBeNull();
  // Still the one call from the press: the return of the connection shows the feed again without
  // the screen asking for a load.
  expect(store.fetchDetails).toHaveBeenCalledTimes(1);
});

test('a pull shows the refresh banner for 4000 ms and asks the store for nothing', async () => {
  jest.useFakeTimers();
  const store = homeState(sections);
  renderHome(store);
  await screen.findByText('row unit_1');
  // The handler is called directly, as a test has no real pull gesture to make.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText(REFRESH_BANNER_TEXT)).toBeTruthy();
  // Brings the clock to 3999 ms, where the banner must still stand; the single millisecond further
  // down takes it away.
  act(() => jest.advanceTimersByTime(REFRESH_BANNER_MS - 1));
  expect(screen.getByText(REFRESH_BANNER_TEXT)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(REFRESH_BANNER_TEXT)).toBeNull();
  expect(store.fetchDetails).not.toHaveBeenCalled();
  expect(store.fetchDetailsOnScroll).not.toHaveBeenCalled();
  // The banner is drawn above the list and does not replace it, so all three rows remain.
  expect(screen.getAllByText(/^row /)).toHaveLength(3);
});

test('while the next batch loads, the list ends with the loading footer', async () => {
  const store = homeState(sections);
  renderHome(store);
  await screen.findByText('row unit_1');
  // The feed already has a section called footer, which is an ordinary row. The loading footer is
  // separate and follows isLoadingOnScroll.
  expect(screen.queryByTestId('home-list-footer')).toBeNull();
  act(() => runInAction(() => {
    store.isLoadingOnScroll = true;
  }));
  expect(await screen.findByTestId('home-list-footer')).toBeTruthy();
});

describe('the 24-hour snack bar', () => {
  // Must come before the render, or Home would start its delay on the real clock.
  beforeEach(() => jest.useFakeTimers());

  test('a guest holding the unit at mount sees it 2000 ms later; its action hides it for good', async () => {
    const store = homeState(sections);
    store.orvik24 = story(24);
    renderHome(store, 'guest');
    await screen.findByText('row unit_1');
    act(() => jest.advanceTimersByTime(ORVIK24_SNACKBAR_MS - 1));
    expect(screen.queryByTestId('orvik24-snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('orvik24-snackbar')).toBeTruthy();
    // The pill offers its close once it has opened out.
    act(() => jest.advanceTimersByTime(EXPAND_MS));
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing sets the lasting hide flag as well as lowering the show flag.
    expect(store.isOrvik24Hide).toBe(true);
    expect(screen.queryByTestId('orvik24-snackbar')).toBeNull();
    // Raises the show flag again, as a late timer would. The hide flag wins, so the bar stays
    // away.
    act(() => runInAction(() => store.setOrvik24SnackBar(true)));
    expect(screen.queryByTestId('orvik24-snackbar')).toBeNull();
  });

  test.each([
    ['a unit the first batch brings while the screen is up', false, 'guest', true],
    ['a signed-in member, never', true, 'member', false],
  ])('%s: 2000 ms after the unit is held', async (_name, heldAtMount, token, shows) => {
    const store = homeState(sections);
    if (heldAtMount) store.orvik24 = story(24);
    renderHome(store, token);
    await screen.findByText('row unit_1');
    // As the store does: the unit is set just before the sections it comes with.
    if (!heldAtMount) {
      // Lets 6000 ms pass with no unit. If the delay ran from the mount, the bar would be due
      // already and the check one millisecond before the 2000 would fail.
      act(() => jest.advanceTimersByTime(ORVIK24_SNACKBAR_MS * 3));
      // One action for both changes, so the screen redraws once with the unit and its section
      // together.
      act(() => runInAction(() => {
        store.orvik24 = story(24);
        store.sections = [...sections, { key: 'orvik24' }];
      }));
    }
    act(() => jest.advanceTimersByTime(ORVIK24_SNACKBAR_MS - 1));
    expect(store.orvik24SnackbarShow).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // True for the member too: the timer raises the flag without looking at the session. Who sees
    // the bar is decided when the screen is drawn, which the next line checks.
    expect(store.orvik24SnackbarShow).toBe(true);
    expect(screen.queryByTestId('orvik24-snackbar') !== null).toBe(shows);
  });
});

describe('closing closes', () => {
  // In both rows the sheets get two closing signals. A handler that flipped the flag would open
  // them again on the second, ending at true; one that sets false ends closed however often it
  // runs.
  test.each([
    ['a double tap on the backdrop', ['backdrop', 'backdrop']],
    ['Back, then a tap during the zoom-out', ['back', 'backdrop']],
  ])('the preview and the share sheet after %s', async (_name, taps) => {
    const store = homeState(sections);
    renderHome(store);
    await screen.findByText('row unit_1');
    act(() => runInAction(() => store.setPreviewModalVisibility(true, story(7))));
    act(() => runInAction(() => store.setShareModalVisibility(true)));
    // Waits for the lazy share sheet to load; without this the first press could find no sheet to
    // tap.
    await screen.findByText(/^share 7/);
    for (const tap of taps) {
      // Back is played by closing through the store, which leaves the tap that follows to land on
      // sheets already closing.
      if (tap === 'back') act(() => runInAction(() => {
        store.setPreviewModalVisibility(false);
        store.setShareModalVisibility(false);
      }));
      else {
        fireEvent.press(screen.getByText('preview backdrop'));
        // Can be found on the second tap as well, because Home keeps the share sheet mounted once
        // it has been opened.
        fireEvent.press(screen.getByText(/^share /));
      }
    }
    expect(store.isPreviewModalVisible).toBe(false);
    expect(store.isShareModalVisible).toBe(false);
  });
});

test('leaving the Home tab leaves the shared feed store running', async () => {
  const store = homeState(sections);
  // A placeholder until Switch first renders and puts the real setter call here, which lets the
  // test unmount Home from outside.
  let hide: () => void = () => undefined;
  function Switch() {
    const [shown, setShown] = React.useState(true);
    hide = () => setShown(false);
    return shown ? <Home /> : null;
  }
  // Rendered by hand because renderHome puts Home straight under the provider. Here the provider
  // stays and Home alone goes, as on a change of tab.
  renderHomePart(
    <HomeStoreProvider store={store as never}>
      <Switch />
    </HomeStoreProvider>,
    { services: reader('member'), links: { handleOpenURL: jest.fn(async () => undefined), deinit: () => undefined } },
  );
  await screen.findByText('row unit_1');
  act(() => hide());
  // Proves that Home really unmounted; otherwise the deinit check below would show nothing.
  expect(screen.queryByText('row unit_1')).toBeNull();
  expect(store.deinit).not.toHaveBeenCalled();
});

test("the preview's Share opens the share sheet for the same story a second later", async () => {
  jest.useFakeTimers();
  const store = homeState(sections);
  renderHome(store);
  await screen.findByText('row unit_1');
  act(() => runInAction(() => store.setPreviewModalVisibility(true, story(7))));
  // The preview closes itself before it hands over the story.
  fireEvent.press(screen.getByText('preview 7'));
  // The mocked preview does not close itself, so the test does it. The story stays in
  // previewModalData, which is why the sheet can still name story 7 at the end.
  act(() => runInAction(() => store.setPreviewModalVisibility(false)));
  act(() => jest.advanceTimersByTime(PREVIEW_TO_SHARE_MS - 1));
  // The store, not the sheet: the lazy sheet may still be loading, which would hide an early opening.
  expect(store.isShareModalVisible).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(store.isShareModalVisible).toBe(true);
  expect(await screen.findByText('share 7 https://www.orvik.example/story/story-7')).toBeTruthy();
});

test('each dynamic group of the feed is a row of its own, so the list mounts only those near the window', async () => {
  const store = homeState([{ key: 'unit_1' }, { key: 'dynamic' }, { key: 'footer' }]);
  // Home uses just the length of this list, so empty objects are enough.
  store.dynamic = [{}, {}, {}];
  renderHome(store);
  await screen.findByText('row unit_1');
  // Three sections become five rows: the dynamic entry is replaced in its own place by positions 0
  // to 2, and the sections around it keep their order.
  expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual(['row unit_1', 'row dynamic 0', 'row dynamic 1', 'row dynamic 2', 'row footer']);
});
