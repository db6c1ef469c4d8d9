/*
 * Drives the all-stories store against a faked list request and checks what it asks for and what
 * lands in its data. Each test builds its own store through makeStore, whose answer callback
 * decides each reply from the sort, page and edition prefix asked. Replies and progress look-ups
 * can be held back with deferred promises, which lets a test start a reload in the middle of a
 * load and then release the old work. After each such step, flush has to run before the store is
 * read, because the store works through chains of promises. The last block checks the row clean-up
 * on its own, without a store.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { deferred } from '@/test/deferred';
import { createTestServices } from '@/test/testServices';
import { AllStoriesStore, mapArticleRows } from './AllStoriesStore';
import type { AllStoriesArgs, ArticleListItem, StoryListRequests } from './storyListRequests';

type Reply = ApiReply<ArticleListItem[]>;

/**
 * Overrides are spread last, so a field given as undefined replaces the default too; that is how a
 * row without edition codes is made.
 */
const row = (id: number, fields: Partial<ArticleListItem> = {}): ArticleListItem => ({
  post_id: String(id),
  post_title: `Story ${id}`,
  post_date: '05 Mar, 24',
  post_author_name: 'Mira Tallis',
  post_image: `https://www.orvik.example/images/${id}.jpg`,
  is_save: 'false',
  story_edition: ['avn'],
  permalink: `https://www.orvik.example/story/story-${id}`,
  sub_headline: `Sub ${id}`,
  ...fields,
});
/**
 * Called with no ids it gives a successful reply with an empty list, which the store takes as the
 * end of paging.
 */
const page = (...ids: number[]): Reply => ({ code: 200, message: '', data: { info: ids.map((id) => row(id)) } });
/**
 * The store awaits one progress look-up per row, so a single turn would not be enough. Ten
 * microtask turns are followed by one setImmediate, which lets work queued behind a macrotask
 * settle as well.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The answer runs inside an async mock, so a callback that throws becomes a rejected request
 * rather than an exception in the caller.
 */
function makeStore(answer: (args: AllStoriesArgs) => Reply | Promise<Reply>, sort?: 'recent' | 'popular') {
  const getAllStories = jest.fn(async (args: AllStoriesArgs) => answer(args));
  const services = createTestServices({ storyListRequests: { getAllStories } as unknown as StoryListRequests });
  const manager = { updateSavedItems: jest.fn(), updateCachedReadingProgressIfNeeded: jest.fn() };
  const store = new AllStoriesStore(manager, sort, services);
  // Cuts each request down to sort index, page and edition prefix: [0, 1, ''] is the second page
  // by recency with an empty prefix.
  const asked = () => getAllStories.mock.calls.map(([args]) => [args.sortBy, args.page, args.prefix]);
  return { store, services, manager, getAllStories, asked };
}

