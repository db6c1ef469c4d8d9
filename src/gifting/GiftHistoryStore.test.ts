/*
 * Runs both gift history stores on the real request builders and the app's `send`, with the
 * client's traffic recorded, so that exact paths can be checked along with the stores' state.
 * `storeWith` makes a store for one edition, and `after` scripts the replies in the order the
 * requests will take them, then drives the store. Loads that a case starts without awaiting are
 * waited for through `settled`. The last part calls the row mappers directly, without a store.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { recordClientInEachTest, type RecordedRequest, recordRequests, type ScriptedReply } from '@/test/recordingAdapter';
import { createGiftHistoryRequests } from './giftHistoryRequests';
import { GiftedStoriesStore, GiftedSubscriptionsStore, type GiftHistoryServices, mapStoryGiftRows, mapSubscriptionGiftRows } from './GiftHistoryStore';
import { shownText } from './giftHistoryParts';
import { send } from '@/app/appSender';

/**
 * Taken once as the module loads, so the reference stays the real one even if a test replaces the
 * global timers later.
 */
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/** Lets the store's requests run to their end, whatever fake timers do meanwhile. */
async function settled(store: { isLoading: boolean }) {
  // The wait comes before the check, so at least one turn of the event loop passes even when
  // `isLoading` has not been set yet.
  do await new Promise((resolve) => nextTurn(resolve));
  while (store.isLoading);
}

