/*
 * Tests the Zel and Corvale landing stores, the requests behind them and the mapping of their
 * replies. Most cases build a store over a scripted request, let its first page settle, then call
 * fetch and compare the pages asked, the messages shown and the records held. The request cases
 * instead send through the app's own sender to a recorded client and compare paths.
 */
import { renderHook } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import type { ApiReply } from '@/core/api/apiConfig';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { LateReplyError } from '@/core/api/request';
import { send } from '@/app/appSender';
import { captureLog } from '@/test/capturedLog';
import { deferred } from '@/test/deferred';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import type { EditionLandingServices } from './EditionLandingStore';
import { mapEditionList } from './EditionLandingStore';
import type { EditionListItem } from './landingRecords';
import { createLandingRequests } from './landingRequests';
import { CorvaleStore, useCorvaleStore, useZelStore, ZelStore } from './landingStores';

const { getZels, getCorvales } = createLandingRequests(send);
const ERROR = 'Something went wrong there. Try again?';
/**
 * IDs run on from `from`, so `editions(3, 100)` holds 100, 101 and 102 and pages can be told apart
 * by their IDs.
 */
const editions = (count: number, from = 1): EditionListItem[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, title: `Edition ${from + i}`, date: 'January 1, 2027' }));
/**
 * Takes unknown so that a case can script a 200 reply whose info is no list at all.
 */
const ok = (info: unknown): ApiReply<EditionListItem[]> => ({ code: 200, message: '', data: { info: info as EditionListItem[] } });
/**
 * A refusal is a reply that arrives with its own code and message, not a rejected request.
 */
const refused = (code: number, message: string): ApiReply<EditionListItem[]> => ({ code, message, data: { info: [] } });

/**
 * A reply resolves the request and an Error rejects it.
 */
type Step = ApiReply<EditionListItem[]> | Error;

/** A store whose requests answer the given steps in order, each once the test has read the request. */
function scriptedStore(steps: Step[]) {
  const asked: [number, number][] = [];
  const messages: string[] = [];
  const services: EditionLandingServices = {
    request: async (page, count) => {
      // Noted before the step is played, so failed requests appear in `asked` too.
      asked.push([page, count]);
      const step = steps.shift();
      // A request beyond the script is rejected like any failed one, and it still shows up in
      // `asked`.
      if (!step) throw new Error('no reply scripted');
      if (step instanceof Error) throw step;
      return step;
    },
    showMessage: ({ message }) => messages.push(message),
  };
  // The constructor itself asks for page 0, which is why the tests settle first and call fetch
  // only for what comes after.
  const store = new ZelStore(services);
  return { store, asked, messages };
}

/**
 * The constructor's request gives no promise to await. `setImmediate` fires once the pending
 * promise callbacks have run, so scripted replies have been taken in by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * `getZels` is read as a property, and its records include the share entry with ID -1.
 */
