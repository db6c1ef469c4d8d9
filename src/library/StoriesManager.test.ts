/*
 * Exercises the stories manager end to end against a test harness: presses on a bookmark, the
 * server's answers, the stored rows and the pictures fetched with them. A press changes the
 * in-memory map first, then goes to the server, and an accepted save goes on to download and store
 * the story. The list of downloads is filled by a database subscription, apart from the promise a
 * press returns, so tests wait for it with `when`. Many tests also wait for `savedStateKnown`
 * first, because a press made before then is held back instead of flipping the map at once.
 */
import { when } from 'mobx';

import { captureLog } from '@/test/capturedLog';
import { deferred } from '@/test/deferred';
import type { ApiReply } from '@/core/api/apiConfig';
import { StoryColumnNames, TableNames } from './database/schema';
import { createTestStoriesManager, storyInfo } from '@/test/harness/testStoriesManager';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * Written out as text instead of read from the strings table, so the assertions compare what the
 * reader sees. The first belongs to a refused save or unsave, the second to a failed download, and
 * telling them apart shows which step failed.
 */
const SAVE_FAILED = 'Something went wrong, sorry. Try that again?';
const DOWNLOAD_FAILED = 'Something went wrong, sorry. Try downloading that story again';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/** Until a plain condition holds (a mock's calls are not observable), a turn of the event loop at a time. */
async function until(condition: () => boolean) {
  // Each turn lets pending promise callbacks run before the condition is read again. There is no
  // limit here, so a condition that never holds is only caught by the test runner's own timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the table straight from the driver, past the manager's live list, so it shows what is
 * stored even when the subscription has not delivered it yet.
 */
const rowsOf = (driver: ReturnType<typeof createTestStoriesManager>['driver']) =>
  driver.raw.prepare(`SELECT story_id, created_at FROM stories ORDER BY id`).all() as { story_id: number; created_at: number }[];

describe('StoriesManager: saving', () => {
  it('saves at once, tells the server, downloads the story; unsaving removes the copy but keeps its pictures', async () => {
    const t = createTestStoriesManager();
    const body = '<p>x</p><img src="https://cdn.orvik.example/uploads/2024/river.jpg">';
    t.getStoryDetailsById.mockResolvedValue({ code: 200, data: { info: storyInfo(7, { post_content: body }) } });
    const changed = jest.fn();
    t.manager.onSaveStateChanged = changed;
    // Without this wait the press below would be put off until the saved list answers, and the
    // check made right after it, before any await, would find no entry for story 7.
    await when(() => t.manager.savedStateKnown);

    const saving = t.manager.toggleSave({ id: 7 }, 31, 'Preview');
    expect(t.manager.savedStories.get(7)).toBe(true);
    await saving;
    // The save's promise covers storing the row, but the list of downloads is updated by the
    // database subscription, which may deliver later.
    await when(() => t.manager.downloadedStoryIDs.includes(7));

    expect(t.saveStory).toHaveBeenCalledWith({ storyID: 7, shouldSave: true });
    expect(changed).toHaveBeenCalledTimes(1);
    // The section goes only with the save event: `fetchAndCacheStory` is not given it, so the
    // download event carries just the story, the user and the source.
    expect(t.events).toEqual([
      { name: 'story_saved', params: { story_id: 7, user_id: 31, source: 'app', section: 'Preview' } },
      { name: 'story_downloaded', params: { story_id: 7, user_id: 31, source: 'app' } },
    ]);
    expect(t.manager.downloadedStories[0]).toMatchObject({ id: 7, storyTitle: 'Story 7 & more', date: '05 Mar, 24', edition_name: 'Avonel' });
    // The cached path is the address without its host, so the picture lands in the same folders as
    // on the server.
    expect(t.files.cachedFiles()).toEqual(['uploads/2024/river.jpg']);

    const unsaving = t.manager.toggleSave({ id: 7 }, 31);
    expect(t.manager.savedStories.get(7)).toBe(false);
    await unsaving;
    await when(() => t.manager.downloadedStories.length === 0);
    expect(t.saveStory).toHaveBeenLastCalledWith({ storyID: 7, shouldSave: false });
    expect(changed).toHaveBeenCalledTimes(2);
    // Unsaving deletes through the database alone and does not touch the file storage, so the
    // picture outlives the row.
    expect(t.files.cachedFiles()).toEqual(['uploads/2024/river.jpg']);
    expect(t.messages).toEqual([]);
    t.manager.deinit();
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a reply with code 500', async () => ({ code: 500, message: 'Nope' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('puts the state back and says so on %s, without downloading', async (_label, reply) => {
    const t = createTestStoriesManager();
    t.saveStory.mockImplementation(reply);
    // This also marks story 4 as decided, so its press does not wait for the saved list and starts
    // from true. Story 9 has no entry and counts as unsaved.
    t.manager.updateSavedItems([{ id: 4, isSaved: true }]);
    const changed = jest.fn();
    t.manager.onSaveStateChanged = changed;

    await t.manager.toggleSave({ id: 9 }, 1);
    await t.manager.toggleSave({ id: 4 }, 1);

    // The press moved story 9 from false to true, and the refusal wrote back the false remembered
    // as the server's state. Story 4 went from true to false and back to true in the same way.
    expect(t.manager.savedStories.get(9)).toBe(false);
    expect(t.manager.savedStories.get(4)).toBe(true);
    expect(t.messages).toEqual([SAVE_FAILED, SAVE_FAILED]);
    // The Bookmarks list follows only the changes the server took.
    expect(changed).not.toHaveBeenCalled();
    // A refusal is thrown before the callback, the analytics event and the download, so none of
    // the three happens.
    expect(t.getStoryDetailsById).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
  });

  it('sends a second toggle of a story only after the first has finished, while the state flips at once', async () => {
    const t = createTestStoriesManager();
    const first = deferred<ApiReply>();
    // Only the first request is held open; later ones get the harness's usual answer.
    t.saveStory.mockImplementationOnce(() => first.promise);
    await when(() => t.manager.savedStateKnown);

    const saving = t.manager.toggleSave({ id: 5 }, 1);
    const unsaving = t.manager.toggleSave({ id: 5 }, 1);
    const other = t.manager.toggleSave({ id: 6 }, 1);
    // Both presses have already flipped the map, false to true to false, although the first
    // request is still unanswered.
    expect(t.manager.savedStories.get(5)).toBe(false);
    // Waiting is per story: story 6 has its own chain, so it finishes while story 5 is still held
    // up.
    await other;
    expect(t.saveStory.mock.calls.map(([request]) => request)).toEqual([
      { storyID: 5, shouldSave: true },
      { storyID: 6, shouldSave: true },
    ]);

    first.resolve({ code: 200 });
    await Promise.all([saving, unsaving]);
    // The first two calls were checked above; the third is the unsave, which could leave only
    // after the first request of story 5 was answered.
    expect(t.saveStory.mock.calls.map(([request]) => request).slice(2)).toEqual([{ storyID: 5, shouldSave: false }]);
    expect(t.manager.savedStories.get(5)).toBe(false);
  });

  it('leaves the state to a waiting press when an earlier one is refused, and restores it when the latest is', async () => {
    const t = createTestStoriesManager();
    // The four answers are used up in the order the requests are sent, which is the order of the
    // presses, since requests for one story wait for each other.
    t.saveStory.mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 200 }).mockResolvedValueOnce({ code: 200 }).mockResolvedValueOnce({ code: 500 });

    // Refused save, then an accepted unsave: unsaved.
    await Promise.all([t.manager.toggleSave({ id: 3 }, 1), t.manager.toggleSave({ id: 3 }, 1)]);
    expect(t.manager.savedStories.get(3)).toBe(false);
    // Accepted save, then a refused unsave: saved again.
    await Promise.all([t.manager.toggleSave({ id: 3 }, 1), t.manager.toggleSave({ id: 3 }, 1)]);
    // The accepted save records true as the server's state on the entry now owned by the later
    // press. When that press is refused, it puts back this true, not the false that held before
    // the pair.
    expect(t.manager.savedStories.get(3)).toBe(true);
    expect(t.messages).toEqual([SAVE_FAILED, SAVE_FAILED]);
  });

  it('keeps a later press in charge while an earlier one is refused: the state shown is the waiting press\'s', async () => {
    const t = createTestStoriesManager();
    const second = deferred<ApiReply>();
    t.saveStory.mockResolvedValueOnce({ code: 500 }).mockImplementationOnce(() => second.promise);
    await when(() => t.manager.savedStateKnown);
    const presses = [t.manager.toggleSave({ id: 3 }, 1), t.manager.toggleSave({ id: 3 }, 1), t.manager.toggleSave({ id: 3 }, 1)];
    // The second request is sent only after the first press has been dealt with completely, so by
    // now its refusal has had its chance to change the map.
    await until(() => t.saveStory.mock.calls.length === 2);
    // The first save was refused while the third press, a save, waits behind the second.
    expect(t.manager.savedStories.get(3)).toBe(true);
    // Releases the second press, an unsave, and with it the third, which then sends its own save.
    second.resolve({ code: 200 });
    await Promise.all(presses);
    expect(t.saveStory.mock.calls.map(([request]) => request.shouldSave)).toEqual([true, false, true]);
    expect(t.manager.savedStories.get(3)).toBe(true);
  });

  // Two or three presses of one story, each answered 200 or 500: the bookmark ends on what the
  // server holds, whichever presses it refused.
  it.each<[string, number[], boolean]>([
    ['save refused, unsave refused', [500, 500], false],
    ['save taken, unsave refused', [200, 500], true],
    ['save refused, unsave taken', [500, 200], false],
    ['save taken, unsave refused, save refused', [200, 500, 500], true],
    ['save refused, unsave refused, save refused', [500, 500, 500], false],
    ['save taken, unsave taken, save refused', [200, 200, 500], false],
  ])('ends on what the server holds: %s', async (_label, codes, server) => {
    const t = createTestStoriesManager();
    for (const code of codes) t.saveStory.mockResolvedValueOnce({ code });
    await when(() => t.manager.savedStateKnown);
    // The presses alternate, starting from unsaved: save, unsave, save. They are all made before
    // any answer comes in, so only the last one may put the state back.
    await Promise.all(codes.map(() => t.manager.toggleSave({ id: 3 }, 1)));
    // With 200, 500, 500 the server's state becomes true at the first answer, the second refusal
    // changes nothing, and the third puts back true. With 200, 200, 500 it goes true, then false,
    // and the last refusal puts back false.
    expect(t.manager.savedStories.get(3)).toBe(server);
  });

  it('removes the copy of a quick unsave only once the save has stored it', async () => {
    const t = createTestStoriesManager();
    const download = deferred<ApiReply<ReturnType<typeof storyInfo>>>();
    t.getStoryDetailsById.mockImplementationOnce(() => download.promise);
    await when(() => t.manager.savedStateKnown);
    const saving = t.manager.toggleSave({ id: 14 }, 1);
    const unsaving = t.manager.toggleSave({ id: 14 }, 1);
    // At this point the save has been accepted and its download is open, while the unsave waits
    // behind it.
    await until(() => t.getStoryDetailsById.mock.calls.length === 1);
    download.resolve({ code: 200, data: { info: storyInfo(14) } });
    await Promise.all([saving, unsaving]);
    expect(t.saveStory.mock.calls.map(([request]) => request.shouldSave)).toEqual([true, false]);
    // Were the unsave not held until the download ended, its delete could run before the row was
    // written, and the row would stay behind for an unsaved story.
    expect(rowsOf(t.driver)).toEqual([]);
    // The download finished under a later press: no "Saved and downloaded" for a story being unsaved.
    expect(t.alerts).toEqual([]);
  });

  it.each<[string, () => Promise<ApiReply<ReturnType<typeof storyInfo>>>, string[]]>([
    ['a stored download', async () => ({ code: 200, data: { info: storyInfo(15) } }), ['StorySavedSuccessAlert']],
    ['a failed download', async () => ({ code: 500 }), []],
  ])('raises "Saved and downloaded" after %s only', async (_label, reply, alerts) => {
    const t = createTestStoriesManager();
    t.getStoryDetailsById.mockImplementationOnce(reply);
    await when(() => t.manager.savedStateKnown);
    const saving = t.manager.toggleSave({ id: 15 }, 1);
    expect(t.alerts).toEqual([]);
    await saving;
    // The alert depends on `fetchAndCacheStory` returning true, so an accepted save whose download
    // failed raises none.
    expect(t.alerts).toEqual(alerts);
  });

  it('keeps a story unsaved when the server accepted the unsave but the stored copy cannot be deleted', async () => {
    const t = createTestStoriesManager();
    await t.manager.toggleSave({ id: 8 }, 1);
    await when(() => t.manager.downloadedStoryIDs.includes(8));
    // Set up only after the save has stored its row, so the single rejected write is the one made
    // by the delete.
    jest.spyOn(t.database, 'write').mockImplementationOnce(() => Promise.reject(new Error('disk full')));

    await t.manager.toggleSave({ id: 8 }, 1);
    // The delete has its own error handling, after the server's answer has been settled: its
    // failure is logged, but neither flips the state back nor shows a message.
    expect(t.manager.savedStories.get(8)).toBe(false);
    expect(t.messages).toEqual([]);
    expect(rowsOf(t.driver)).toHaveLength(1);
  });
});

