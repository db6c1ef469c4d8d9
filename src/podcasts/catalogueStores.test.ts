/*
 * Drives the listing and landing stores without any screen, and checks the functions that turn raw
 * replies into records. For the listing, a helper plays a queue of scripted answers against a real
 * store and returns the store with the pages asked for and the messages shown. Both stores send
 * their first request on construction, so the tests wait with `when` until loading ends before
 * they judge the result. The mapping tests feed in fields of the wrong type and expect them to be
 * dropped, not thrown on.
 */
import { when } from 'mobx';

import { cleanSeriesDescription, mapPodcastLanding, mapPodcastListing } from './catalogueRecords';
import { PodcastListingStore } from './PodcastListingStore';
import type { PodcastLandingReply, PodcastListingReply } from './podcastRequests';
import { PodcastStore } from './PodcastStore';

/**
 * Ids run on without gaps, so pages built as `page(1, 10)` and `page(11, 3)` join into 1 to 13 and
 * a lost, repeated or misplaced episode shows up.
 */
const episodes = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ID: from + i }));
const page = (from: number, count: number, name = 'Lune by Harth'): PodcastListingReply => ({
  code: 200,
  data: { info: { podcast_details: { podcast_name: name }, episodes: episodes(from, count) } },
});
const END: PodcastListingReply = { code: 202, message: 'You have reached the end of the list.' };
const FAILS = 'fails';

type Step = PodcastListingReply | typeof FAILS;

/** A listing whose requests answer the steps in turn; each "scroll" asks for more once the last answer is in. */
async function listing(steps: Step[], scrolls: number) {
  // Copied because `shift` empties the queue, and the caller's array should stay whole.
  const queue = [...steps];
  const getPodcastsListing = jest.fn(async () => {
    const next = queue.shift();
    // A queue that has run out fails like a scripted failure, so a request too many appears both
    // in `pagesAsked` and as an extra message.
    if (next === undefined || next === FAILS) throw new Error('no reply');
    return next;
  });
  const showMessage = jest.fn();
  const store = new PodcastListingStore('lune_by_harth', { podcastRequests: { getPodcastsListing }, showMessage });
  // Construction has already started the first request; a scroll sent before it ends would meet a
  // store that is still loading.
  await when(() => !store.isLoading);
  for (let i = 0; i < scrolls; i++) {
    await store.fetchMorePodcastEpisodes('lune_by_harth');
  }
  // The page number is the third argument of the request. The fake declares no parameters, so its
  // calls are typed as empty and need the cast.
  return { store, pagesAsked: getPodcastsListing.mock.calls.map((call) => (call as unknown[])[2]), messages: showMessage.mock.calls.map(([m]) => m.message) };
}

describe('PodcastListingStore', () => {
  // The last row, traced: page 0 fails, the first scroll repeats page 0 and gets ten, the second
  // fails on page 1, and the third repeats page 1. That gives 20 held, pages 0, 0, 1, 1 and two
  // messages. A short page completes the list only when it is the first: four episodes stop all
  // further requests, while three on page 1 leave `isLastPage` false until a 202 arrives.
  it.each<[string, Step[], number, { held: number; pagesAsked: number[]; isLastPage: boolean; messages: string[] }]>([
    ['a short first page is the whole list', [page(1, 4)], 2, { held: 4, pagesAsked: [0], isLastPage: true, messages: [] }],
    ['a full page, then 202 with its message', [page(1, 10), END], 2, { held: 10, pagesAsked: [0, 1], isLastPage: true, messages: ['You have reached the end of the list.'] }],
    ['a short later page is appended without completing', [page(1, 10), page(11, 3), END], 3, { held: 13, pagesAsked: [0, 1, 2], isLastPage: true, messages: ['You have reached the end of the list.'] }],
    ['a short later page, and the next end asks again', [page(1, 10), page(11, 3)], 1, { held: 13, pagesAsked: [0, 1], isLastPage: false, messages: [] }],
    ['a failure keeps the page, and the retry asks for it again', [FAILS, page(1, 10), FAILS, page(11, 10)], 3, { held: 20, pagesAsked: [0, 0, 1, 1], isLastPage: false, messages: ['Something went wrong there. Try again?', 'Something went wrong there. Try again?'] }],
  ])('%s', async (_case, steps, scrolls, expected) => {
    const { store, pagesAsked, messages } = await listing(steps, scrolls);
    expect({ held: store.episodes.length, pagesAsked, isLastPage: store.isLastPage, messages }).toEqual(expected);
    // Compares the ids with 1 up to the held count, which proves order and uniqueness where the
    // length alone would not.
    expect(store.episodes.map((episode) => episode.ID)).toEqual(episodes(1, expected.held).map((episode) => episode.ID));
  });

  it('keeps the first page header, never changes the reply it copied, and holds the failed state for the list guard', async () => {
    // Kept in a variable so that the reply can be inspected afterwards: the store goes on to hold
    // twenty episodes, yet this array must still have ten.
    const first = page(1, 10);
    const { store } = await listing([first, page(11, 10, 'Another name'), FAILS], 2);
    expect(store.series?.podcast_name).toBe('Lune by Harth');
    expect(first.data?.info?.episodes).toHaveLength(10);
    expect(store.lastRequestFailed).toBe(true);
    // Two successes moved the number from 0 to 2 and the failure left it there, so a retry asks
    // for the page that was missed.
    expect(store.pageNumber).toBe(2);
  });

  it('opened without a type asks for nothing and stays empty', async () => {
    const getPodcastsListing = jest.fn();
    // The type is missing both at construction and in the explicit fetch, so neither path may send
    // a request or leave the store loading.
    const store = new PodcastListingStore(undefined, { podcastRequests: { getPodcastsListing }, showMessage: jest.fn() });
    await store.fetchMorePodcastEpisodes(undefined);
    expect(getPodcastsListing).not.toHaveBeenCalled();
    expect(store.isEmpty).toBe(true);
    expect(store.isLoading).toBe(false);
  });
});

