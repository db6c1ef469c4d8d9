/*
 * Drives the free-reads store and its reply mapper against a scripted request function. Each store
 * test builds a store whose first load has already started, lets the pending promises run out with
 * flush, and then compares the rows, flags, requests and messages. The cases cover paging, the end
 * of the list, failures and a late page that crosses a refresh.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { deferred } from '@/test/deferred';
import { createTestServices } from '@/test/testServices';
import { FreeReadsStore, mapFreeReadList } from './FreeReadsStore';
import type { FreeReadEntry, StoryListRequests } from './storyListRequests';

type Reply = ApiReply<FreeReadEntry[]>;
/**
 * The given fields are spread last, so a test can replace a default or add a field.
 */
const entry = (id: number, fields: Partial<FreeReadEntry> = {}): FreeReadEntry => ({ post_id: id, post_title: `Free ${id}`, post_image: `https://www.orvik.example/${id}.jpg`, ...fields });
/**
 * Without ids this is a successful reply with an empty list, which the store treats differently
 * from a 202 or from a reply without a list.
 */
const page = (...ids: number[]): Reply => ({ code: 200, message: '', data: { info: ids.map((id) => entry(id)) } });
/**
 * setImmediate fires after the queued promise callbacks, so the store has handled each reply that
 * was ready by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The answer function gets the page asked for and a call number counted from 0. The mock is async,
 * so an answer that throws becomes a rejected request. The first load is started here, and callers
 * must flush before its rows are there.
 */
function makeStore(answer: (pageNo: number, call: number) => Reply | Promise<Reply>) {
  let calls = 0;
  const getFreeReads = jest.fn(async (_count: number, pageNo: number) => answer(pageNo, calls++));
  const services = createTestServices({ storyListRequests: { getFreeReads } as unknown as StoryListRequests });
  const store = new FreeReadsStore(services);
  void store.fetchData();
  const ids = () => store.data.map((item) => item.post_id);
  const asked = () => getFreeReads.mock.calls.map(([count, pageNo]) => [count, pageNo]);
  const shown = () => (services.showMessage as jest.Mock).mock.calls.map(([options]) => options.message);
  return { store, ids, asked, shown };
}

/**
 * Chooses by call number and not by page, since after a failed first load the second call asks for
 * page 0 again.
 */
const answering = (first: Reply | Error, next: Reply | Error) => (_pageNo: number, call: number) => {
  const reply = call === 0 ? first : next;
  if (reply instanceof Error) throw reply;
  return reply;
};