describe('StoriesManager: the saved list of the tree', () => {
  it('asks once, marks every listed id saved (a text id as well) and lets a press flip the real state', async () => {
    // Number 5 and text "6" count as ids; "x7" is not all digits and the empty record has no id,
    // so both are passed over.
    const t = createTestStoriesManager({}, async () => ({ code: 200, data: { info: [{ ID: 5 }, { ID: '6' }, { ID: 'x7' }, {} as never] } }));
    t.manager.updateSavedItems([{ id: 6, isSaved: false }]);
    // A press before the list has answered waits for it.
    const press = t.manager.toggleSave({ id: 5 }, 1);
    expect(t.manager.savedStateKnown).toBe(false);
    await press;
    expect(t.getSavedStories).toHaveBeenCalledTimes(1);
    // The list marked story 5 as saved before the waiting press ran, so the press became an
    // unsave. Run at once, it would have found no entry and sent a save instead.
    expect(t.saveStory).toHaveBeenCalledWith({ storyID: 5, shouldSave: false });
    // The list of the all-stories screen came later than the start and wins over it.
    expect(Object.fromEntries(t.manager.savedStories)).toEqual({ 5: false, 6: false });
  });

  it.each<[string, Partial<Parameters<typeof createTestStoriesManager>[0]>, () => Promise<ApiReply>, Record<number, boolean>]>([
    ['a refused list: the downloads stand in', {}, async () => ({ code: 500 }), { 21: true }],
    ['a failed list: the downloads stand in', {}, async () => Promise.reject(new Error('offline')), { 21: true }],
    ['a guest: nothing asked', { session: { value: withSessionFlags({ tokens: { accessToken: 'guest' } }) } }, async () => ({ code: 200, data: { info: [{ ID: 9 }] } }), {}],
  ])('%s', async (_label, overrides, reply, saved) => {
    const t = createTestStoriesManager(overrides, reply as never);
    // The row may reach the live list before or after the saved list fails. Either order works,
    // because the downloads are taken as saved at the failure and again whenever new rows arrive
    // after it.
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(21));
    await when(() => t.manager.savedStateKnown && t.manager.downloadedStoryIDs.includes(21));
    // For a guest the saved list counts as known and empty, not as failed, so the downloaded story
    // 21 is not marked saved.
    expect(Object.fromEntries(t.manager.savedStories)).toEqual(saved);
    expect(t.getSavedStories).toHaveBeenCalledTimes(overrides?.session ? 0 : 1);
  });
});

