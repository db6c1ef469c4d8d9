/*
 * Tests the cover tile's tap, long press and layout, and the preview it opens, including saving
 * from there. A small observable object stands in for the home store, so a long press in the tile
 * can change the same fields the preview is drawn from. The links manager is mocked, while
 * analytics and the stories library record what reaches them, and the tests compare those records.
 * One fake device is shared by all drawings and is set back to a phone before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { STORY_OPENED, STORY_SAVED } from '@/core/analytics/analyticsNames';
import { ProvideStoriesManager } from '@/library/StoriesManager';
import { createTestStoriesManager } from '@/test/harness/testStoriesManager';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTestServices } from '@/test/testServices';
import { HomeStoreProvider, useHomeStore } from '../HomeStore';
import type { HomeUnitTile } from '../homeRecords';
import { CoverUnitTile } from './CoverUnitTile';
import { PreviewModal } from './PreviewModal';
import { renderHomePart as renderHomePartOn, story as unitStory } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * The prefix "mock" matters: jest lifts the jest.mock call above the imports and allows its
 * factory to use only outer variables named this way. The object is read when the hook is called,
 * by which time it exists.
 */
const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
const mockDevice = device;

const analytics = installAnalyticsRecorder();

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise still be
  // counted.
  mockLinks.handleOpenURL.mockClear();
  mockDevice.isTablet = false;
});

/**
 * In these tests the access token settles the kind of reader: "guest" is treated as a guest and
 * "member" as a signed-in reader.
 */
const sessionWith = (accessToken: string) =>
  createTestServices({ device, session: { value: withSessionFlags({ tokens: { accessToken, refreshToken: 'r' } }) as never, isMade: true } });

/** The home store's preview and share fields, acting as the store's own actions do. */
function previewState() {
  return makeAutoObservable({
    isPreviewModalVisible: false,
    previewModalData: undefined as HomeUnitTile | undefined,
    isShareModalVisible: false,
    shareModalData: undefined as unknown,
    setPreviewModalVisibility(visible: boolean, data?: HomeUnitTile) {
      // The story is replaced only when one is given. Closing passes none, so the card keeps its
      // content while it zooms out.
      if (data !== undefined) this.previewModalData = data;
      this.isPreviewModalVisible = visible;
    },
    setShareModalVisibility(visible: boolean, data?: unknown) {
      if (data !== undefined) this.shareModalData = data;
      this.isShareModalVisible = visible;
    },
    deinit() {},
  }, { previewModalData: observableRef, shareModalData: observableRef });
}

function renderHome(ui: React.ReactElement, options: { token?: string; userId?: number } = {}) {
  const { token = 'member' } = options;
  // Looks for the key, not the value: a test that passes userId as undefined gets a reader without
  // loaded details, while one that leaves it out gets 8.
  const userId = 'userId' in options ? options.userId : 8;
  // A new store and library for each drawing, handed back with the result so that a test can
  // change and read the very objects on screen.
  const home = previewState();
  const library = createTestStoriesManager();
  const rendered = renderHomePart(
    <ProvideStoriesManager store={library.manager}>
      <HomeStoreProvider store={home as never}>{ui}</HomeStoreProvider>
    </ProvideStoriesManager>,
    { userId, services: sessionWith(token) },
  );
  return { ...rendered, home, library };
}

/** The preview drawn from the test store's preview fields, as Home draws it from its store's. */
const StorePreview = observer(function StorePreview() {
  // These fields are read inside an observer, so a change to the store alone redraws the preview.
  const home = useHomeStore();
  return (
    <PreviewModal
      visible={home.isPreviewModalVisible}
      content={home.previewModalData}
      closeModal={() => home.setPreviewModalVisibility(!home.isPreviewModalVisible)}
      onShare={() => undefined}
    />
  );
});

/**
 * The excerpt is empty on purpose: the tap test then expects the preview to carry "Sub headline
 * 11" in its place.
 */
const threeAuthors = unitStory(11, {
  excerpt: '',
  author_data: {
    author_details: [
      { full_name: 'Ann Lee', author_id: 1 },
      { full_name: 'Bo Kim', author_id: 2 },
      { full_name: 'Cy Ray', author_id: 3 },
    ],
  },
});

