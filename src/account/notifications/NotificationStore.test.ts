import type { ApiReply } from '@/core/api/apiConfig';
import type { EmailPreferenceItem, EmailPreferencesInfo } from '@/core/preferences/preferenceRequests';
import { deferred } from '@/test/deferred';
import { NotificationStore } from './NotificationStore';

const row = (name: string, status: 'ON' | 'OFF', suppression_id: number, list_id?: number | string): EmailPreferenceItem =>
  ({ name, description: `About ${name} &amp; more`, url: `/n/${suppression_id}`, delivery: 'Weekly', status, suppression_id, list_id }) as EmailPreferenceItem;

const LISTS: EmailPreferencesInfo = {
  free_newsletter_list: [row('Ledger &amp; Co', 'ON', 101, 0), row('Harbour Notes', 'OFF', 102)],
  paid_newsletter_list: [row('The Corvale Brief', 'ON', 201, 31)],
};
const ok = (info?: unknown): ApiReply<EmailPreferencesInfo> => ({ code: 200, message: '', data: info === undefined ? undefined : { info: info as EmailPreferencesInfo } });
const settled = () => new Promise((resolve) => setImmediate(resolve));

function setUp(load: ApiReply<EmailPreferencesInfo> | Error | Promise<ApiReply<EmailPreferencesInfo>>, updates: (ApiReply | Error | Promise<ApiReply>)[] = []) {
  const getEmailPreferences = jest.fn(async () => {
    if (load instanceof Error) throw load;
    return load;
  });
  const updateEmailPreference = jest.fn(async () => {
    const reply = updates.shift();
    if (!reply) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const showMessage = jest.fn();
  const store = new NotificationStore({ requests: { getEmailPreferences, updateEmailPreference }, showMessage });
  const messages = () => showMessage.mock.calls.map(([options]) => options.message);
  const statuses = () => [store.freeList.map((r) => r.status), store.paidList.map((r) => r.status)];
  return { store, getEmailPreferences, updateEmailPreference, messages, statuses };
}

const FAILED = 'Something went wrong, sorry. Try again?';

describe('loading the e-mail preferences', () => {
  it('loads once at construction and fills both lists in order, names and descriptions decoded', async () => {
    const { store, getEmailPreferences, messages } = setUp(ok(LISTS));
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
  async function loaded(updates: (ApiReply | Error | Promise<ApiReply>)[]) {
    const made = setUp(ok(LISTS), updates);
    await settled();
    return made;
  }

  it('flips at once and sends the status from before the flip, with the row\'s ids as they are (a row without list_id too)', async () => {
    const reply = deferred<ApiReply>();
    const { store, updateEmailPreference, statuses } = await loaded([reply.promise, { code: 200 }]);
    store.onToggleChange('free', 1, true);
    expect(statuses()).toEqual([['ON', 'ON'], ['ON']]);
    store.onToggleChange('paid', 0, false);
    // The request module turns a missing list id into an empty text; the store hands on what the row has.
    expect(updateEmailPreference.mock.calls).toEqual([
      [102, undefined, 'OFF'],
      [201, 31, 'ON'],
    ]);
    reply.resolve({ code: 200 });
    await settled();
  });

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

  it('two flips of one row under way: each reply is handled on its own, the later failure decides', async () => {
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    const { store, statuses, messages } = await loaded([first.promise, second.promise]);
    store.onToggleChange('free', 0, false);
    store.onToggleChange('free', 0, true);
    second.resolve({ code: 200 });
    await settled();
    expect(statuses()[0]).toEqual(['ON', 'OFF']);
    first.reject(new Error('offline'));
    await settled();
    // The first flip turned it off, so its failure puts back "ON".
    expect(statuses()[0]).toEqual(['ON', 'OFF']);
    expect(messages()).toEqual(['Email Preference Updated', FAILED]);
  });
});