describe('StoriesManager: downloading', () => {
  it('writes the pictures in order under the caches folder and stops at the first that fails', async () => {
    const t = createTestStoriesManager();
    const body = [
      '<figure data-tooltip-placeholder><img src="https://cdn.orvik.example/a/one.jpg?w=300"></figure>',
      '<img src="https://cdn.orvik.example/a/b/two.png#x">',
      '<img src="https://cdn.orvik.example/three.gif">',
    ].join('');
    // Keyed by the full address as it stands in the `src`, fragment included, because that is what
    // is handed to the download.
    t.files.failDownloads.add('https://cdn.orvik.example/a/b/two.png#x');
    t.getStoryDetailsById.mockResolvedValue({ code: 200, data: { info: storyInfo(11, { post_content: body }) } });

    await t.manager.fetchAndCacheStory({ id: 11 }, 2);

    // The second address is listed because it was tried; the third is missing because the loop
    // ended at the failure.
    expect(t.files.downloads).toEqual(['https://cdn.orvik.example/a/one.jpg?w=300', 'https://cdn.orvik.example/a/b/two.png#x']);
    // The query is dropped from the file name, so `one.jpg?w=300` is stored as `one.jpg`.
    expect(t.files.cachedFiles()).toEqual(['a/one.jpg']);
    // The stored text is the body as received: the version with tooltip values filled in serves
    // only to find the pictures.
    expect((await t.manager.getCachedStory(11))?.article_details?.post_content).toBe(body);
    expect(t.events.map((event) => event.name)).toEqual(['story_downloaded']);
  });

  it.each([
    ['a relative address', '<img src="/uploads/a.jpg"><img src="https://cdn.orvik.example/b.jpg">'],
    ['a climb out of the folder', '<img src="https://cdn.orvik.example/x/../../etc/passwd"><img src="https://cdn.orvik.example/b.jpg">'],
    ['an img without src', '<img alt="x"><img src="https://cdn.orvik.example/b.jpg">'],
  ])('ends the pictures at %s and still stores the story', async (_label, body) => {
    const t = createTestStoriesManager();
    t.getStoryDetailsById.mockResolvedValue({ code: 200, data: { info: storyInfo(12, { post_content: body }) } });
    await t.manager.fetchAndCacheStory({ id: 12 }, 2);
    // Each body has a usable picture after the bad one, so an empty list shows that the step ends
    // there instead of skipping to the next.
    expect(t.files.downloads).toEqual([]);
    expect(await t.manager.getCachedStory(12)).toBeDefined();
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a reply other than 200', async () => ({ code: 400, message: 'This story is not available.' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('stores nothing and says so on %s; the saved state stays', async (_label, reply) => {
    const t = createTestStoriesManager();
    t.getStoryDetailsById.mockImplementation(reply as never);
    await t.manager.toggleSave({ id: 13 }, 1);
    // A failed download is reported by a return value, not thrown, so it never reaches the code
    // that puts a refused save back.
    expect(t.manager.savedStories.get(13)).toBe(true);
    expect(t.messages).toEqual([DOWNLOAD_FAILED]);
    expect(rowsOf(t.driver)).toEqual([]);
    expect(t.events.map((event) => event.name)).toEqual(['story_saved']);
    // Saved but not downloaded is the one combination that offers `save_offline`, which gives the
    // reader a way to try the download again.
    expect(t.manager.getStoryMenuOptions(13)).toEqual(['save_offline', 'gift_story', 'share_link']);
  });

  it('keeps one row per story, with its creation time, when a story is stored again', async () => {
    const t = createTestStoriesManager();
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(21));
    const [{ created_at }] = rowsOf(t.driver);
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(21, { post_title: 'Newer' }));
    // The id comes as text and the `post_id ` key, with its trailing space, is empty; the row is
    // still stored under the number 22.
    await t.manager.insertOrUpdateStoryDetailsInCache({ ID: '22', article_details: { 'post_id ': '' } });
    expect(rowsOf(t.driver)).toEqual([
      { story_id: 21, created_at },
      { story_id: 22, created_at: expect.any(Number) },
    ]);
    expect((await t.manager.getCachedStory(21))?.article_details?.post_title).toBe('Newer');
    expect(await t.manager.getCachedStory(99)).toBeUndefined();
    // With no positive whole number as id, the promise is rejected before anything is written.
    await expect(t.manager.insertOrUpdateStoryDetailsInCache({ article_details: {} })).rejects.toThrow();
  });
});

