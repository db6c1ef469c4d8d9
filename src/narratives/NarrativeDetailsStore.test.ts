/*
 * Runs the details store against fake requests, progress lookups and messages, together with a
 * real NarrativesManager, and then checks the reply mappers on their own. Each store test builds
 * its fakes with setUp, creates the store with make, which starts a load at once, and waits with
 * settle before it looks at the state. The default reply mixes text and number ids, encoded titles
 * and a broken picture address, so one fixture covers most of the mapping.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { ReadingProgressCacheModel } from '@/library/database/models';
import { deferred } from '@/test/deferred';
import { NarrativeDetailsStore } from './NarrativeDetailsStore';
import { mapNarrativeDetails, mapNarrativeList, type NarrativeDetailsInfo } from './narrativeRecords';
import { NarrativesManager } from './NarrativesManager';

/**
 * Progress is a percentage here, as in the local table; the store divides it by 100.
 */
const row = (postId: number, progress: number): ReadingProgressCacheModel => ({ id: postId, postId, progress, productName: 'story', edition: 'avonel', isSynced: true });

/**
 * Keys in info replace the defaults, and a key given as undefined removes its default. The
 * two-digit years are chosen for sorting: 68 counts as the newest, then 24, and 99 as the oldest,
 * so the order by recency is the reverse of the server's.
 */
const reply = (info: NarrativeDetailsInfo = {}): ApiReply<NarrativeDetailsInfo> => ({
  code: 200,
  data: {
    info: {
      current_narrative: [{ ID: 701, title: 'Harbour &amp; Vale', stories_count: 3, is_followed: true }],
      current_narrative_stories: [
        { ID: '11', title: 'Ferries &amp; tides', date: '02 Jan, 99', image: 'not a url', author: 'Mira Tallis' },
        { ID: 12, title: 'Docks', date: '14 Mar, 24', image: 'https://www.orvik.example/a.jpg' },
        { ID: 13, title: 'Quays', date: '05 Aug, 68' },
      ],
      related_narratives: [{ ID: '702', is_followed: true }],
      ...info,
    },
  },
});

/**
 * By default story 11 is finished, story 12 is one percent short of it and story 13 has no entry,
 * which makes the lookup return no rows.
 */