describe('FreeReadsStore', () => {
  it('decodes the texts and keeps only a valid cover', async () => {
    const { store } = makeStore(() => ({
      code: 200,
      message: '',
      data: { info: [entry(1, { post_title: 'Bread &amp; salt', pre_headline: 'Food &amp; drink', sub_headline: '&quot;Cheap&quot;', post_image: 'nope', guid: 'https://x.example/story/a', post_slug: 'a' })] },
    }));
    await flush();
    expect(store.data).toEqual([
      { post_id: 1, post_title: 'Bread & salt', pre_headline: 'Food & drink', sub_headline: '"Cheap"', post_image: undefined, guid: 'https://x.example/story/a', post_slug: 'a' },
    ]);
  });

  // pageNo is the page to ask for next. After two good pages it is 2; after a failed or 202 first
  // page it is still 0, so the next request fetches page 0, appends id 9 to an empty list and
  // raises pageNo to 1.
  it.each<[string, Reply | Error, Reply | Error, { ids: number[]; pageNo: number; loadMore: boolean; shown: string[] }]>([
    ['pages follow the first', page(1, 2), page(3), { ids: [1, 2, 3], pageNo: 2, loadMore: true, shown: [] }],
    ['an empty 200 page appends nothing and moves on', page(1), page(), { ids: [1], pageNo: 2, loadMore: true, shown: [] }],
    ['a 202 next page ends paging without a word', page(1), { code: 202, message: 'End' }, { ids: [1], pageNo: 1, loadMore: false, shown: [] }],
    ['a failed next page keeps everything', page(1), new Error('down'), { ids: [1], pageNo: 1, loadMore: true, shown: ['Something went wrong, sorry. Pull down to refresh and try again'] }],
    ['a 202 first page empties the list without a word', { code: 202, message: 'None' }, page(9), { ids: [9], pageNo: 1, loadMore: true, shown: [] }],
    ['a failed first page says so', new Error('down'), page(9), { ids: [9], pageNo: 1, loadMore: true, shown: ['Something went wrong, sorry. Try again?'] }],
    ['a first page without a list fails', { code: 200, message: '' }, page(9), { ids: [9], pageNo: 1, loadMore: true, shown: ['Something went wrong, sorry. Try again?'] }],
  ])('%s', async (_, first, next, expected) => {
    const { store, ids, shown } = makeStore(answering(first, next));
    await flush();
    expect([store.isLoading, store.isloadingMore]).toEqual([false, false]);
    store.searchMoreData();
    // The flag is set before the request goes out, so it can be seen without a flush.
    expect(store.isloadingMore).toBe(true);
    await flush();
    expect({ ids: ids(), pageNo: store.pageNo, loadMore: store.isloadMore, shown: shown() }).toEqual(expected);
    expect([store.isLoading, store.isloadingMore]).toEqual([false, false]);
  });

  it('asks again after the end, and a refresh never reopens ended paging', async () => {
    // Only page 0 has rows here. A 202 leaves pageNo at 1, so each later request asks for page 1
    // again, and the refresh in between resets rows and pageNo but not isloadMore.
    const { store, ids, asked } = makeStore((pageNo) => (pageNo === 0 ? page(1, 2) : { code: 202, message: '' }));
    await flush();
    store.searchMoreData();
    await flush();
    store.searchMoreData();
    await flush();
    store.fetchData();
    // The refresh is still unanswered while two rows are on display, and the indicator needs both.
    expect(store.showRefreshIndicator).toBe(true);
    await flush();
    // The refresh has landed: the footer keeps its end.
    expect([ids(), store.isloadMore, store.showRefreshIndicator]).toEqual([[1, 2], false, false]);
    store.searchMoreData();
    await flush();
    expect(asked()).toEqual([[20, 0], [20, 1], [20, 1], [20, 0], [20, 1]]);
  });

  it('a next page of the old list that comes back after a refresh is dropped', async () => {
    const late = deferred<Reply>();
    // Call 0 is the first load, call 1 the next page held back, call 2 the refresh. The first load
    // leaves the version at 2, which the held page remembers; the refresh raises it to 3 and then
    // 4, so the held page no longer matches.
    const { store, ids } = makeStore((pageNo, call) => (call === 0 ? page(1, 2) : call === 1 ? late.promise : page(7, 8)));
    await flush();
    store.searchMoreData();
    store.fetchData();
    await flush();
    expect(ids()).toEqual([7, 8]);
    // The held page has not answered yet, so it is the refresh that cleared its loading flag too.
    expect([store.isloadingMore, store.isLoading]).toEqual([false, false]);
    late.resolve(page(3, 4));
    await flush();
    // Had the late page been accepted, the rows would be 7, 8, 3, 4 and pageNo 2.
    expect([ids(), store.pageNo]).toEqual([[7, 8], 1]);
  });
});

describe('mapFreeReadList', () => {
  it('leaves out entries that are no record and keeps each field only as text', () => {
    // The author's name went to the byline as text and the cover to the URL check: other types threw.
    expect(mapFreeReadList([null, { post_id: '4101', post_title: 'Tolls &amp; tides', post_author_name: { name: 'Mira' }, post_image: 42, guid: 'https://www.orvik.example/story/t', sub_headline: 7 }])).toEqual([
      { post_id: '4101', post_title: 'Tolls & tides', guid: 'https://www.orvik.example/story/t', pre_headline: undefined, sub_headline: undefined, post_image: undefined },
    ]);
  });

  it('refuses info that is no list', () => {
    // An object with a numeric key looks like a list but is not an array. In the store this error
    // is caught and reported as a failed load.
    expect(() => mapFreeReadList({ 0: {} })).toThrow('The free-reads reply holds no list');
  });
});
