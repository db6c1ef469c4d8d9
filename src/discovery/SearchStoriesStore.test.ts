/*
 * Tests the search store together with the real request builder and sender, with replies faked at
 * the HTTP client, so the expectations reach from a call on the store to the fields of the form or
 * path. `makeStore` sets the shared recorder, network and message mock, and the helpers read the
 * recorder afterwards. Fake timers drive the rest: `wait` passes the typing delay and lets the
 * request go, and `settle` lets a reply land. The first group covers the wire format, the second
 * the paging, the reset rules, dropped replies and the order of the rows.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { authClient, client } from '@/core/api/httpClients';
import { createSender } from '@/core/api/request';
import { send } from '@/app/appSender';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { deferred } from '@/test/deferred';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { recordRequests, type FakeReply, type RecordedRequest } from '@/test/recordingAdapter';
import type { SearchPost } from './searchRecords';
import { createSearchRequests } from './searchRequests';
import { SEARCH_DELAY_MS, SearchStoriesStore } from './SearchStoriesStore';

const FAILED = 'Something went wrong, sorry. Pull down to refresh and try again';

/**
 * Builds a served post with a text ID and HTML entities in the title and excerpt, so the mapping
 * to numbers and plain characters shows in the results.
 */
const post = (id: number, date = '05 Mar, 24'): SearchPost => ({
  post_id: String(id),
  title: `Story &amp; ${id}`,
  date,
  author: { author_details: [{ full_name: 'Mira Holt', author_id: 4 }] },
  image: 'https://www.orvik.example/p.png',
  excerpt: 'An &ldquo;excerpt&rdquo;',
  permalink: `https://www.orvik.example/story/s-${id}`,
});
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i));
/**
 * The count is 57 whatever the length of the list, so a total taken from the rows would be
 * noticed. `withCount: false` leaves the member out altogether.
 */
const page = (list: SearchPost[], { withCount = true } = {}): FakeReply => ({
  body: { posts: list, ...(withCount ? { found_posts: 57 } : {}), filterData: [{ name: 'Zel' }] },
});
/**
 * A tag reply nests its posts and count under `data.info` and carries no cards.
 */
const tagPage = (list: SearchPost[]): FakeReply => ({ body: { code: 200, data: { info: { posts: list, found_posts: 9 } } } });

let device: string;
let recorder: ReturnType<typeof recordRequests>;
let network: FakeNetwork;
let showMessage: jest.Mock;

/**
 * A list of replies is used in order; a function picks the reply from the request or holds it back
 * with a promise. The recorder goes in before the store exists, so the first request is already
 * caught.
 */
function makeStore(replies: FakeReply[] | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>)) {
  recorder = recordRequests(client, replies);
  network = new FakeNetwork({ isConnected: true, isInternetReachable: true });
  showMessage = jest.fn();
  const store = new SearchStoriesStore({ searchRequests: createSearchRequests(send), network: new NetworkStateStore(network), showMessage });
  return store;
}

const path = (request: RecordedRequest) => request.url.replace(client.axios.defaults.baseURL!, '');
/**
 * Reads the form by position, `count` at 1 and `page_no` at 2. A tag request has no form and gives
 * its path instead.
 */
