/*
 * Drives the downloaded-stories, saved-stories and alert stores directly, with plain objects and
 * jest mocks in place of the app's services. The selection tests follow ids from toggles through
 * to the delete call, and hold that call open to see what a toggle made meanwhile does. The
 * saved-stories tests feed a queue of replies, of which the first goes to the fetch that building
 * the store starts by itself, so later replies must be counted from there. The alert tests run on
 * fake timers, whereas the saved-stories ones need real ones to let promises finish.
 */
import { observable, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { captureLog } from '@/test/capturedLog';
import { deferred } from '@/test/deferred';
import { AlertMessageStore } from './AlertMessageStore';
import { DownloadedStoriesStore } from './DownloadedStoriesStore';
import { SavedStoriesStore, type SavedStoriesServices } from './SavedStoriesStore';
import type { SavedStoryItem } from './stories/libraryRequests';
import type { StoryTileType } from './StoryTileType';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('DownloadedStoriesStore', () => {
  // The false override makes MobX leave the mock as the plain function it was handed, instead of
  // converting it along with the observable list.
  const manager = (deleteCachedStories = jest.fn(async (_ids: readonly number[]) => undefined)) =>
    observable({ downloadedStories: [{ id: 1 }, { id: 2 }, { id: 3 }] as StoryTileType[], deleteCachedStories }, { deleteCachedStories: false });

  it('selects in order, titles the footer by the count, and drops the selection when leaving selection mode', () => {
    const store = new DownloadedStoriesStore(manager(), jest.fn());
    store.toggleSelectionMode();
    // Title and enabled state are copied at each stage, because the next toggle changes what the
    // store answers.
    const seen = [[store.deleteButtonTitle, store.isDeleteButtonEnabled]];
    store.toggleSelection(3);
    seen.push([store.deleteButtonTitle, store.isDeleteButtonEnabled]);
    store.toggleSelection(1);
    store.toggleSelection(2);
    seen.push([store.deleteButtonTitle, store.isDeleteButtonEnabled]);
    expect(store.selectedStoryIDs).toEqual([3, 1, 2]);
    // Toggling an id already selected takes it out and leaves the others in order: [3, 1, 2]
    // becomes [3, 2].
    store.toggleSelection(1);
    expect(store.selectedStoryIDs).toEqual([3, 2]);
    expect(seen).toEqual([
      ['No Stories Selected', false],
      ['Delete 1 Story', true],
      ['Delete 3 Stories', true],
    ]);
    // Off and on again: the mode ends up on, but the former [3, 2] doesn't come back.
    store.toggleSelectionMode();
    store.toggleSelectionMode();
    expect(store.selectedStoryIDs).toEqual([]);
    expect(store.selectionEnabled).toBe(true);
  });

  it('deletes the stories selected at the press and then leaves selection mode; a failure keeps both and says so', async () => {
    const held = deferred<undefined>();
    const deleteCachedStories = jest.fn((_ids: readonly number[]) => held.promise);
    const messages: string[] = [];
    const store = new DownloadedStoriesStore(manager(deleteCachedStories), (options) => void messages.push(options.message));
    store.toggleSelectionMode();
    store.toggleSelection(2);
    const deleting = store.onDeleteTap();
    // Story 3 is toggled while the delete is still pending, so it belongs to the selection but not
    // to the running call.
    store.toggleSelection(3);
    held.resolve(undefined);
    await deleting;
    // Jest keeps arguments by reference, so this would also fail if the store handed over its live
    // array and story 3 were pushed into it. Success then empties the whole selection, story 3
    // included.
    expect(deleteCachedStories).toHaveBeenCalledWith([2]);
    expect([store.selectionEnabled, store.selectedStoryIDs]).toEqual([false, []]);

    // The rejection serves one call, ahead of the held promise that the mock otherwise returns.
    deleteCachedStories.mockRejectedValueOnce(new Error('disk full'));
    store.toggleSelectionMode();
    store.toggleSelection(1);
    await store.onDeleteTap();
    expect([store.selectionEnabled, store.selectedStoryIDs]).toEqual([true, [1]]);
    expect(messages).toEqual(['Something went wrong, sorry. Try deleting again']);
  });
});

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets a whole
 * fetch finish. It needs real timers: under jest's fake ones it would never resolve.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SavedStoriesStore', () => {
  function setUp(replies: (ApiReply<SavedStoryItem[]> | Promise<ApiReply<SavedStoryItem[]>> | Error)[]) {
    const messages: string[] = [];
    const storiesManager: SavedStoriesServices['storiesManager'] = { onSaveStateChanged: undefined };
    const getSavedStories = jest.fn(async () => {
      // Replies are used up one per fetch until a single one is left, which then answers every
      // further fetch. An Error in the queue becomes a rejected request, and a promise keeps the
      // request open until the test resolves it.
      const next = replies.length > 1 ? replies.shift()! : replies[0];
      if (next instanceof Error) throw next;
      return next;
    });
    const network = observable({ isConnected: true });
    const store = new SavedStoriesStore({ storiesManager, getSavedStories, network, showMessage: (options) => void messages.push(options.message) });
    return { store, storiesManager, getSavedStories, messages, network };
  }
  // The title carries an HTML entity, so that the expected "Saved & 5" shows it was decoded.
  const item = (ID: number | string, extra: Partial<SavedStoryItem> = {}): SavedStoryItem => ({ ID, title: `Saved &amp; ${ID}`, permalink: `https://www.orvik.example/story/${ID}`, ...extra });

  it('shows the centre loader on its first drawing, then the de-duplicated list in reply order', async () => {
    const author = { author_details: [{ full_name: 'Mira Tallis' }] };
    // Ids as sent: a text id is kept, and the text "5" is not the number 5.
    const { store, getSavedStories } = setUp([
      { code: 200, data: { info: [item(5, { author, image: 'not a url' }), item(4), item('5'), item('lumbra-9'), item(5, { title: 'again' }), item('5')] } },
    ]);
    // Read before any promise callback can run, while the fetch begun by the constructor is still
    // open.
    expect(store.showCenterLoading).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(getSavedStories).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
    // Six items go in and four come out: the repeated 5 and the repeated "5" are dropped. The
    // first occurrence wins, so the title is "Saved & 5" and not "again".
    expect(store.stories.map((story) => [story.id, story.storyTitle])).toEqual([[5, 'Saved & 5'], [4, 'Saved & 4'], ['5', 'Saved & 5'], ['lumbra-9', 'Saved & lumbra-9']]);
    expect(store.stories[0]).toMatchObject({ authors: author, image: undefined, permalink: 'https://www.orvik.example/story/5' });
  });

  it.each<[string, ApiReply<SavedStoryItem[]> | Error, string[]]>([
    ['an empty 200', { code: 200, data: { info: [] } }, []],
    ['a 200 without info', { code: 200 }, []],
    ['a 202', { code: 202 }, []],
    ['another code, with its message', { code: 400, message: 'No bookmarks for you' }, ['No bookmarks for you']],
    ['a failed request', new Error('offline'), ['Something went wrong, sorry. Try again?']],
  ])('after %s shows the placeholder', async (_label, reply, messages) => {
    const t = setUp([reply]);
    // This is the second request, after the constructor's own. The one queued reply answers both,
    // which is why every message is expected twice below.
    await t.store.fetchStories(false);
    expect([t.store.showPlaceholder, t.store.isLoading, t.store.stories]).toEqual([true, false, []]);
    expect(t.messages).toEqual([...messages, ...messages]);
  });

  it('refetches silently after a save elsewhere, and keeps its list on a failure reply', async () => {
    // The three replies go, in order, to the constructor's fetch, the save callback and the
    // explicit fetch.
    const t = setUp([{ code: 200, data: { info: [item(1)] } }, { code: 200, data: { info: [item(1), item(2)] } }, { code: 500, message: 'Later' }]);
    await settle();
    expect(t.store.stories.map((story) => story.id)).toEqual([1]);
    // The store put its own refetch into this slot. isLoading is checked straight afterwards,
    // while that request is still open, to show that no loader appears.
    t.storiesManager.onSaveStateChanged?.();
    expect(t.store.isLoading).toBe(false);
    await settle();
    expect(t.store.stories.map((story) => story.id)).toEqual([1, 2]);
    await t.store.fetchStories(false);
    expect(t.store.stories.map((story) => story.id)).toEqual([1, 2]);
    expect(t.messages).toEqual(['Later']);
  });

  it('keeps the placeholder with its spinner while refreshing from it, and offers the offline page only when empty', async () => {
    const held = deferred<ApiReply<SavedStoryItem[]>>();
    // The 202 leaves the list empty and the placeholder up; the held reply then keeps the refresh
    // running while its flags are read.
    const t = setUp([{ code: 202 }, held.promise]);
    await settle();
    t.store.refreshFromPlaceholder();
    expect([t.store.showPlaceholder, t.store.showRefreshIndicator, t.store.showCenterLoading]).toEqual([true, true, false]);
    // The connection stays off to the end of the test, so the offline page goes away later because
    // story 9 arrived, not because the network came back.
    runInAction(() => (t.network.isConnected = false));
    expect(t.store.showNoInternetPlaceholder).toBe(true);
    held.resolve({ code: 200, data: { info: [item(9)] } });
    await settle();
    expect([t.store.showPlaceholder, t.store.isRefreshFromPlaceholder, t.store.showNoInternetPlaceholder]).toEqual([false, false, false]);
  });

  it('unsets the shared callback on teardown only while it still holds its own', () => {
    const first = setUp([{ code: 202 }]);
    // Built on the same manager, the second store replaces the first one's callback, so tearing
    // down the first must leave the slot alone.
    const second = new SavedStoriesStore({ storiesManager: first.storiesManager, getSavedStories: first.getSavedStories, network: first.network, showMessage: jest.fn() });
    first.store.deinit();
    expect(first.storiesManager.onSaveStateChanged).toBeDefined();
    first.storiesManager.onSaveStateChanged?.();
    // One fetch for each of the two constructions and one for the callback.
    expect(first.getSavedStories).toHaveBeenCalledTimes(3);
    second.deinit();
    expect(first.storiesManager.onSaveStateChanged).toBeUndefined();
  });
});

describe('AlertMessageStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides a raised alert after 3000 ms, neither restarted nor extended by raising it again', () => {
    const store = new AlertMessageStore();
    store.showAlert('StorySavedSuccessAlert');
    jest.advanceTimersByTime(2000);
    store.showAlert('StorySavedSuccessAlert');
    // 2000 + 999 = 2999 ms after the first raise the alert still shows, and one more millisecond
    // ends it. Had the second raise restarted the timer, it would have lasted until 5000 ms.
    jest.advanceTimersByTime(999);
    expect(store.current).toBe('StorySavedSuccessAlert');
    jest.advanceTimersByTime(1);
    expect(store.current).toBeNull();
  });

  it('lets the first alert timer clear an alert raised again after an early hide', () => {
    const store = new AlertMessageStore();
    store.showAlert('StorySavedSuccessAlert');
    jest.advanceTimersByTime(1000);
    store.hideAlerts();
    store.showAlert('StorySavedSuccessAlert');
    // Hiding at 1000 ms left the first timer running. It fires at 3000 ms, so the alert raised
    // again shows for 2000 ms.
    jest.advanceTimersByTime(2000);
    expect(store.current).toBeNull();
  });
});