describe('AllStoriesStore', () => {
  it('maps each row into a list record, with the stored progress as a fraction', async () => {
    // The second and third rows carry the awkward values: 'TRUE' is not the exact text 'true', so
    // it counts as unsaved; a numeric date becomes undefined; an unknown code and a missing code
    // list both end without an edition name.
    const rows = [
      row(11, { post_title: 'Tolls &amp; tides', is_save: 'true', story_edition: ['tsm'], extra: 'kept' }),
      row(12, { post_image: 'not a url', post_date: 20240305, story_edition: ['xyz'], is_save: 'TRUE' }),
      row(13, { story_edition: undefined }),
    ];
    const { store, services, manager } = makeStore(() => ({ code: 200, message: '', data: { info: rows } }));
    // Two records for one story: the store takes the first it is handed, so the tile shows 40 /
    // 100 = 0.4 and not 0.9.
    await services.readingProgress.insertMany([
      { postId: 11, progress: 40, productName: 'p', edition: 'avonel_data', isSynced: true },
      { postId: 11, progress: 90, productName: 'p', edition: 'avonel_data', isSynced: true },
    ]);
    await store.fetchStories();

    expect(store.data.map(({ id, storyTitle, date, image, isSaved, progress, edition_name, authors, isCover }) => ({ id, storyTitle, date, image, isSaved, progress, edition_name, authors, isCover }))).toEqual([
      { id: 11, storyTitle: 'Tolls & tides', date: '05 Mar, 24', image: 'https://www.orvik.example/images/11.jpg', isSaved: true, progress: 0.4, edition_name: 'Tesmar', authors: 'Mira Tallis', isCover: false },
      { id: 12, storyTitle: 'Story 12', date: undefined, image: undefined, isSaved: false, progress: 0, edition_name: undefined, authors: 'Mira Tallis', isCover: false },
      { id: 13, storyTitle: 'Story 13', date: '05 Mar, 24', image: 'https://www.orvik.example/images/13.jpg', isSaved: false, progress: 0, edition_name: undefined, authors: 'Mira Tallis', isCover: false },
    ]);
    // Fields the mapping does not know, such as extra, pass through to the tile untouched.
    expect(store.data[0]).toMatchObject({ extra: 'kept', permalink: 'https://www.orvik.example/story/story-11', sub_headline: 'Sub 11' });
    expect(manager.updateSavedItems).toHaveBeenCalledWith(store.data);
    expect(manager.updateCachedReadingProgressIfNeeded).toHaveBeenCalledWith(store.data);
    expect(store.page).toBe(1);
  });

  // Each case gives the reply, or an Error standing for a failed request, and what must be left
  // afterwards. A case without a message expects that nothing is shown at all.
  it.each<[string, Reply | Error, { message?: string; hasMore: boolean; rows: number }]>([
    ['a page of rows keeps paging open', page(1, 2), { hasMore: true, rows: 2 }],
    ['an empty 200 page ends paging silently', page(), { hasMore: false, rows: 0 }],
    ['a 202 shows the server text and ends paging', { code: 202, message: 'No more stories.' }, { message: 'No more stories.', hasMore: false, rows: 0 }],
    ['a 400 does the same', { code: 400, message: 'Refused.' }, { message: 'Refused.', hasMore: false, rows: 0 }],
    ['a failed request asks for a pull to refresh', new Error('offline'), { message: 'Something went wrong, sorry. Pull down to refresh and try again', hasMore: false, rows: 0 }],
  ])('%s', async (_, answer, expected) => {
    const { store, services } = makeStore(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await store.fetchStories();
    // The three flags at the end must be down whatever the outcome, otherwise a spinner would stay
    // on or the next page would be appended or replaced wrongly.
    expect([store.hasMoreStories, store.data.length, store.isLoading, store.isSorting, store.shouldResetResults]).toEqual([expected.hasMore, expected.rows, false, false, false]);
    const shown = (services.showMessage as jest.Mock).mock.calls.map(([options]) => options.message);
    expect(shown).toEqual(expected.message === undefined ? [] : [expected.message]);
  });

  it('pages on only while nothing loads and paging is open, and a refresh after the end starts again at page 0', async () => {
    const replies: Record<number, Reply> = { 0: page(1, 2), 1: page(3), 2: page() };
    // Holds page 1 in flight, so the second fetchMoreStories call meets a store that is still
    // loading.
    const held = deferred<void>();
    const { store, asked } = makeStore(async ({ page: n }) => {
      if (n === 1) await held.promise;
      return replies[n];
    });
    await store.fetchStories();
    // The first call raises isLoading before it waits for anything, so the second returns at once
    // and page 1 is asked for a single time.
    store.fetchMoreStories();
    store.fetchMoreStories();
    held.resolve();
    await flush();
    // Page 2 is empty and closes paging, so the call after it adds no fourth request.
    store.fetchMoreStories();
    await flush();
    store.fetchMoreStories();
    expect(asked()).toEqual([[0, 0, ''], [0, 1, ''], [0, 2, '']]);
    expect(store.data.map((story) => story.id)).toEqual([1, 2, 3]);

    // A refresh reaches its request synchronously, which is why the indicator can be read before
    // any flush.
    store.refreshStories();
    expect(store.showRefreshIndicator).toBe(true);
    await flush();
    expect(asked().at(-1)).toEqual([0, 0, '']);
    // The first page replaces the three old rows instead of joining them, and page is 1 again
    // because one page has landed since the reload.
    expect([store.data.map((story) => story.id), store.hasMoreStories, store.page]).toEqual([[1, 2], true, 1]);
  });

  it('a late further page of the old list never lands in the reloaded one', async () => {
    const late = deferred<Reply>();
    // Only the second page by recency is held; the first page of either sort answers straight
    // away.
    const { store } = makeStore(({ page: n, sortBy }) => (n === 1 && sortBy === 0 ? late.promise : sortBy === 1 ? page(20, 21) : page(1, 2)));
    await store.fetchStories();
    store.fetchMoreStories();
    // The sort changes while the old second page is still out, which makes that request belong to
    // an outdated reload.
    store.onSortChange(1);
    expect([store.sortBy, store.isSorting, store.showSortingIndicator]).toEqual(['popular', true, true]);
    await flush();
    expect(store.data.map((story) => story.id)).toEqual([20, 21]);
    // Were this reply accepted, the list would read 20, 21, 3, 4 and page would be 2.
    late.resolve(page(3, 4));
    await flush();
    expect([store.data.map((story) => story.id), store.page, store.isSorting, store.isLoading]).toEqual([[20, 21], 1, false, false]);
  });

  // Here the old reply has already arrived and passed the first reload check, so it is the second
  // check, after the rows are mapped, that must stop it.
  it('rows of the old list still being prepared from the stored progress when a reload comes never land', async () => {
    let reloaded = false;
    const { store, services } = makeStore(() => (reloaded ? page(30, 31) : page(1, 2)));
    const held = deferred<never[]>();
    // The real look-up is bound before the spy replaces it; calling it through the service
    // afterwards would run the spy again.
    const read = services.readingProgress.fetchRecord.bind(services.readingProgress);
    // Only story 1 waits, so the old page hangs on its first row while stories 30 and 31 are
    // prepared normally.
    jest.spyOn(services.readingProgress, 'fetchRecord').mockImplementation((id: number) => (id === 1 ? held.promise : read(id)));
    void store.fetchStories();
    await flush();
    reloaded = true;
    store.refreshStories();
    await flush();
    expect(store.data.map((story) => story.id)).toEqual([30, 31]);
    // Lets the old mapping run to its end; neither the rows nor the page count may move.
    held.resolve([]);
    await flush();
    expect([store.data.map((story) => story.id), store.page]).toEqual([[30, 31], 1]);
  });

  it('sorts only on a new index, and the filter hides fully read stories without asking', async () => {
    const { store, services, asked } = makeStore(() => page(1, 2, 3), 'popular');
    // The two sides of the filter's limit: 100 percent becomes 1 and is hidden, 99 becomes 0.99
    // and stays. Story 3 has no record, counts as 0 and stays too.
    await services.readingProgress.insertMany([
      { postId: 1, progress: 100, productName: 'p', edition: 'avonel_data', isSynced: true },
      { postId: 2, progress: 99, productName: 'p', edition: 'avonel_data', isSynced: true },
    ]);
    expect([store.sortByIndex, store.sortByTitle, store.getSortingOptions()]).toEqual([1, 'SORT BY POPULARITY', ['SORT BY RECENCY', 'SORT BY POPULARITY']]);
    await store.fetchStories();
    // Index 1 is already in force, so no reload starts.
    store.onSortChange(1);
    expect(asked()).toEqual([[1, 0, '']]);

    store.onFilterToggled();
    expect(store.stories.map((story) => story.id)).toEqual([2, 3]);
    store.onFilterToggled();
    expect(store.stories.map((story) => story.id)).toEqual([1, 2, 3]);
    expect(asked()).toHaveLength(1);
  });

  it('reloads the first page of the new edition when the edition changes, and stops following it once gone', async () => {
    // The answer depends on the prefix, so the rows show which edition was asked for.
    const { store, services, asked } = makeStore(({ prefix }) => (prefix === '/tsm' ? page(50) : page(1, 2)));
    await store.fetchStories();
    // The store hears of this through its own reaction; the test calls no method on it.
    services.editions.setCurrentEdition('tsm_data');
    await flush();
    expect(asked()).toEqual([[0, 0, ''], [0, 0, '/tsm']]);
    expect(store.data.map((story) => story.id)).toEqual([50]);

    // Once the reaction is disposed, the switch back must leave the number of requests at two.
    store.deinit();
    services.editions.setCurrentEdition('avonel_data');
    await flush();
    expect(asked()).toHaveLength(2);
  });
});

describe('mapArticleRows', () => {
  it('leaves out rows that are no record and keeps each field only as its type', () => {
    // A row of null threw at its id, and authors or edition codes of another type reached the tile.
    expect(mapArticleRows([null, { post_id: 4104, post_title: 'The queue', post_author_name: ['Mira'], story_edition: ['avn', 3], is_save: true }, { post_id: '4101', story_edition: 'avn' }])).toEqual([
      { post_id: 4104, post_title: 'The queue', story_edition: ['avn'] },
      { post_id: '4101' },
    ]);
    // A lone record instead of a list yields no rows.
    expect(mapArticleRows({ post_id: 1 })).toEqual([]);
  });
});
