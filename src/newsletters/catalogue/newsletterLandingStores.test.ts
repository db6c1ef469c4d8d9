/*
 * Runs the two paged newsletter landing stores through one set of cases, then checks their hooks
 * and the mapper for a list reply. FAMILY holds what differs between the stores, and scripted
 * builds one over a queue of replies while recording the requests made and the messages shown.
 * Building a store already sends its first request, so the first step answers the constructor and
 * a test waits for settle before it looks at the store.
 */
import { renderHook } from '@testing-library/react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { captureLog } from '@/test/capturedLog';
import type { NewsletterListInfo, NewsletterListItem, NewsletterRequests } from './newsletterRequests';
import { LumbraStore, mapNewsletterListInfo, NewsletterStore, useLumbraStore, useNewsletterStore } from './newsletterLandingStores';

const ERROR = 'Something went wrong there. Try again?';
/**
 * Ids run on from the given start, so items(15) followed by items(5, 16) gives 1 to 20 with no
 * repeats, like two neighbouring pages.
 */
const items = (count: number, from = 1): NewsletterListItem[] => Array.from({ length: count }, (_, i) => ({ ID: from + i, title: `Edition ${from + i}` }));
const aggregate = (name: string) => ({ newsletter_aggr_name: name, newsletter_aggr_description: `${name} described`, newsletter_aggr_delivery: 'Fridays', newsletter_aggr_img: `${name}.png` });
/**
 * The list is typed unknown so that a case can hand in a missing or malformed one.
 */
const ok = (list: unknown, name = 'Product', extra: Partial<NewsletterListInfo> = {}): ApiReply<NewsletterListInfo> => ({
  code: 200,
  message: '',
  data: { info: { newsletter_list: list as NewsletterListItem[], newsletter_data: [aggregate(name)], parent_sponsor_details: { parent_sponsor_name: `${name} sponsor` }, ...extra } },
});
/**
 * The empty product data does no harm here: the store maps the info of a 200 reply and reads just
 * the code and message of these.
 */
const other = (code: number, message = 'That is all'): ApiReply<NewsletterListInfo> => ({ code, message, data: { info: { newsletter_list: [], newsletter_data: [] } } });

type Step = ApiReply<NewsletterListInfo> | Error;

const FAMILY = [
  {
    name: 'LumbraStore',
    make: (requests: NewsletterRequests, showMessage: (o: { message: string }) => void) => new LumbraStore({ newsletterRequests: requests, showMessage }),
    next: (store: LumbraStore | NewsletterStore) => (store as LumbraStore).fetchLumbras(),
    aggregateOf: (store: LumbraStore | NewsletterStore) => (store as LumbraStore).lumbraData,
    otherMessage: 'That is all',
  },
  {
    name: 'NewsletterStore',
    // The title is passed to show that it stays out of the request, which is expected to carry the
    // type, page, count and edition id.
    make: (requests: NewsletterRequests, showMessage: (o: { message: string }) => void) =>
      new NewsletterStore({ newsletterRequests: requests, showMessage }, { type: 'breakwater', title: 'ignored', edition_id: '2' }),
    next: (store: LumbraStore | NewsletterStore) => (store as NewsletterStore).fetchNewsletters(),
    aggregateOf: (store: LumbraStore | NewsletterStore) => (store as NewsletterStore).newsletterData,
    otherMessage: 'No more newsletters found',
  },
] as const;

/**
 * Steps are taken off the front of the array that is passed in, one for each request, so the
 * caller's array shrinks as the store asks.
 */
function scripted(member: (typeof FAMILY)[number], steps: Step[]) {
  const asked: unknown[][] = [];
  const messages: string[] = [];
  const answer = async (...args: unknown[]) => {
    asked.push(args);
    const step = steps.shift();
    // A request beyond the script is still recorded, and the store handles this error like any
    // failed page. It therefore shows up as an extra entry in asked and an error message, not as a
    // thrown test failure.
    if (!step) throw new Error('no reply scripted');
    if (step instanceof Error) throw step;
    return step;
  };
  // One function answers both requests, but the recorded arguments differ: getLumbras gets page
  // and count, getNewNewsletters gets type, page, count and edition id.
  const requests = { getLumbras: answer, getNewNewsletters: answer } as unknown as NewsletterRequests;
  const store = member.make(requests, ({ message }) => messages.push(message));
  return { store, asked, messages };
}

