import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { STORY_SHARING_BEGAN } from '@/core/analytics/analyticsNames';
import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { BottomToolbar, giftCreditMessage } from './BottomToolbar';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * `data` is tracked by reference, so tests replace the whole story; editing a field inside it
 * would cause no redraw. The `false` annotation leaves `onCommentsButtonTap` as the plain Jest
 * mock, so its calls can still be counted.
 */
const mockStore = makeAutoObservable(
  {
    data: undefined as { id: number; commentsCount: number; is_save?: string } | undefined,
    storyID: 12 as number | undefined,
    params: { edition_name: 'Avonel' },
    readingProgress: 0,
    showShareModal: false,
    setShowShareModal(visible: boolean) {
      this.showShareModal = visible;
    },
    onCommentsButtonTap: jest.fn(),
  },
  { data: observableRef, onCommentsButtonTap: false },
);
// Jest lifts this call above the constants. That works because the name starts with `mock` and the
// object is read only when the hook runs.
jest.mock('./StoryDetailsStoreProvider', () => ({ useStoryDetailsStore: () => mockStore }));

const mockUser = observable({ details: { ID: 'u-9', avonel_data: { referral_subscription_credits: 2 } } as { ID: string; avonel_data?: { referral_subscription_credits?: number } } | undefined });
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));

/** A manager that takes a tap at once and, when the server refuses, puts the state back, as the library's does. */
const mockManager = {
  savedStories: observable.map<number, boolean>(),
  refuse: false,
  toggles: [] as { story: unknown; userId: unknown }[],
  // An item without `isSaved` counts as saved.
  updateSavedItems(items: { id: number; isSaved?: boolean }[]) {
    runInAction(() => items.forEach((item) => this.savedStories.set(item.id, item.isSaved ?? true)));
  },
  // The flip happens before the first await, so the tap shows at once. A refusal then writes
  // `before` back: false becomes true, then false again.
  async toggleSave(story: { id: number }, userId: unknown) {
    this.toggles.push({ story, userId });
    const before = this.savedStories.get(story.id) ?? false;
    runInAction(() => this.savedStories.set(story.id, !before));
    await Promise.resolve();
    if (this.refuse) runInAction(() => this.savedStories.set(story.id, before));
  },
};
jest.mock('@/library/StoriesManager', () => ({ useStoriesManager: () => mockManager }));

const mockNavigation = { navigate: jest.fn() };
// Only `useNavigation` is replaced; the rest of the library stays real for whatever else the
// render needs from it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const analytics = installAnalyticsRecorder();
const member = { accessToken: 'reader-token', refreshToken: 'r' };
const guest = { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN };

function renderToolbar(tokens = member) {
  const session = { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'];
  return renderWithProviders(<BottomToolbar />, { services: createTestServices({ session }) });
}

/**
 * Filters a fixed list, so the result proves which items are present but says nothing about their
 * order on screen.
 */
const shownItems = () =>
  ['toolbar-progress', 'toolbar-share', 'toolbar-comments', 'toolbar-bookmark', 'toolbar-display'].filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  // This empties the call records of Jest mocks only. The observables, `refuse` and `toggles` are
  // ordinary state and have to be put back by hand below.
  jest.clearAllMocks();
  runInAction(() => {
    mockStore.data = { id: 12, commentsCount: 3, is_save: 'false' };
    mockStore.storyID = 12;
    mockStore.readingProgress = 0.42;
    mockStore.showShareModal = false;
    mockUser.details = { ID: 'u-9', avonel_data: { referral_subscription_credits: 2 } };
    mockManager.savedStories.clear();
  });
  mockManager.refuse = false;
  mockManager.toggles = [];
});