describe('StoriesManager: the live list and the in-memory maps', () => {
  it('follows rows added and removed, in table order, passing over a row it cannot read', async () => {
    const t = createTestStoriesManager();
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(1, { story_edition: ['tsm'], author: 'Mira Tallis', post_image: 'not a url' }));
    await t.manager.insertOrUpdateStoryDetailsInCache({ article_details: { 'post_id ': '2' } });
    // Goes past the manager, which stores only JSON it has written itself, to get a row that
    // cannot be parsed.
    t.driver.raw.prepare(`INSERT INTO ${TableNames.STORIES} (${StoryColumnNames.ID}, ${StoryColumnNames.Data}) VALUES (3, 'not json')`).run();
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(4));
    // Four rows are in the table, but the unreadable one is left out, so three is the full list.
    await when(() => t.manager.downloadedStoryIDs.length === 3);

    expect(t.manager.downloadedStoryIDs).toEqual([1, 2, 4]);
    expect(t.manager.downloadedStories[0]).toMatchObject({ edition_name: 'Tesmar', authors: 'Mira Tallis', image: undefined });
    // A record holding nothing but its id still gives a complete entry, with empty texts and no
    // authors instead of missing fields.
    expect(t.manager.downloadedStories[1]).toEqual({
      id: 2, storyTitle: '', authors: [], date: '', permalink: '', excerpt: '', type: '', image: undefined, edition_name: undefined,
    });

    await t.manager.deleteCachedStories([1, 4]);
    await when(() => t.manager.downloadedStoryIDs.length === 1);
    expect(t.manager.downloadedStoryIDs).toEqual([2]);
  });

  it('lists the menu options, the saved items and the reading progress by their rules', async () => {
    const t = createTestStoriesManager();
    await t.manager.insertOrUpdateStoryDetailsInCache(storyInfo(2));
    await when(() => t.manager.downloadedStoryIDs.includes(2));
    // An item without `isSaved` counts as saved, so story 1 becomes true.
    t.manager.updateSavedItems([{ id: 1 }, { id: 2, isSaved: true }, { id: 3, isSaved: false }]);

    expect([1, 2, 3].map((id) => t.manager.getStoryMenuOptions(id))).toEqual([
      ['save_offline', 'gift_story', 'share_link'],
      ['gift_story', 'share_link'],
      ['gift_story', 'share_link'],
    ]);

    t.manager.setProgress({ id: 1, progress: 0.6 });
    t.manager.setProgress({ id: 2, progress: 0.6 });
    t.manager.updateCachedReadingProgressIfNeeded([
      { id: 1, progress: 0.4 },
      { id: 2, progress: 0.8 },
      { id: 3, progress: 0.5 },
    ]);
    // Progress only moves forward, and only for stories already known: 0.4 does not replace 0.6,
    // 0.8 does, and story 3 had no entry, so none is made.
    expect(Object.fromEntries(t.manager.readingProgress)).toEqual({ 1: 0.6, 2: 0.8 });
  });
});