const ids = (store: ZelStore) => store.getZels.map((record) => record.ID);

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('landing store paging', () => {
  it.each([
    // first page size, records held, last page?
    [1, [1, -1], true],
    [13, [1, -1, ...editions(12, 2).map((e) => e.ID)], true],
    [14, [1, -1, ...editions(13, 2).map((e) => e.ID)], false],
    [15, [1, -1, ...editions(14, 2).map((e) => e.ID)], false],
  ])('a first page of %i editions: the share entry second, the count taken over the whole list', async (size, expected, last) => {
    // The share entry counts towards the 15 that make a full page: 13 editions hold 14 records and
    // end the list, while 14 editions hold 15 and do not. The second reply is used only where the
    // list goes on.
    const { store, asked } = scriptedStore([ok(editions(size)), ok(editions(3, 100))]);
    await settle();
    expect(ids(store)).toEqual(expected);
    expect(store.isLastPage).toBe(last);
    expect(store.isEmpty).toBe(false);
    await store.fetchZels();
    expect(asked).toEqual(last ? [[0, 15]] : [[0, 15], [1, 15]]);
  });

  it('an empty first page leaves the share entry alone and ends the list', async () => {
    const { store, asked } = scriptedStore([ok([])]);
    await settle();
    // With no edition to stand behind, the share entry comes first, and it alone makes the store
    // count as not empty.
    expect(store.getZels).toEqual([{ ID: -1 }]);
    expect(store.isEmpty).toBe(false);
    expect(store.isLastPage).toBe(true);
    await store.fetchZels();
    expect(asked).toHaveLength(1);
  });

  it('after full pages only a 202 ends the list; its message is shown and nothing more is asked', async () => {
    const { store, asked, messages } = scriptedStore([ok(editions(15)), ok(editions(2, 16)), refused(202, 'No more editions')]);
    await settle();
    await store.fetchZels();
    // 18 held records: a short page later on does not end the list.
    expect(store.getZels).toHaveLength(18);
    expect(store.isLastPage).toBe(false);
    await store.fetchZels();
    expect(messages).toEqual(['No more editions']);
    // The refusal adds no records and takes none away; it only ends the list, so the fetch after
    // it leaves `asked` at three entries.
    expect(store.isLastPage).toBe(true);
    expect(store.getZels).toHaveLength(18);
    await store.fetchZels();
    expect(asked).toEqual([[0, 15], [1, 15], [2, 15]]);
  });

  it('a 202 on the very first request: the message, no list, still empty, no further request', async () => {
    const { store, asked, messages } = scriptedStore([refused(202, 'Nothing here yet')]);
    await settle();
    expect(messages).toEqual(['Nothing here yet']);
    // Unlike an empty 200 page, a 202 stores nothing, not even the share entry, so the store still
    // counts as empty although its list has ended.
    expect(store.data).toBeUndefined();
    expect(store.isEmpty).toBe(true);
    expect(store.isLastPage).toBe(true);
    await store.fetchZels();
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['the request fails', new Error('network down'), ERROR],
    ['a 200 reply holds no list', ok(undefined), ERROR],
    ['another code', refused(500, 'The newsletter is resting'), 'The newsletter is resting'],
  ])('when %s, the message shows, the page number is kept, and a retry asks the same page', async (_label, failure, message) => {
    // Page 0 gives 15 editions and the share entry, 16 records. The failed page adds none, and the
    // retry brings editions 16 to 30, making 31 with no second share entry.
    const { store, asked, messages } = scriptedStore([ok(editions(15)), failure, ok(editions(15, 16))]);
    await settle();
    await store.fetchZels();
    expect(messages).toEqual([message]);
    expect(store.getZels).toHaveLength(16);
    // A failure sets this flag without ending the list, which leaves the retry possible; the next
    // good page clears it.
    expect(store.lastRequestFailed).toBe(true);
    expect(store.isLastPage).toBe(false);
    expect(store.isLoading).toBe(false);
    await store.fetchZels();
    expect(asked).toEqual([[0, 15], [1, 15], [1, 15]]);
    expect(store.getZels).toHaveLength(31);
    expect(store.lastRequestFailed).toBe(false);
  });

  it('a failed first page leaves the store empty at page 0', async () => {
    const { store, asked, messages } = scriptedStore([new Error('offline'), ok(editions(2))]);
    await settle();
    expect(messages).toEqual([ERROR]);
    expect([store.isEmpty, store.isLoading, store.data, store.pageNumber]).toEqual([true, false, undefined, 0]);
    await store.fetchZels();
    expect(asked).toEqual([[0, 15], [0, 15]]);
    // The share entry takes second place when page 0 arrives on a retry, just as on a first
    // attempt.
    expect(ids(store)).toEqual([1, -1, 2]);
  });

  it('a reply that belongs to an ended session changes nothing and shows nothing', async () => {
    const { store, messages } = scriptedStore([new LateReplyError('zel/list/')]);
    await settle();
    expect(messages).toEqual([]);
    // Loading ends here as after any reply, but the failure flag stays down, since this is not a
    // failed page.
    expect([store.isEmpty, store.isLoading, store.lastRequestFailed]).toEqual([true, false, false]);
  });

  it('asks one page at a time: a call while a page loads sends nothing', async () => {
    // The reply is held back so that both fetches fall while the constructor's own request is
    // still open.
    const held = deferred<ApiReply<EditionListItem[]>>();
    const asked: number[] = [];
    const store = new CorvaleStore({
      request: (page) => {
        asked.push(page);
        return held.promise;
      },
      showMessage: () => undefined,
    });
    // Empty and loading are both true straight after construction, before any reply.
    expect([store.isEmpty, store.isLoading]).toEqual([true, true]);
    await store.fetchCorvales();
    await store.fetchCorvales();
    expect(asked).toEqual([0]);
    held.resolve(ok(editions(15)));
    await settle();
    expect(store.isLoading).toBe(false);
    expect(store.getCorvales).toHaveLength(16);
  });
});