/**
 * `from` shifts the tokens so that pages can be told apart: rows(15, 30) runs from t30 to t44.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ token: `t${from + i}`, story_id: String(from + i) }));

function storeWith(kind: 'stories' | 'subs', edition: string = 'avonel_data') {
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  // 'none' has to be a word of its own, because passing undefined would bring in the default
  // 'avonel_data'.
  editions.setCurrentEdition(edition === 'none' ? undefined : edition);
  const showMessage = jest.fn();
  const services: GiftHistoryServices = { giftHistoryRequests: createGiftHistoryRequests(send), editions, showMessage };
  const store = kind === 'stories' ? new GiftedStoriesStore(services) : new GiftedSubscriptionsStore(services);
  return { store, editions, showMessage };
}

describe('gift histories at the transport', () => {
  const recorded = recordClientInEachTest(client);
  // Reads `recorded.current` at the time of the call and cuts off the base address, which leaves
  // the path and its query to compare.
  const sent = () => recorded.current.requests.map((r: RecordedRequest) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);
  let device: string;
  beforeEach(async () => {
    // The access token set here is the `tok` expected in the queries, and the device id is
    // computed, not written out, so the expected query fits whatever device the tests run with.
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    device = await getBase64EncodedDeviceID(appDevice);
  });

  // Stories ask for 30 rows a page and subscriptions for 20. 'tsm_data' puts '/tsm' before the
  // history and the resend alike; 'avonel_data' adds nothing.
  it.each([
    ['stories', 'avonel_data', '/wp-json/the-orvik-api/v7/story_gifting/history/count=30&page_no=0', '/wp-json/the-orvik-api/v7/story_gifting/resend/token=ab-12'],
    ['stories', 'tsm_data', '/tsm/wp-json/the-orvik-api/v7/story_gifting/history/count=30&page_no=0', '/tsm/wp-json/the-orvik-api/v7/story_gifting/resend/token=ab-12'],
    ['subs', 'avonel_data', '/wp-json/the-orvik-api/v7/subscription_gifting/history/count=20&page_no=0', '/wp-json/the-orvik-api/v7/subscription_gifting/resend/token=ab-12'],
    ['subs', 'tsm_data', '/tsm/wp-json/the-orvik-api/v7/subscription_gifting/history/count=20&page_no=0', '/tsm/wp-json/the-orvik-api/v7/subscription_gifting/resend/token=ab-12'],
  ] as const)('%s in %s: the page and the resend under the edition prefix', async (kind, edition, historyPath, resendPath) => {
    const { store } = storeWith(kind, edition);
    await store.fetchData();
    await store.resendItem('ab-12');
    const query = `?access_token=tok&device_id=${device}`;
    expect(sent()).toEqual([
      ['GET', historyPath + query],
      ['GET', resendPath + query],
    ]);
  });

  it('asks with no prefix and resends nothing without an edition; a token that is no plain value is not sent', async () => {
    const { store, showMessage } = storeWith('stories', 'none');
    await store.fetchData();
    await store.resendItem('ab');
    // Without an edition the history is still asked for, while the resend stops before the client
    // and says nothing.
    expect(sent().map(([, path]) => path.split('?')[0])).toEqual(['/wp-json/the-orvik-api/v7/story_gifting/history/count=30&page_no=0']);
    expect(showMessage).not.toHaveBeenCalled();
    // This store has an edition, so it is the token itself that stops the resend. The count stays
    // at the one history request of the first store, and the reader gets the same text as for a
    // failed transfer.
    const inEdition = storeWith('subs');
    await inEdition.store.resendItem('../account/view');
    expect(recorded.current.requests).toHaveLength(1);
    expect(inEdition.showMessage).toHaveBeenCalledWith({ message: 'Something went wrong, sorry. Try that again?' });
  });
});

describe('gift history replies', () => {
  const recorded = recordClientInEachTest(client);

  // Takes off the recorder already in place before putting in the scripted one, so the two are not
  // stacked on the client. The new one is kept in `recorded.current`, where the cases look up
  // their requests.
  async function after(kind: 'stories' | 'subs', replies: ScriptedReply[], steps: (store: GiftedStoriesStore | GiftedSubscriptionsStore) => Promise<void>) {
    recorded.current.restore();
    recorded.current = recordRequests(client, replies);
    const made = storeWith(kind);
    await steps(made.store);
    return made;
  }

  // After the replies come the rows held, `hasMoreData`, `page` and the message. `page` moves on
  // after a 200, even an empty one, and fewer rows than a full page end the paging: 15 of 30
  // stories do, 20 of 20 subscriptions do not. The other codes and the failure leave page 0 with
  // more to come, so the same page can be asked for again.
  it.each([
    ['a full page goes on paging', 'stories', [{ body: { code: 200, data: { info: rows(30) } } }], 30, true, 1, undefined],
    ['a short page ends paging', 'stories', [{ body: { code: 200, data: { info: rows(15) } } }], 15, false, 1, undefined],
    ['an empty 200 ends paging', 'subs', [{ body: { code: 200, data: { info: [] } } }], 0, false, 1, undefined],
    ['20 rows fill a subscriptions page', 'subs', [{ body: { code: 200, data: { info: rows(20) } } }], 20, true, 1, undefined],
    ['202 is silent', 'stories', [{ body: { code: 202, message: 'No data' } }], 0, true, 0, undefined],
    ['404 is silent', 'subs', [{ body: { code: 404, message: 'Not found' } }], 0, true, 0, undefined],
    ['another code flashes its message', 'stories', [{ body: { code: 400, message: 'Try later' } }], 0, true, 0, 'Try later'],
    ['a failed transfer flashes the generic text', 'stories', [{ status: 500, body: 'down' }], 0, true, 0, 'Something went wrong, sorry. Try that again?'],
  ] as const)('%s', async (_case, kind, replies, count, more, page, message) => {
    // The table is `as const`, which makes its replies readonly; the spread gives `after` the
    // mutable array it takes.
    const { store, showMessage } = await after(kind, [...replies], (s) => s.fetchData());
    // `isLoading` must drop after a failure as well, since more rows are asked for only when the
    // store is idle.
    expect([store.data.length, store.hasMoreData, store.page, store.isLoading]).toEqual([count, more, page, false]);
    if (message) expect(showMessage).toHaveBeenCalledWith({ message });
    else expect(showMessage).not.toHaveBeenCalled();
    // The empty text depends on the rows held, so it shows even where `hasMoreData` is still true.
    expect(store.showEmptyMessage).toBe(count === 0);
  });

  it('pages on after a full page and stops after a short one; more is asked only when idle and not at the end', async () => {
    const { store } = await after('stories', [{ body: { code: 200, data: { info: rows(30) } } }, { body: { code: 200, data: { info: rows(15, 30) } } }], async (s) => {
      await s.fetchData();
      s.fetchMoreData();
      // Page 1 is already loading by now, so this call is dropped; the requests checked below hold
      // page 1 once.
      s.fetchMoreData();
      await settled(s);
    });
    expect(store.data.map((row) => row.token)).toEqual(rows(45).map((row) => row.token));
    expect(recorded.current.requests.map((r) => r.url.match(/page_no=\d+/)?.[0])).toEqual(['page_no=0', 'page_no=1']);
    store.fetchMoreData();
    expect(recorded.current.requests).toHaveLength(2);
  });

  it('after 202 on a next page keeps the rows and asks the same page again; on a reset, 202 empties the list', async () => {
    const { store } = await after(
      'stories',
      [{ body: { code: 200, data: { info: rows(30) } } }, { body: { code: 202 } }, { body: { code: 202 } }],
      async (s) => {
        // The first call moves `page` to 1; the second gets 202 for page 1 and leaves both the
        // rows and `page` as they were.
        await s.fetchData();
        await s.fetchData();
      },
    );
    expect([store.data.length, store.hasMoreData, store.page]).toEqual([30, true, 1]);
    // Asks from page 0 and gets 202 once more. This time the rows go and `hasMoreData` turns
    // false, where the same code on a next page left it true.
    store.refreshData();
    await settled(store);
    expect([store.data.length, store.hasMoreData, store.showEmptyMessage]).toEqual([0, false, true]);
    expect(recorded.current.requests.map((r) => r.url.match(/page_no=\d+/)?.[0])).toEqual(['page_no=0', 'page_no=1', 'page_no=0']);
  });

  it('a refresh replaces the rows, and a next page it overtook changes nothing when it lands after', async () => {
    // Keeps the reply to page 1 open until `release` is called, so that the refresh can finish
    // first.
    let release: (reply: { body: unknown }) => void = () => undefined;
    const overtaken = new Promise<{ body: unknown }>((resolve) => (release = resolve));
    const { store } = await after(
      'subs',
      [{ body: { code: 200, data: { info: rows(20) } } }, overtaken, { body: { code: 200, data: { info: rows(3, 100) } } }],
      async (s) => {
        await s.fetchData();
      },
    );
    // The order is the point: the refresh comes while page 1 is under way and must still send its
    // own request, unlike a second `fetchMoreData`, which would be dropped.
    store.fetchMoreData();
    store.refreshData();
    await settled(store);
    expect(recorded.current.requests.map((r) => r.url.match(/page_no=\d+/)?.[0])).toEqual(['page_no=0', 'page_no=1', 'page_no=0']);
    // These are 20 rows, a full page, so if they were taken in, the rows, `hasMoreData` and `page`
    // would all differ from what is checked below.
    release({ body: { code: 200, data: { info: rows(20, 20) } } });
    // `isLoading` is false already, so `settled` would wait a single turn; two are given for the
    // late reply to pass through the client and the store.
    await new Promise((resolve) => nextTurn(resolve));
    await new Promise((resolve) => nextTurn(resolve));
    expect(store.data.map((row) => row.token)).toEqual(['t100', 't101', 't102']);
    expect([store.hasMoreData, store.page, store.shouldResetResults, store.isLoading]).toEqual([false, 1, false, false]);
  });

  it('a refresh after an edition change asks page 0 under the new prefix and replaces the rows', async () => {
    const { store, editions } = await after('stories', [{ body: { code: 200, data: { info: rows(30) } } }, { body: { code: 200, data: { info: rows(2, 500) } } }], async (s) => {
      await s.fetchData();
    });
    // The prefix is taken when a request is made, so the same store moves to '/tsm' without being
    // built again.
    editions.setCurrentEdition('tsm_data');
    store.refreshData();
    await settled(store);
    expect(recorded.current.requests.map((r) => r.url.replace(client.axios.defaults.baseURL!, '').split('?')[0])).toEqual([
      '/wp-json/the-orvik-api/v7/story_gifting/history/count=30&page_no=0',
      '/tsm/wp-json/the-orvik-api/v7/story_gifting/history/count=30&page_no=0',
    ]);
    expect(store.data.map((row) => row.token)).toEqual(['t500', 't501']);
  });

  it('a resend flashes the reply message whatever its code, and the generic text when it fails', async () => {
    const { store, showMessage } = await after('subs', [{ body: { code: 400, message: 'This gift was already claimed.' } }, { status: 500, body: 'x' }], async (s) => {
      await s.resendItem('t1');
      await s.resendItem('t2');
    });
    expect(showMessage.mock.calls).toEqual([[{ message: 'This gift was already claimed.' }], [{ message: 'Something went wrong, sorry. Try that again?' }]]);
    // A resend does not load the history: no page was fetched here, so the list is still empty.
    expect(store.data).toEqual([]);
  });
});

describe('history rows', () => {
  it('read each field the row promises as text, ids as their text, and leave out entries that are no record', () => {
    // null and the bare string are dropped, but {} counts as a record and stays, with '' for token
    // and story id. Numbers there become text, 12 giving '12', whereas a number or an object as
    // title or address is left out.
    const stories = mapStoryGiftRows([null, 'sg000', { token: 12, story_id: 4101, story_title: 5, recipient_email: { to: 'a' }, created_date: '2026-12-28 09:30:00' }, {}]);
    // `toEqual` takes a key holding undefined as absent, so a row may still carry the title and
    // address keys with no value.
    expect(stories).toEqual([{ token: '12', story_id: '4101', created_date: '2026-12-28 09:30:00' }, { token: '', story_id: '' }]);
    // The rows' texts went to trim() and toUpperCase(): a number there threw while the list was drawn.
    expect(() => stories.forEach((row) => shownText(row.story_title) + shownText(row.recipient_email))).not.toThrow();
    expect(mapSubscriptionGiftRows([{ token: 'rg1', status: 1, url: ['x'], recipient_email: 'c@mail.example' }])).toEqual([{ token: 'rg1', recipient_email: 'c@mail.example' }]);
  });

  // The second value does hold a record, but under a key of a plain object; only an array is read
  // as rows.
  it.each([[undefined], [{ 0: { token: 'sg0' } }], ['rows']])('read info %j as no rows', (info) => {
    expect(mapStoryGiftRows(info)).toEqual([]);
  });
});