const sentPages = () => recorder.requests.map((r) => (r.form ? [r.form[1][1], r.form[2][1]] : path(r)));
/**
 * Moves no time, yet runs the pending promise callbacks, so it cannot trigger the delayed search.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const wait = () => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);

beforeAll(async () => {
  device = await getBase64EncodedDeviceID(appDevice);
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Gives the shared `client` back its own behaviour for the next test; the optional call covers a
  // test that failed before it made a recorder.
  recorder?.restore();
  jest.useRealTimers();
});

describe('the search requests on the wire', () => {
  it.each([
    ['a text, trimmed, all formats', false, '  tide power ', [true, true, true]],
    ['a text with every format off', false, 'tide', [false, false, false]],
    ['a tag, percent-encoded into the query', true, ' Ports & Docks/ä ', [true, false, true]],
  ] as const)('%s', async (_name, isTag, text, filters) => {
    const store = makeStore(isTag ? [tagPage([])] : [page([])]);
    store.onCheckFilterChnage(filters[0], filters[1], filters[2]);
    await settle();
    recorder.requests.length = 0;
    store.onSearchTextChange(text, isTag);
    await wait();
    const [request] = recorder.requests;
    const flags = filters.map((on) => (on ? '1' : '0'));
    if (isTag) {
      expect(request.method).toBe('POST');
      expect(request.form).toBeUndefined();
      // The paging and filters sit in the path, and the query comes last in encoded form. The text
      // is trimmed first, then the ampersand becomes `%26`, the slash `%2F` and the letter ä its
      // two UTF-8 bytes, `%C3%A4`.
      expect(path(request)).toBe(
        `/wp-json/the-orvik-api/v7/tag-wise/page_no=0&count=20&filter_post=${flags[0]}&filter_newsletter=${flags[1]}&filter_podcast=${flags[2]}` +
          `?device_id=${device}&query=Ports%20%26%20Docks%2F%C3%A4`,
      );
    } else {
      expect([request.method, path(request)]).toEqual(['POST', `/wp-json/the-orvik-api/v7/search/?device_id=${device}`]);
      expect(request.headers['Content-Type']).toBe('multipart/form-data');
      expect(request.form).toEqual([
        ['query', text.trim()],
        ['count', '20'],
        ['page_no', '0'],
        ['filter_post', flags[0]],
        ['filter_newsletter', flags[1]],
        ['filter_podcast', flags[2]],
      ]);
    }
  });

  it('carry no token, even for a member, and keep the tag search on v7 when the build speaks v5', async () => {
    await appServices.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
    // Listens on `client` alone, so finding both paths here shows that neither request went
    // through `authClient`, although the session has a token.
    recorder = recordRequests(client, [tagPage([])]);
    const staging = createSender({ clients: { client, authClient }, context: async () => ({ accessToken: 'member-token', deviceId: 'DEV', isTablet: false, env: 'STAGE' }) });
    const requests = createSearchRequests(staging);
    const args = { query: 'x', count: 20, page: 0, stories: 1, newsletters: 1, podcasts: 1 } as const;
    await requests.newSearchStories(args);
    await requests.tagWiseSearch(args);
    expect(recorder.requests.map(path)).toEqual([
      '/wp-json/the-orvik-api/v5/search/?device_id=DEV',
      '/wp-json/the-orvik-api/v7/tag-wise/page_no=0&count=20&filter_post=1&filter_newsletter=1&filter_podcast=1?device_id=DEV&query=x',
    ]);
    // The session belongs to the shared app services, so tokens left in it would reach later
    // tests.
    await appServices.session.value.clearSession();
  });
});

describe('SearchStoriesStore', () => {
  it('sends one request for a burst of typing, 500 ms after the last key, and none for an emptied or blank field', async () => {
    const store = makeStore([page(posts(3))]);
    for (const text of ['t', 'ti', 'tid', 'tide']) {
      store.onSearchTextChange(text);
      // One millisecond short of the delay, four times: 1996 ms pass without a request because
      // each key starts the wait again. The next single millisecond completes it for the last
      // text.
      await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    }
    expect(recorder.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(recorder.requests.map((r) => r.form?.[0])).toEqual([['query', 'tide']]);
    expect(store.stories.map((s) => s.ID)).toEqual([1, 2, 3]);

    store.onSearchTextChange('tides');
    store.onSearchTextChange('');
    await wait();
    store.onSearchTextChange('   ');
    await wait();
    expect(recorder.requests).toHaveLength(1);
    expect([store.data, store.stories, store.isLoading, store.isloadingMore]).toEqual([[], [], false, false]);
  });

  it('maps the posts of a page and shows the loading, count and cards of the first page', async () => {
    const reply = deferred<FakeReply>();
    const store = makeStore(() => reply.promise);
    store.onSearchTextChange('tide');
    await wait();
    expect([store.isLoading, store.totalResult]).toEqual([true, 0]);
    // The second post has a numeric ID and little else, so it shows the defaults: not saved, no
    // comments, an empty excerpt and undefined for the rest. An image that is no URL also becomes
    // undefined.
    reply.resolve(page([{ ...post(12), image: 'not a url', is_saved: true, comments_count: 3 }, { post_id: 13.0, title: 'Bare' }]));
    await settle();
    expect(store.isLoading).toBe(false);
    expect(store.totalResult).toBe(57);
    expect(store.typeData).toEqual([{ name: 'Zel' }]);
    expect(store.stories).toEqual([
      {
        ID: 12,
        title: 'Story & 12',
        date: '05 Mar, 24',
        author_data: { author_details: [{ full_name: 'Mira Holt', author_id: 4 }] },
        image: undefined,
        is_saved_story: true,
        comments_count: 3,
        excerpt: 'An \u201cexcerpt\u201d',
        permalink: 'https://www.orvik.example/story/s-12',
      },
      { ID: 13, title: 'Bare', date: undefined, author_data: undefined, image: undefined, is_saved_story: false, comments_count: 0, excerpt: '', permalink: undefined },
    ]);
  });

  // After 20 rows the store asks for page 1 and then page 2, 10 at a time. After 4 rows the reply
  // to page 1 is empty, so page 1 is asked for again. An empty first page leaves size 20 and page
  // 0 in place.
  it.each([
    ['a full first page', [page(posts(20)), page(posts(10, 21)), page([])], [['10', '1'], ['10', '2']], 30],
    ['a short first page', [page(posts(4)), page([])], [['10', '1'], ['10', '1']], 4],
    ['an empty first page', [page([])], [['20', '0'], ['20', '0']], 0],
  ] as const)('pages after %s: later pages of 10, a page_no that stays after an empty page, and never a refusal', async (_name, replies, later, rows) => {
    const store = makeStore([...replies]);
    store.onSearchTextChange('tide');
    await wait();
    store.searchMoreStories();
    expect(store.isloadingMore).toBe(true);
    await settle();
    // In the last two cases an empty page has already come, and the call still sends a request.
    store.searchMoreStories();
    await settle();
    expect(sentPages()).toEqual([['20', '0'], ...later]);
    expect(store.data).toHaveLength(rows);
    expect([store.isloadMore, store.isloadingMore, store.isLoading, store.noResult]).toEqual([false, false, false, rows === 0]);
  });

  it('keeps the results and the page counters when a page fails, and says so', async () => {
    const store = makeStore([page(posts(20)), { status: 500 }, { body: 'not json' }, tagPage([])]);
    store.onSearchTextChange('tide');
    await wait();
    store.searchMoreStories();
    await settle();
    // The failed page leaves `pageNo` at 1, so the next fling asks for the same page again.
    expect([store.data.length, store.pageNo, store.isloadMore, store.isloadingMore]).toEqual([20, 1, true, false]);
    store.onCheckFilterChnage(true, true, false);
    expect(store.data).toEqual([]);
    await settle();
    expect([store.noResult, store.isLoading]).toEqual([true, false]);
    expect(showMessage.mock.calls).toEqual([[{ message: FAILED }], [{ message: FAILED }]]);

    // A tag reply without data.info is a failure too.
    recorder.restore();
    recorder = recordRequests(client, [{ body: { code: 500, message: 'x' } }]);
    store.onDatawiseSelection('Ports');
    await wait();
    expect(showMessage).toHaveBeenCalledTimes(3);
    expect(store.noResult).toBe(true);
  });

  it('lands only replies to the current query, and ends the loading even when the reply it waited for is dropped', async () => {
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    let next = 0;
    // Hands out the replies by order of request, so index 0 belongs to `old` and index 1 to `new`;
    // resolving 1 before 0 makes the older reply arrive last.
    const store = makeStore(() => replies[next++].promise);
    store.onSearchTextChange('old');
    await wait();
    store.onSearchTextChange('new');
    await wait();
    replies[1].resolve(page(posts(2, 100)));
    await settle();
    replies[0].resolve(page(posts(5)));
    await settle();
    expect(store.stories.map((s) => s.ID)).toEqual([100, 101]);

    const late = deferred<FakeReply>();
    recorder.restore();
    recorder = recordRequests(client, () => late.promise);
    store.onDatawiseSelection('Ports');
    await wait();
    expect(store.isLoading).toBe(true);
    // Clearing ends the loading itself, so it does not depend on the late reply, which is ignored
    // when it lands.
    store.onClearSearchText();
    late.resolve(tagPage(posts(3)));
    await settle();
    expect([store.data, store.isLoading, store.totalResult]).toEqual([[], false, 0]);
  });

  it('continues only a query whose first page has landed, and drops a later page of an older query', async () => {
    const oldLater = deferred<FakeReply>();
    const store = makeStore((request) => {
      const [query, pageNo] = [request.form?.[0][1], request.form?.[2][1]];
      if (query === 'tide' && pageNo === '1') return oldLater.promise;
      // The two texts get separate ID ranges: `tide` from 1, and `tides` 100 to 119 on its first
      // page and 120 to 129 on its second. A mixed list would show at once.
      const from = query === 'tide' ? 1 : 100;
      return page(pageNo === '0' ? posts(20, from) : posts(10, from + 20));
    });
    store.onSearchTextChange('tide');
    await wait();
    // A later page of the old text is on its way when a letter is typed.
    store.searchMoreStories();
    store.onSearchTextChange('tides');
    // A fling of the old results inside the wait asks for nothing.
    store.searchMoreStories();
    await wait();
    oldLater.resolve(page(posts(10, 21)));
    await settle();
    expect(store.stories.map((s) => s.ID)).toEqual(posts(20, 100).map((p) => Number(p.post_id)));
    store.searchMoreStories();
    await settle();
    expect(recorder.requests.map((r) => [r.form?.[0][1], r.form?.[2][1]])).toEqual([
      ['tide', '0'],
      ['tide', '1'],
      ['tides', '0'],
      ['tides', '1'],
    ]);
    expect([store.data.length, new Set(store.data.map((s) => s.ID)).size, store.pageNo]).toEqual([30, 30, 2]);
  });

  it('resets as its operations say: tag and text searches, filters, clearing, and an order that outlives them', async () => {
    const store = makeStore((request) => (request.form ? page(posts(20)) : tagPage(posts(20, 50))));
    store.onSearchTextChange('tide');
    await wait();
    store.searchMoreStories();
    await settle();
    store.onSortChange(0);
    expect([store.pageNo, store.perpageno, store.sortBy, store.sortByTitle]).toEqual([2, 10, 'recent', 'SORT BY RECENCY']);

    // A choice of company empties the list at once and becomes a tag search of the same filters.
    store.onDatawiseSelection('Ports');
    // Checked before any time passes: the choice resets the list, the total and the paging at
    // once, though its request still waits for the delay.
    expect([store.searchText, store.data, store.totalResult, store.isTag, store.pageNo, store.perpageno]).toEqual(['Ports', [], 0, true, 0, 20]);
    await wait();
    expect(path(recorder.requests.at(-1)!)).toMatch(/tag-wise\/page_no=0&count=20/);

    // Refiltering keeps the kind and goes out at once; the same filters again send nothing.
    const sent = recorder.requests.length;
    store.onCheckFilterChnage(true, true, true);
    expect(recorder.requests).toHaveLength(sent);
    store.onCheckFilterChnage(false, true, true);
    expect([store.isLoading, store.data, store.isTag]).toEqual([true, [], true]);
    await settle();
    expect(path(recorder.requests.at(-1)!)).toMatch(/tag-wise\/page_no=0&count=20&filter_post=0/);

    // Typing turns it back into a text search; the results stay until its page comes.
    store.onSearchTextChange('ti');
    expect([store.isTag, store.stories.length]).toEqual([false, 20]);
    await wait();
    // Field 3 is `filter_post`, still off: typing keeps the filters, while the clear below turns
    // them on again.
    expect(recorder.requests.at(-1)!.form?.[3]).toEqual(['filter_post', '0']);

    store.onClearSearchText();
    expect([store.searchText, store.data, store.totalResult, store.isStoryFilter, store.sortBy, store.isTag]).toEqual(['', [], 0, true, 'recent', false]);
    expect(store.getSortingOptions()).toEqual(['SORT BY RECENCY', 'SORT BY RELEVANCE']);
  });

  it('shows the newest first on a copy for "recent", undated rows last, and the served order again for "relevance"', async () => {
    // The dates are day, short month and two-digit year. Posts 1 and 5 share a day to show that
    // ties keep the served order, and post 3 has no readable date.
    const served = [
      post(1, '05 Mar, 24'),
      post(2, '31 Dec, 99'),
      post(3, 'yesterday'),
      post(4, '06 Mar, 24'),
      post(5, '05 Mar, 24'),
      post(6, '01 Jan, 00'),
      // The century turns between 68 and 69.
      post(9, '01 Jan, 68'),
      post(10, '31 Dec, 69'),
    ];
    const store = makeStore([page(served), page([post(7, '07 Mar, 24'), post(8, '30 Feb, 24')])]);
    store.onSearchTextChange('tide');
    await wait();
    store.onSortChange(0);
    // Post 9 falls in 2068 and leads; post 2 falls in 1999 and post 10 in 1969, so they close the
    // dated rows.
    expect(store.stories.map((s) => s.ID)).toEqual([9, 4, 1, 5, 6, 2, 10, 3]);
    store.searchMoreStories();
    await settle();
    // Post 7 slots in by date across the pages. 30 February is no real day, so post 8 counts as
    // undated and follows post 3 in served order.
    expect(store.stories.map((s) => s.ID)).toEqual([9, 7, 4, 1, 5, 6, 2, 10, 3, 8]);
    store.onSortChange(1);
    expect(store.stories.map((s) => s.ID)).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 7, 8]);
    // `data` was not touched by the sort, which is how the served order can be brought back.
    expect(store.data.map((s) => s.ID)).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 7, 8]);
  });

  it('leaves no spinner after a blank search: a refilter of an empty field and a later page of one end both loading flags', async () => {
    const store = makeStore([page(posts(1))]);
    store.onCheckFilterChnage(false, true, true);
    await settle();
    store.searchMoreStories();
    await settle();
    expect([store.isLoading, store.isloadingMore, recorder.requests.length]).toEqual([false, false, 0]);
    expect(store.sortByTitle).toBe('SORT BY RELEVANCE');
    // No order has index 5, and the call leaves the current one in place.
    store.onSortChange(5);
    expect(store.sortBy).toBe('relevance');
  });

  it('asks for the offline page only offline with nothing to list, and leaves the count out when the server does', async () => {
    const store = makeStore([page(posts(1), { withCount: false })]);
    // Emitted before the search; the recorded reply still lands while the store is offline, and
    // one row is enough to remove the placeholder.
    network.emit({ isConnected: false, isInternetReachable: false });
    expect(store.showNoInternetPlaceholder).toBe(true);
    store.onSearchTextChange('tide');
    await wait();
    expect([store.showNoInternetPlaceholder, store.totalResult]).toEqual([false, undefined]);
  });
});