function setUp({ id, slug, replies = [reply()], progress = { 11: 100, 12: 99 }, connected = true }: {
  id?: number | string;
  slug?: string;
  replies?: (ApiReply<NarrativeDetailsInfo> | Error)[];
  progress?: Record<number, number>;
  connected?: boolean;
} = {}) {
  const next = async () => {
    // The last reply is never taken off the queue, so a single reply answers any number of loads.
    // With two, the first load gets the first and later ones the second.
    const value = replies.length > 1 ? replies.shift()! : replies[0];
    if (value instanceof Error) throw value;
    return value;
  };
  const getNarrativeDetails = jest.fn(next);
  const getNarrativeDetailsBySlug = jest.fn(next);
  const lookups: ReturnType<typeof deferred<void>>[] = [];
  // While this is set, each lookup waits at its own gate, which lets a test look at the store
  // between the narrative and its sections.
  let holdLookups = false;
  const fetchRecord = jest.fn(async (postId: number) => {
    if (holdLookups) {
      const gate = deferred<void>();
      lookups.push(gate);
      await gate.promise;
    }
    return progress[postId] === undefined ? [] : [row(postId, progress[postId])];
  });
  const messages: string[] = [];
  const updateCachedReadingProgressIfNeeded = jest.fn();
  // A real manager, so the tests see follow flags travel from a reply to isFollowed. Its follow
  // request succeeds every time.
  const narrativesManager = new NarrativesManager({ followNarrative: async () => ({ code: 200 }) });
  // A function rather than a ready store, because the constructor already starts loading and a
  // test may have to call hold first.
  const make = () =>
    new NarrativeDetailsStore(
      {
        narrativeRequests: { getNarrativeDetails, getNarrativeDetailsBySlug },
        storiesManager: { updateCachedReadingProgressIfNeeded },
        narrativesManager,
        readingProgress: { fetchRecord },
        network: { isConnected: connected },
        showMessage: ({ message }) => void messages.push(message),
      },
      id,
      slug,
    );
  // hold is a setter because returning the boolean itself would hand out a copy that changes
  // nothing inside.
  return { make, getNarrativeDetails, getNarrativeDetailsBySlug, messages, narrativesManager, updateCachedReadingProgressIfNeeded, lookups, hold: () => (holdLookups = true) };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the whole chain of awaits in
 * a load is finished by then. This works because the fakes use no timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('NarrativeDetailsStore', () => {
  it.each<[string, number | string | undefined, string | undefined, 'id' | 'slug']>([
    ['an id and a slug: by id', 701, 'harbour', 'id'],
    ['an id as text', '701', undefined, 'id'],
    ['id 0 with a slug: by slug', 0, 'harbour', 'slug'],
    ['an id that is no whole number with a slug: by slug', '70x', 'harbour', 'slug'],
  ])('loads with %s', async (_label, id, slug, by) => {
    const t = setUp({ id, slug });
    t.make();
    await settle();
    // A numeric id reaches the request as text, so 701 and '701' give the same call.
    if (by === 'id') expect(t.getNarrativeDetails).toHaveBeenCalledWith({ id: '701', sortBy: 1 });
    else expect(t.getNarrativeDetailsBySlug).toHaveBeenCalledWith({ slug: 'harbour', sortBy: 1 });
    // The sum also catches a load that makes the expected call and the other one as well.
    expect(t.getNarrativeDetails.mock.calls.length + t.getNarrativeDetailsBySlug.mock.calls.length).toBe(1);
  });

  // The first two cases send no request at all, yet end in the same messages as a failed one. The
  // wording depends on the connection, not on the error.
  it.each([
    ['neither an id nor a slug, connected', { connected: true }, 'Something went wrong, sorry. Try that again?'],
    ['neither an id nor a slug, offline', { connected: false }, 'No internet connectivity detected.'],
    ['a failed request, offline', { id: 5, connected: false, replies: [new Error('timeout')] }, 'No internet connectivity detected.'],
  ])('tells the reader by connectivity: %s', async (_label, options, message) => {
    const t = setUp(options);
    const store = t.make();
    await settle();
    expect(t.messages).toEqual([message]);
    expect([store.isLoading, store.narrative, store.sections]).toEqual([false, undefined, []]);
  });

  it('shows the narrative before its sections, whose stories carry their local progress', async () => {
    const t = setUp({ id: 701 });
    t.hold();
    const store = t.make();
    await settle();
    // The load has ended while the progress lookups are still out.
    expect(store.isLoading).toBe(false);
    expect(store.narrative).toMatchObject({ ID: 701, story_count: 3 });
    expect(store.sections).toEqual([]);
    expect(t.narrativesManager.isFollowed(701)).toBe(true);

    // All three lookups are already waiting here, since the store starts them together.
    t.lookups.forEach((gate) => gate.resolve());
    await settle();
    expect(store.sections).toEqual(['stories', 'related_narratives']);
    // 100 percent becomes 1 and 99 becomes 0.99, while story 13 without a row gets 0. The text id
    // '11' turns into the number 11, and an address that cannot be parsed gives no image.
    expect(store.rawStories[0]).toMatchObject({ id: 11, storyTitle: 'Ferries & tides', authors: 'Mira Tallis', image: undefined, isCover: false, progress: 1 });
    expect(store.rawStories.map((story) => [story.id, story.progress, story.image])).toEqual([
      [11, 1, undefined],
      [12, 0.99, 'https://www.orvik.example/a.jpg'],
      [13, 0, undefined],
    ]);
    expect(t.updateCachedReadingProgressIfNeeded).toHaveBeenCalledWith(store.rawStories);
    expect(t.narrativesManager.isFollowed('702')).toBe(true);
  });

  it('sorts and filters on the device: recent, popular in the server order, unread below 100 percent', async () => {
    const t = setUp({ id: 701 });
    const store = t.make();
    await settle();
    const ids = () => store.stories.map((story) => story.id);
    expect([store.sortByTitle, store.getSortingOptions()]).toEqual(['SORT BY RECENCY', ['SORT BY RECENCY', 'SORT BY POPULARITY']]);
    expect(ids()).toEqual([13, 12, 11]);
    store.onFilterToggled();
    // Story 11 has progress 1 and drops out; story 12 at 0.99 still counts as unread.
    expect(ids()).toEqual([13, 12]);
    store.onSortChange(1);
    // Index 1 is "popular", the untouched server order 11, 12, 13, from which the active filter
    // still removes 11.
    expect([store.sortByTitle, ids()]).toEqual(['SORT BY POPULARITY', [12, 13]]);
    store.onFilterToggled();
    expect(ids()).toEqual([11, 12, 13]);
    expect(t.getNarrativeDetails).toHaveBeenCalledTimes(1);
  });

  it('keeps the stories section with an empty list when the filter hides every story', async () => {
    const t = setUp({ id: 701, progress: { 11: 100, 12: 100, 13: 100 } });
    const store = t.make();
    await settle();
    store.onFilterToggled();
    expect([store.sections, store.stories]).toEqual([['stories', 'related_narratives'], []]);
  });

  // The first load fills the store and the second reply arrives on a reload. Neither kind of
  // second reply may clear what is on screen, and only the refusal has something to tell the
  // reader.
  it.each([
    ['a refusal shows its message', { code: 400, message: 'This narrative is not available.' }, ['This narrative is not available.']],
    ['a reply without a narrative changes nothing', reply({ current_narrative: [] }), []],
  ])('%s and keeps what was shown', async (_label, second, messages) => {
    const t = setUp({ id: 701, replies: [reply(), second] });
    const store = t.make();
    await settle();
    await store.fetchDetails();
    await settle();
    expect(t.messages).toEqual(messages);
    expect([store.narrative?.ID, store.sections, store.rawStories.length]).toEqual([701, ['stories', 'related_narratives'], 3]);
  });

  it('gives an empty section list for a narrative without stories or similar narratives, and takes the server follow again on reload', async () => {
    const t = setUp({ id: 701, replies: [reply({ current_narrative_stories: undefined, related_narratives: [] })] });
    const store = t.make();
    await settle();
    expect([store.narrative?.ID, store.sections, store.isEmpty]).toEqual([701, [], true]);
    await t.narrativesManager.toggleFollow({ id: 701 });
    expect(t.narrativesManager.isFollowed(701)).toBe(false);
    await store.fetchDetails();
    // No settle is needed: the follow flag is taken before the store waits for any progress
    // lookup, so it is in place once fetchDetails resolves.
    expect(t.narrativesManager.isFollowed(701)).toBe(true);
  });
});

describe('narrative replies', () => {
  // A field of the wrong type is dropped alone and the record stays: the title 5 and the follow
  // flag 'yes' disappear, while the count '4' remains text and a null unread count remains null.
  // Entries without an ID are left out entirely.
  it('keep narratives with an id, each field only as its type', () => {
    // A list reply of another shape was drawn as the grid, and a narrative of null threw at its id.
    expect(mapNarrativeList([null, { title: 'No id' }, { ID: 701, title: 5, types: 'companies', story_count: '4', unread_story_count: null, is_followed: 'yes', is_new: true }])).toEqual([
      { ID: 701, types: 'companies', story_count: '4', unread_story_count: null, is_new: true },
    ]);
    expect(mapNarrativeList({ ID: 701 })).toEqual([]);
  });

  // Without a usable current narrative the result is undefined, even when related narratives are
  // present. With one, a malformed list becomes an empty array, so callers can loop over both
  // lists without a check.
  it.each<[string, unknown, unknown]>([
    ['no current narrative', { current_narrative: [], related_narratives: [{ ID: 702 }] }, undefined],
    ['a current narrative that is text', { current_narrative: 'Harbour' }, undefined],
    [
      'stories and related narratives of another shape',
      { current_narrative: [{ ID: 701, stories_count: 2 }], current_narrative_stories: { ID: 5301 }, related_narratives: 'none' },
      { narrative: { ID: 701, stories_count: 2 }, stories: [], related: [] },
    ],
    [
      'stories without an id or with fields of another type',
      { current_narrative: [{ ID: 701 }], current_narrative_stories: [null, { title: 'No id' }, { ID: 5301, title: ['x'], image: 3, date: '14 Mar, 24' }] },
      { narrative: { ID: 701 }, stories: [{ ID: 5301, date: '14 Mar, 24' }], related: [] },
    ],
  ])('details with %s', (_label, info, expected) => {
    expect(mapNarrativeDetails(info)).toEqual(expected);
  });
});