/**
 * The constructor drops the promise of its first fetch, so there is nothing to await. The replies
 * here resolve through promise callbacks, which run before setImmediate fires.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const ids = (store: { editions: NewsletterListItem[] }) => store.editions.map((item) => item.ID);

let logged: ReturnType<typeof captureLog>;
// The failure cases make the store write a warning, so the log is captured afresh for each test
// and restored afterwards.
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe.each(FAMILY)('$name', (member) => {
  it('asks with its own request and pages until a 202, the header from the latest 200', async () => {
    const { store, asked, messages } = scripted(member, [ok(items(15), 'First'), ok(items(5, 16), 'Second'), other(202)]);
    await settle();
    expect(store.pageNumber).toBe(1);
    await member.next(store);
    // 20 in all: only a 202 ends a list that once held a page.
    expect(store.isLastPage).toBe(false);
    expect(store.newsletter_aggr_name).toBe('Second');
    expect(store.newsletter_description).toBe('Second described');
    expect(store.newsletter_aggr_delivery).toBe('Fridays');
    expect(store.sponsors_details).toEqual({ parent_sponsor_name: 'Second sponsor' });
    expect(member.aggregateOf(store)).toEqual(aggregate('Second'));
    // This third request meets the 202, which adds no editions and leaves the header of the second
    // page in place.
    await member.next(store);
    expect(store.isLastPage).toBe(true);
    expect(messages).toEqual([member.otherMessage]);
    expect(ids(store)).toEqual(items(20).map((item) => item.ID));
    // The list has ended, so this fourth call returns before it asks; the three recorded requests
    // below prove it.
    await member.next(store);
    // Cuts type and edition id off the generic store's arguments, leaving page and count to
    // compare for both stores.
    const pages = asked.map((args) => (member.name === 'LumbraStore' ? args : args.slice(1, 3)));
    expect(pages).toEqual([[0, 15], [1, 15], [2, 15]]);
    if (member.name === 'NewsletterStore') expect(asked[0]).toEqual(['breakwater', 0, 15, '2']);
  });

  // A 200 clears isEmpty before its info is mapped, so empty is false even with no rows, and also
  // when the missing product record then fails the call. Without a 200 it stays true. The end of
  // the list is separate: 9 editions are fewer than 15 and end it, as does a 202, while a failure
  // or a 400 leaves it open.
  it.each([
    ['9 editions end the list at once', [ok(items(9))], { last: true, empty: false, count: 9, messages: [] as string[] }],
    ['an empty first page ends it without rows', [ok([])], { last: true, empty: false, count: 0, messages: [] }],
    ['a 200 without a list is an empty page', [ok(undefined)], { last: true, empty: false, count: 0, messages: [] }],
    ['entries without an id never enter', [ok([{ title: 'no id' }, { ID: '' }, { ID: 7 }])], { last: true, empty: false, count: 1, messages: [] }],
    ['a 200 without a product record is a failed call', [{ ...ok(items(3)), data: { info: { newsletter_list: items(3), newsletter_data: [] } } }], { last: false, empty: false, count: 0, messages: [ERROR] }],
    ['a transport failure', [new Error('offline')], { last: false, empty: true, count: 0, messages: [ERROR] }],
    ['a 400 keeps the list open', [other(400, 'Refused')], { last: false, empty: true, count: 0, messages: [member.name === 'LumbraStore' ? 'Refused' : 'No more newsletters found'] }],
    ['a first 202 ends the list empty', [other(202)], { last: true, empty: true, count: 0, messages: [member.otherMessage] }],
  ])('%s', async (_label, steps, expected) => {
    // Copied because scripted consumes the steps it is given.
    const { store, messages } = scripted(member, [...steps]);
    await settle();
    expect({ last: store.isLastPage, empty: store.isEmpty, count: store.editions.length, messages }).toEqual(expected);
    expect(store.isLoading).toBe(false);
  });

  it('asks for a failed page again, and sends nothing while a page loads or after the end', async () => {
    const { store, asked } = scripted(member, [ok(items(15)), new Error('offline'), ok(items(2, 16))]);
    await settle();
    await member.next(store);
    // The failed page did not advance the count, so the next call asks for page 1 again.
    expect(store.pageNumber).toBe(1);
    const again = member.next(store);
    // The call before this one set isLoading before its first await, so this one returns without
    // sending.
    void member.next(store);
    await again;
    expect(asked.map((args) => (member.name === 'LumbraStore' ? args[0] : args[1]))).toEqual([0, 1, 1]);
    // The check is on the total and not on the last page: 15 and 2 make 17, which is not below 15,
    // so the list stays open.
    expect(store.isLastPage).toBe(false);
    expect(store.editions).toHaveLength(17);
  });
});

it.each([
  ['useLumbraStore', useLumbraStore, 'useLumbraStore must be used within a LumbraStoreContext'],
  ['useNewsletterStore', useNewsletterStore, 'useNewsletterStore must be used within a NewsletterStoreContext'],
])('%s outside its provider throws', (_name, hook, message) => {
  // React reports an error thrown while rendering to console.error, which would clutter the output
  // of a test that expects it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => hook())).toThrow(message);
});

describe('mapNewsletterListInfo', () => {
  it('drops the fields of another type from the product, its sponsor and its editions', () => {
    // Each level mixes good and bad fields: a name in an array, a numeric delivery, a sponsor name
    // that is a record, a null entry and an entry without an id. The bad field goes and the record
    // around it stays, except that an edition needs its id to be kept.
    const page = mapNewsletterListInfo({
      newsletter_data: [{ newsletter_aggr_name: ['Lumbra'], newsletter_aggr_description: 'Long reads', newsletter_aggr_delivery: 7 }],
      parent_sponsor_details: { parent_sponsor_pre_text: 'Presented by', parent_sponsor_name: { name: 'Quayside' } },
      newsletter_list: [null, { ID: 9101, title: 'Lantern season', date: { d: 1 }, newsletter_slug: 3 }, { title: 'No id' }],
    });
    // The sponsor's name and the product's name were drawn as text elements: a record there threw.
    expect(page).toEqual({
      aggregate: { newsletter_aggr_description: 'Long reads' },
      sponsor: { parent_sponsor_pre_text: 'Presented by' },
      editions: [{ ID: 9101, title: 'Lantern season' }],
    });
  });

  it('reads a sponsor that is no record as none, and a list that is no list as an empty page', () => {
    // An empty product record is enough to pass; its fields are simply absent.
    expect(mapNewsletterListInfo({ newsletter_data: [{}], parent_sponsor_details: [], newsletter_list: { ID: 1 } })).toEqual({ aggregate: {}, sponsor: '', editions: [] });
  });

  // The last case has a record under the key 0 but is not an array, so it is refused like an empty
  // list or a first entry that is text.
  it.each([[undefined], [{ newsletter_data: [] }], [{ newsletter_data: ['Lumbra'] }], [{ newsletter_data: { 0: {} } }]])('refuses %j without a product record', (info) => {
    expect(() => mapNewsletterListInfo(info)).toThrow('The newsletter list reply holds no product record');
  });
});