describe('PodcastStore', () => {
  // A refusal shows the reply's own message, while a thrown error or a 200 without a usable
  // landing shows the general one. In each of these cases `data` stays unset, so the title reads
  // undefined.
  it.each<[string, () => Promise<PodcastLandingReply>, object]>([
    ['loaded', async () => ({ code: 200, data: { info: { title: 'Podcasts' } } }), { isEmpty: false, title: 'Podcasts', messages: [] }],
    ['refused', async () => ({ code: 400, message: 'Not now.' }), { isEmpty: true, title: undefined, messages: ['Not now.'] }],
    ['failed', async () => Promise.reject(new Error('offline')), { isEmpty: true, title: undefined, messages: ['Something went wrong there. Try again?'] }],
    // A 200 without the landing would leave a blank page with nothing said.
    ['answered without the landing', async () => ({ code: 200, data: null }) as unknown as PodcastLandingReply, { isEmpty: true, title: undefined, messages: ['Something went wrong there. Try again?'] }],
    ['answered with a landing that is no record', async () => ({ code: 200, data: { info: 'text' } }) as unknown as PodcastLandingReply, { isEmpty: true, title: undefined, messages: ['Something went wrong there. Try again?'] }],
  ])('fetches once when made: %s', async (_case, getPodcasts, expected) => {
    const showMessage = jest.fn();
    const request = jest.fn(getPodcasts);
    const store = new PodcastStore({ podcastRequests: { getPodcasts: request }, showMessage });
    expect(store.isLoading).toBe(true);
    // A second fetch while the first runs asks nothing.
    await store.fetchPodcasts();
    // The ignored second fetch may return before the first has finished, so its `await` does not
    // prove that loading is over.
    await when(() => !store.isLoading);
    expect(request).toHaveBeenCalledTimes(1);
    expect({ isEmpty: store.isEmpty, title: store.data?.title, messages: showMessage.mock.calls.map(([m]) => m.message) }).toEqual(expected);
  });
});

describe('cleanSeriesDescription', () => {
  // Break tags match in lower case only, with or without blanks and a slash, and leave nothing
  // behind. In the entity row `&lt;br&gt;` first becomes a tag and is then removed, which leaves
  // the two spaces that stood around it.
  it.each([
    ['Mills &amp; markets.<br/>Every Tuesday.', 'Mills & markets.Every Tuesday.'],
    ['One<br />two<br>three<br   >four', 'Onetwothreefour'],
    ['Loud<BR>break<Br/>stays', 'Loud<BR>break<Br/>stays'],
    // Decoded first: a break written as entities is a break tag by then.
    ['Written &lt;br&gt; as text', 'Written  as text'],
    [undefined, ''],
  ])('%p reads %p', (description, cleaned) => {
    expect(cleanSeriesDescription(description)).toBe(cleaned);
  });
});

describe('the catalogue replies', () => {
  it('keep the landing\'s series only as records, each field of its type', () => {
    // The delivery went to toUpperCase() and the description into a text element: other types threw.
    expect(mapPodcastLanding({ title: 'Podcasts', sub_text: 5, podcast_details: [null, { name: 'Lune', delivery: 7, landing_page_desc: { html: '' }, post_type: 'lune_by_harth' }] })).toEqual({
      title: 'Podcasts',
      podcast_details: [{ name: 'Lune', post_type: 'lune_by_harth' }],
    });
    // An array is an object to `typeof`, so it has to be ruled out separately before its fields
    // are read.
    expect(mapPodcastLanding([])).toBeUndefined();
  });

  it('keep a listing\'s episode cards with a whole-number id, each field of its type', () => {
    // Episodes of another shape were spread into the list (a text, letter by letter) or threw.
    expect(mapPodcastListing({ podcast_details: 'Lune', episodes: 'episodes' })).toEqual({ podcast_details: undefined, episodes: [] });
    // Entries without a usable id go: null and "x" here. The text "7101" becomes the number 7101
    // and episode number 7 becomes the text "7", while a null episode number stays null. `toEqual`
    // ignores keys whose value is undefined, so the dropped title and date need no mention.
    expect(
      mapPodcastListing({
        podcast_details: { podcast_name: ['Lune'], listing_page_desc: 'Small<br/>' },
        episodes: [null, { ID: 'x' }, { ID: '7101', title: { t: 1 }, date: 20240312, episode_number: 7, audio_duration: '34' }, { ID: 7102, episode_number: null, audio_duration: {} }],
      }),
    ).toEqual({
      podcast_details: { listing_page_desc: 'Small<br/>' },
      episodes: [
        { ID: 7101, episode_number: '7', audio_duration: '34' },
        { ID: 7102, episode_number: null, audio_duration: undefined },
      ],
    });
  });
});