describe('BottomToolbar', () => {
  it.each([
    ['a guest', guest, ['toolbar-progress', 'toolbar-comments', 'toolbar-display']],
    ['a member', member, ['toolbar-progress', 'toolbar-share', 'toolbar-comments', 'toolbar-bookmark', 'toolbar-display']],
  ])('shows %s their items', (_who, tokens, items) => {
    renderToolbar(tokens);
    expect(shownItems()).toEqual(items);
    expect(screen.getByTestId('toolbar-progress')).toHaveTextContent('42%READ');
  });

  it('shows the comment count only above 0', () => {
    renderToolbar();
    expect(screen.getByTestId('toolbar-comments')).toHaveTextContent('3');
    // `act` lets the redraw finish before the next check. The empty pattern on the line after it
    // also fails if a bare "0" is drawn.
    act(() => runInAction(() => (mockStore.data = { id: 12, commentsCount: 0 })));
    expect(screen.getByTestId('toolbar-comments')).toHaveTextContent(/^$/);
  });

  // The percentage is rounded before it is compared: 0.904 gives 90, which is not above 90, while
  // 0.906 gives 91 and shows the bar.
  it.each([
    [0.904, false],
    [0.906, true],
    [0.99, true],
  ])('at progress %p the gift bar shows: %p', (progress, shown) => {
    runInAction(() => (mockStore.readingProgress = progress));
    renderToolbar();
    if (shown) {
      expect(screen.getByText('You have 2 one-month access credits left')).toBeTruthy();
      fireEvent.press(screen.getByText('Gift'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('giftSubscription', undefined);
    } else {
      expect(screen.queryByTestId('snackbar')).toBeNull();
    }
  });

  it('never shows the gift bar to a guest or a reader without credits', () => {
    runInAction(() => (mockStore.readingProgress = 0.95));
    renderToolbar(guest);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The guest's toolbar is removed first, so that only the member's one reacts to the changes
    // that follow.
    screen.unmount();
    runInAction(() => (mockUser.details = { ID: 'u-9', avonel_data: { referral_subscription_credits: 0 } }));
    renderToolbar();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Details without `avonel_data` leave the credits undefined, which must hide the bar just as 0
    // does.
    act(() => runInAction(() => (mockUser.details = { ID: 'u-9' })));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('share opens the share sheet and logs it, and does nothing before the story is there', () => {
    // `storyID` is still 12 here, so the share button is drawn but has no story to act on.
    runInAction(() => (mockStore.data = undefined));
    renderToolbar();
    fireEvent.press(screen.getByTestId('toolbar-share'));
    expect(mockStore.showShareModal).toBe(false);
    expect(analytics.current.events(STORY_SHARING_BEGAN)).toEqual([]);
    act(() => runInAction(() => (mockStore.data = { id: 12, commentsCount: 0 })));
    fireEvent.press(screen.getByTestId('toolbar-share'));
    expect(mockStore.showShareModal).toBe(true);
    expect(analytics.current.events(STORY_SHARING_BEGAN).map((event) => event.params)).toEqual([{ story_id: 12, user_id: 'u-9', source: 'app' }]);
  });

  it('the bookmark starts from the story, saves through the manager, and shows a refused save as not saved', async () => {
    runInAction(() => (mockStore.data = { id: 12, commentsCount: 0, is_save: 'true' }));
    renderToolbar();
    const bookmark = () => screen.getByTestId('toolbar-bookmark');
    expect(bookmark()).toHaveProp('accessibilityState', { selected: true });
    // The manager does not know story 12 yet, so the tap first hands it the story's own flag,
    // true, and then flips that to false.
    await act(async () => fireEvent.press(bookmark()));
    expect(mockManager.toggles).toEqual([{ story: { id: 12, edition_name: 'Avonel' }, userId: 'u-9' }]);
    expect(bookmark()).toHaveProp('accessibilityState', { selected: false });
    mockManager.refuse = true;
    // This refused tap goes from false to true and back to false. Awaiting `act` lets the
    // restoring step run before the check.
    await act(async () => fireEvent.press(bookmark()));
    expect(bookmark()).toHaveProp('accessibilityState', { selected: false });
  });

  it('comments opens the overlay through the store', () => {
    // Rendered as a guest because comments stay open to guests, unlike share and bookmark.
    renderToolbar(guest);
    fireEvent.press(screen.getByTestId('toolbar-comments'));
    expect(mockStore.onCommentsButtonTap).toHaveBeenCalledTimes(1);
  });
});

// Takes percentages that are already rounded, so the edge between 90 and 91 is tested without any
// rounding in between.
describe('giftCreditMessage', () => {
  it.each([
    [90, undefined],
    [91, 'You have 3 one-month access credits left'],
    [99, 'You have 3 one-month access credits left'],
    // The toolbar is gone at 100; were it drawn, the bar would still follow the same rule.
    [100, 'You have 3 one-month access credits left'],
  ])('at %p %%', (percent, text) => {
    expect(giftCreditMessage(false, 3, percent)).toBe(text);
  });
});