describe('edition list requests', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: [] } } }]);
  // Reads the recorded requests when called, so it has to come after the sends; the base URL is
  // cut off to leave just the path.
  const sent = () => recorded.current.requests.map((r) => r.url.replace(client.axios.defaults.baseURL!, ''));

  it('put the count before the page in the path, with no edition prefix and no guest twin', async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    const session = appServices.session.value;
    await session.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    // An edition is chosen on purpose: its name must not turn up in any of the paths below.
    await appServices.editions.setCurrentEdition('tsm_data');
    await getZels(0, 15);
    // Page first and count second in the call, yet the path reads count=15 and then page_no=3.
    await getCorvales(3, 15);
    await session.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await getZels(1, 15);
    // A cleared session still sends the request, with an empty token, whereas a guest sends the
    // word "guest".
    await session.clearSession();
    await getCorvales(0, 15);
    expect(sent()).toEqual([
      `/wp-json/the-orvik-api/v7/zel/list/count=15&page_no=0?access_token=tok&device_id=${device}`,
      `/wp-json/the-orvik-api/v7/corvale/list/count=15&page_no=3?access_token=tok&device_id=${device}`,
      `/wp-json/the-orvik-api/v7/zel/list/count=15&page_no=1?access_token=guest&device_id=${device}`,
      `/wp-json/the-orvik-api/v7/corvale/list/count=15&page_no=0?access_token=&device_id=${device}`,
    ]);
  });
});

describe('landing store accessors', () => {
  it.each([
    [useZelStore, 'useZelStore must be used within a ZelStoreContext'],
    [useCorvaleStore, 'useCorvaleStore must be used within a CorvaleStoreContext'],
  ])('fail outside their provider with the fixed message', (accessor, message) => {
    // React reports the thrown render on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => accessor())).toThrow(message);
    // Restored at once, so that console errors in later tests are seen again.
    quiet.mockRestore();
  });
});

describe('mapEditionList', () => {
  it('keeps an edition field only as the type the tiles read, and leaves out entries that cannot be keyed or opened', () => {
    // The first four entries go: null, a plain string, a record without an ID and one with an
    // empty ID. The last stays but loses its object title, numeric date and image, array author
    // and the progress given as the text "40".
    const list = mapEditionList([null, 'edition', { title: 'No id' }, { ID: '', title: 'Empty id' }, { ID: 7101, title: { rendered: 'x' }, date: 20240412, author: ['A'], image: 5, excerpt: 'Kept', reading_progress: '40' }]);
    // The date and author went to toUpperCase, the title into a text element: each threw while drawing.
    expect(list).toEqual([{ ID: 7101, excerpt: 'Kept' }]);
  });

  it.each([[undefined], [{ 0: { ID: 1 } }], ['[]']])('refuses info %j that is no list', (info) => {
    // An object with numeric keys and the text "[]" are refused as well as undefined. Throwing
    // keeps such a reply apart from an empty list, which as a first page would end the paging.
    expect(() => mapEditionList(info)).toThrow('The edition list reply holds no list');
  });
});