describe('CoverUnitTile', () => {
  // The guest case also has the user id 8, which shows that being a guest wins over a known id. A
  // reader without loaded details is reported with the empty text, not with undefined.
  it.each([
    ['a guest', 'guest', 8, 'guest'],
    ['a reader', 'member', 8, 8],
    ['a reader whose details are not loaded', 'member', undefined, ''],
  ])('a tap by %s opens the story with its preview and logs the opening', (_who, token, userId, userIdSent) => {
    renderHome(<CoverUnitTile story={threeAuthors} sectionName="cover_unit" />, { token, userId });
    fireEvent.press(screen.getByText('Story 11'));
    expect(mockLinks.handleOpenURL).toHaveBeenCalledWith(
      threeAuthors.permalink,
      { title: 'Story 11', excerpt: 'Sub headline 11', coverImage: threeAuthors.image, authorDetails: threeAuthors.author_data, date: threeAuthors.date },
      'app',
    );
    // Comparing the whole list also proves that the tap logs the opening once.
    expect(analytics.current.events(STORY_OPENED).map((event) => event.params)).toEqual([
      { story_id: 11, user_id: userIdSent, source: 'app', section: 'cover_unit' },
    ]);
  });

  it('shows the excerpt variant under the title', () => {
    renderHome(<CoverUnitTile story={unitStory(14, { variation_type: 'quotes', quoteText: 'Rivers remember', quoteAuthor: 'Ada' })} />);
    // Matches a part of the text, so whatever the tile draws around the quote is left open.
    expect(screen.getByText(/Rivers remember/)).toBeTruthy();
  });

  it('shows every author with commas between them', () => {
    renderHome(<CoverUnitTile story={threeAuthors} sectionName="cover_unit" />);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Cy Ray')).toBeTruthy();
    // Three authors need two commas, and none may follow the last.
    expect(screen.getAllByText(',')).toHaveLength(2);
  });

  it.each([
    ['guest', false],
    ['member', true],
  ])("a long press by a %s opens the preview: %s, and logs nothing", (token, opens) => {
    const { home } = renderHome(<CoverUnitTile story={threeAuthors} sectionName="cover_unit" />, { token });
    fireEvent(screen.getByLabelText('Story 11'), 'longPress');
    expect(home.isPreviewModalVisible).toBe(opens);
    // Compares by identity. This holds because the store keeps the story by reference; a deep
    // observable would wrap it in a new object and the check would fail.
    expect(home.previewModalData).toBe(opens ? threeAuthors : undefined);
    expect(analytics.current.events()).toHaveLength(0);
  });

  it.each([
    ['phone', false, 1],
    ['tablet', true, 235 / 133],
  ])('on a %s the picture has the ratio of its device', (_kind, tablet, ratio) => {
    // Set before the drawing, because the components read the device while they render. The shared
    // reset returns it to a phone for the next test.
    mockDevice.isTablet = tablet as boolean;
    renderHome(<CoverUnitTile story={threeAuthors} />);
    expect(screen.getByTestId('cover-picture')).toHaveStyle({ aspectRatio: ratio as number });
  });
});

describe('the story preview', () => {
  // Time stands still here unless a test moves it, so these checks do not depend on how far the
  // zoom has come.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openPreview(story: HomeUnitTile = threeAuthors) {
    const result = renderHome(<StorePreview />);
    // The preview is first drawn hidden and then opened through the store, so the test passes
    // through the redraw and the effect that mounts the modal. The act call lets both finish
    // before anything is looked up.
    act(() => result.home.setPreviewModalVisibility(true, story));
    return result;
  }

  it('sums up several authors after the first and shows the title and excerpt', () => {
    openPreview(unitStory(12, { author_data: threeAuthors.author_data }));
    // The first of the three authors is named and the other two are counted.
    expect(screen.getByText('Ann Lee and 2 more')).toBeTruthy();
    expect(screen.getByText('Story 12')).toBeTruthy();
    expect(screen.getByText('Excerpt 12')).toBeTruthy();
  });

  it('a story without authors shows no byline', () => {
    openPreview(unitStory(13, { author_data: undefined }));
    expect(screen.getByText('Story 13')).toBeTruthy();
    // Looks for a placeholder name as well as for the count, so neither form of byline may appear.
    expect(screen.queryByText(/Writer|more/)).toBeNull();
  });

  it('a tap on the backdrop closes the preview', () => {
    const { home } = openPreview();
    fireEvent.press(screen.getByTestId('preview-backdrop'));
    // Checks the store's flag and not the card, which may stay mounted while it zooms out.
    expect(home.isPreviewModalVisible).toBe(false);
  });
});

describe('the preview Bookmark', () => {
  // Runs on real timers, since saving is asynchronous and each step is awaited. The story goes
  // through saved, removed and saved again: first by the row, then twice by the icon.
  it('the row saves the story with the section "Preview", the icon saves it without, and the preview stays open', async () => {
    const { home, library } = renderHome(<StorePreview />);
    act(() => home.setPreviewModalVisibility(true, threeAuthors));
    fireEvent.press(screen.getByTestId('bookmark-row'));
    await waitFor(() => expect(library.events.filter((event) => event.name === STORY_SAVED)).toHaveLength(1));
    expect(library.manager.savedStories.get(11)).toBe(true);
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    expect(home.isPreviewModalVisible).toBe(true);
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    // The removal has to arrive before the next press, which looks for the label the icon carries
    // only while the story is not saved.
    await waitFor(() => expect(library.manager.savedStories.get(11)).toBe(false));
    fireEvent.press(screen.getByLabelText('Bookmark'));
    await waitFor(() => expect(library.events.filter((event) => event.name === STORY_SAVED)).toHaveLength(2));
    // Three toggles leave two saving events, as the removal logs none under this name. The missing
    // section in the second tells the icon's save from the row's.
    expect(library.events.filter((event) => event.name === STORY_SAVED).map((event) => event.params)).toEqual([
      { story_id: 11, user_id: 8, source: 'app', section: 'Preview' },
      { story_id: 11, user_id: 8, source: 'app' },
    ]);
    // The library is asked once for each press and in the same order, removal included.
    expect(library.saveStory.mock.calls.map(([request]) => request)).toEqual([
      { storyID: 11, shouldSave: true },
      { storyID: 11, shouldSave: false },
      { storyID: 11, shouldSave: true },
    ]);
  });

  it('without a story the row does nothing and never saves a story 0', async () => {
    const library = createTestStoriesManager();
    renderHomePart(
      <ProvideStoriesManager store={library.manager}>
        <PreviewModal visible content={undefined} closeModal={() => undefined} onShare={() => undefined} />
      </ProvideStoriesManager>,
      { userId: 8, services: sessionWith('member') },
    );
    fireEvent.press(screen.getByTestId('bookmark-row'));
    // Lets pending promises settle first; otherwise a save still on its way would escape the
    // checks for its absence.
    await act(async () => undefined);
    expect(library.saveStory).not.toHaveBeenCalled();
    expect(library.manager.savedStories.size).toBe(0);
    // Without a usable id the icon is left out as well, so nothing in the row can save.
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
  });
});
