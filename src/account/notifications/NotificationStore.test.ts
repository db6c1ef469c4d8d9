/*
 * Runs the real NotificationStore against scripted replies, first for the load and then for flips
 * of a switch. setUp builds the store over two fake requests and a message spy; the tests then act
 * on it, let the pending promises run and compare statuses, messages and sent arguments. Flips
 * need a loaded store, so those tests start from the loaded helper. Where the order of requests
 * matters, a deferred reply holds the first one open while further flips are made.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { EmailPreferenceItem, EmailPreferencesInfo } from '@/core/preferences/preferenceRequests';
import { deferred } from '@/test/deferred';
import { NotificationStore } from './NotificationStore';

/**
 * Each description carries an escaped ampersand, so the load test can see it decoded. A row made
 * without the last argument has an undefined list_id.
 */
const row = (name: string, status: 'ON' | 'OFF', suppression_id: number, list_id?: number | string): EmailPreferenceItem =>
  ({ name, description: `About ${name} &amp; more`, url: `/n/${suppression_id}`, delivery: 'Weekly', status, suppression_id, list_id }) as EmailPreferenceItem;

/**
 * The flip tests start from the statuses ON, OFF in the free list and ON in the other. The list_id
 * of 0 shows that a falsy id is handed on as it is. The store maps these rows to objects of its
 * own, so a flip in one test does not change them for the next.
 */
const LISTS: EmailPreferencesInfo = {
  free_newsletter_list: [row('Ledger &amp; Co', 'ON', 101, 0), row('Harbour Notes', 'OFF', 102)],
  paid_newsletter_list: [row('The Corvale Brief', 'ON', 201, 31)],
};
/**
 * Called with no argument it gives a 200 whose data is undefined, which is not the same as info
 * with empty lists: the first counts as a failure, the second does not.
 */
const ok = (info?: unknown): ApiReply<EmailPreferencesInfo> => ({ code: 200, message: '', data: info === undefined ? undefined : { info: info as EmailPreferencesInfo } });
/**
 * A setImmediate callback runs after the promise callbacks already waiting, so one such wait lets
 * a whole chain of settled promises finish.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The load has one answer, while updates is a queue from which each request takes the next,
 * emptying the caller's array. An Error in either place becomes a rejected request. A promise is
 * passed through, so a test can decide when it is answered.
 */
function setUp(load: ApiReply<EmailPreferencesInfo> | Error | Promise<ApiReply<EmailPreferencesInfo>>, updates: (ApiReply | Error | Promise<ApiReply>)[] = []) {
  const getEmailPreferences = jest.fn(async () => {
    if (load instanceof Error) throw load;
    return load;
  });
  const updateEmailPreference = jest.fn(async () => {
    const reply = updates.shift();
    // The store catches this like any failed request, so an unexpected call shows up as a failure
    // message or a wrong status and not as a thrown error.
    if (!reply) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const showMessage = jest.fn();
  // The constructor starts the load at once, so both fakes have to exist before this line.
  const store = new NotificationStore({ requests: { getEmailPreferences, updateEmailPreference }, showMessage });
  const messages = () => showMessage.mock.calls.map(([options]) => options.message);
  // Reads the rows anew at each call, so a test can compare the statuses before and after a reply.
  const statuses = () => [store.freeList.map((r) => r.status), store.paidList.map((r) => r.status)];
  return { store, getEmailPreferences, updateEmailPreference, messages, statuses };
}

/**
 * The store shows this same text for a failed load and for a refused flip.
 */
const FAILED = 'Something went wrong, sorry. Try again?';

describe('loading the e-mail preferences', () => {
  it('loads once at construction and fills both lists in order, names and descriptions decoded', async () => {
    const { store, getEmailPreferences, messages } = setUp(ok(LISTS));
    // The request has been made by now, but its answer can only arrive after an await, so the
    // store is still loading here.
    expect(store.isLoading).toBe(true);
    await settled();
    expect(getEmailPreferences).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
    expect(store.freeList.map((r) => [r.name, r.description, r.status])).toEqual([
      ['Ledger & Co', 'About Ledger & Co & more', 'ON'],
      ['Harbour Notes', 'About Harbour Notes & more', 'OFF'],
    ]);
    expect(store.paidList.map((r) => [r.name, r.suppression_id, r.list_id])).toEqual([['The Corvale Brief', 201, 31]]);
    expect(messages()).toEqual([]);
  });

  // A code other than 200 ends quietly, before the lists are mapped. A 200 that lacks a list
  // throws in the mapping and is shown like a failed request. Both lists are mapped before either
  // is set, so one good list does not appear alone.
  it.each([
    ['two empty lists', ok({ free_newsletter_list: [], paid_newsletter_list: [] }), []],
    ['another code', { code: 403, message: 'Refused' }, []],
    ['a 200 without the free list', ok({ paid_newsletter_list: LISTS.paid_newsletter_list }), [FAILED]],
    ['a 200 without the subscriber list', ok({ free_newsletter_list: LISTS.free_newsletter_list }), [FAILED]],
    ['a 200 without info', ok(), [FAILED]],
    ['a failed request', new Error('offline'), [FAILED]],
  ])('%s: both lists stay empty and loading ends', async (_, reply, shown) => {
    const { store, messages } = setUp(reply as ApiReply<EmailPreferencesInfo> | Error);
    await settled();
    expect([store.freeList, store.paidList, store.isLoading, messages()]).toEqual([[], [], false, shown]);
  });
});

describe('flipping a switch', () => {
  // Waits for the load, because a flip on a list that is still empty finds no row and does
  // nothing.
  async function loaded(updates: (ApiReply | Error | Promise<ApiReply>)[]) {
    const made = setUp(ok(LISTS), updates);
    await settled();
    return made;
  }

  it('flips at once and sends the status from before the flip, with the row\'s ids as they are (a row without list_id too)', async () => {
    const reply = deferred<ApiReply>();
    const { store, updateEmailPreference, statuses } = await loaded([reply.promise, { code: 200 }]);
    // The store runs up to its first await within this call, so the new status and the request can
    // be checked without waiting.
    store.onToggleChange('free', 1, true);
    expect(statuses()).toEqual([['ON', 'ON'], ['ON']]);
    // The free row's request is still open here. Flips wait only for earlier flips of the same
    // row, so this one is sent at once.
    store.onToggleChange('paid', 0, false);
    // The request module turns a missing list id into an empty text; the store hands on what the row has.
    expect(updateEmailPreference.mock.calls).toEqual([
      [102, undefined, 'OFF'],
      [201, 31, 'ON'],
    ]);
    reply.resolve({ code: 200 });
    await settled();
  });

  // Row 1 starts OFF and is turned on. Only a 200 keeps ON; a 401 gets no treatment of its own,
  // and the reply's own text, such as "Nope", is not shown.
  it.each([
    ['a 200 keeps the new status', { code: 200 }, 'ON', 'Email Preference Updated'],
    ['another code puts it back', { code: 500, message: 'Nope' }, 'OFF', FAILED],
    ['a 401 puts it back', { code: 401 }, 'OFF', FAILED],
    ['a failed request puts it back', new Error('offline'), 'OFF', FAILED],
  ])('%s', async (_, reply, status, message) => {
    const { store, messages, statuses } = await loaded([reply as ApiReply | Error]);
    store.onToggleChange('free', 1, true);
    await settled();
    expect(statuses()).toEqual([['ON', status], ['ON']]);
    expect(messages()).toEqual([message]);
  });

  it('takes any kind but "free" as the subscriber list, and leaves the other rows alone on a failure', async () => {
    const { store, updateEmailPreference, statuses } = await loaded([new Error('offline')]);
    store.onToggleChange('subscriber', 0, false);
    expect(statuses()).toEqual([['ON', 'OFF'], ['OFF']]);
    await settled();
    expect(updateEmailPreference).toHaveBeenCalledWith(201, 31, 'ON');
    expect(statuses()).toEqual([['ON', 'OFF'], ['ON']]);
  });

  // The first reply is held open while three flips are made, so the second and third have to queue
  // behind it.
  it('two flips of one row: the second is sent once the first is answered, with the status the server holds then', async () => {
    const first = deferred<ApiReply>();
    const { store, statuses, updateEmailPreference, messages } = await loaded([first.promise, { code: 200 }]);
    store.onToggleChange('free', 0, false);
    store.onToggleChange('free', 0, true);
    store.onToggleChange('free', 0, false);
    expect(statuses()[0]).toEqual(['OFF', 'OFF']);
    await settled();
    expect(updateEmailPreference).toHaveBeenCalledTimes(1);
    first.reject(new Error('offline'));
    await settled();
    // The first turn-off was refused: the server still holds "ON", so the turn-on sends nothing and
    // the last turn-off carries "ON" again.
    expect(updateEmailPreference.mock.calls).toEqual([
      [101, 0, 'ON'],
      [101, 0, 'ON'],
    ]);
    // The refusal of flip 1 did not touch the switch, since the latest flip was already 3. Flip 3
    // was then taken, so OFF stays.
    expect(statuses()[0]).toEqual(['OFF', 'OFF']);
    expect(messages()).toEqual([FAILED, 'Email Preference Updated']);
  });

  // Flips of a row that starts "ON", each answered by the server in turn (a flip asking for what the
  // server holds sends nothing): the switch ends on what the server holds, whatever it refused.
  it.each<[string, boolean[], (ApiReply | Error)[], 'ON' | 'OFF']>([
    ['off refused, on refused (offline)', [false, true], [new Error('offline')], 'ON'],
    ['off taken, on refused', [false, true], [{ code: 200 }, new Error('offline')], 'OFF'],
    ['off refused, on, off refused', [false, true, false], [{ code: 500 }, { code: 500 }], 'ON'],
    ['off taken, on taken, off refused', [false, true, false], [{ code: 200 }, { code: 200 }, { code: 500 }], 'ON'],
  ])('ends on what the server holds: %s', async (_label, flips, replies, server) => {
    // Counted before the run, because the fake request takes the replies out of this very array.
    const sent = replies.length;
    const { store, statuses, updateEmailPreference } = await loaded(replies);
    for (const on of flips) store.onToggleChange('free', 0, on);
    // One wait for each scripted reply and one over, so the queued flips have all been answered
    // before the calls are counted.
    for (let turn = 0; turn <= sent; turn += 1) await settled();
    expect(updateEmailPreference).toHaveBeenCalledTimes(sent);
    expect(statuses()[0][0]).toBe(server);
  });
});
