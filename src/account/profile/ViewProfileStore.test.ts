/*
 * Tests the profile store and the text and link helpers behind the card. The store runs on fake
 * dependencies: scripted replies for the request, a plain object whose callback slot the store
 * fills, and a recorder for messages. Tests play the editor by calling that slot. The helpers are
 * pure or take their openers as arguments, so tables of inputs cover them.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { ProfileInfo } from '@/core/user/userInfo';
import { deferred } from '@/test/deferred';
import { formattedName, formattedTitle, handleSocialLinkOpen, isSocialLinkEnabled } from './profileText';
import { ViewProfileStore } from './ViewProfileStore';

/**
 * Replies are served in order and the last one repeats: with two replies, calls one, two and three
 * get the first, second and second. An Error is thrown, and a promise holds the fetch open until
 * the test resolves it.
 */
function setUp(replies: (ApiReply<ProfileInfo> | Error | Promise<ApiReply<ProfileInfo>>)[]) {
  let call = 0;
  const getProfileData = jest.fn(async () => {
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const userDetails: { onUserProfileUpdated: (() => void) | undefined } = { onUserProfileUpdated: undefined };
  const showMessage = jest.fn();
  const store = new ViewProfileStore({ userDetails, userDetailsRequests: { getProfileData }, showMessage });
  return { store, getProfileData, userDetails, messages: () => showMessage.mock.calls.map(([o]) => o.message) };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the fetch has passed its
 * `finally` by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const ok = (info: ProfileInfo) => ({ code: 200, message: '', data: { info } });

describe('ViewProfileStore', () => {
  it('fetches at once, takes the slot, and drops a refresh while a fetch runs', async () => {
    const first = deferred<ApiReply<ProfileInfo>>();
    const { store, getProfileData, userDetails } = setUp([first.promise, ok({ user_first_name: 'Saved' })]);
    // Nothing is awaited before this check: the constructor itself starts the fetch and sets the
    // loading flag.
    expect([store.isLoading, getProfileData.mock.calls.length]).toEqual([true, 1]);

    store.refreshDetails();
    // Both calls reach refreshDetails while the flag is up and are dropped, not queued, so the
    // count stays at 1.
    userDetails.onUserProfileUpdated?.();
    expect(getProfileData).toHaveBeenCalledTimes(1);

    first.resolve(ok({ user_first_name: 'Ana' }));
    await settled();
    expect([store.isLoading, store.details?.user_first_name]).toEqual([false, 'Ana']);

    userDetails.onUserProfileUpdated?.();
    expect(getProfileData).toHaveBeenCalledTimes(2);
    await settled();
    expect(store.details?.user_first_name).toBe('Saved');
  });

  it('a newer page takes the slot from an older one', () => {
    const older = setUp([ok({})]);
    const newer = new ViewProfileStore({ userDetails: older.userDetails, userDetailsRequests: { getProfileData: jest.fn(async () => ok({})) }, showMessage: jest.fn() });
    // Spying after construction works because the slot holds an arrow that looks up refreshDetails
    // at each call. The newer store is still loading here, so the call is counted, not a second
    // fetch.
    const spy = jest.spyOn(newer, 'refreshDetails');
    older.userDetails.onUserProfileUpdated?.();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The two failures take different paths: a refusal is a normal reply handled in handleResult, a
  // throw lands in the catch.
  it.each([
    ['a refusal shows its message', { code: 403, message: 'Not allowed' }, 'Not allowed'],
    ['a throw shows the generic message', new Error('offline'), 'Something went wrong, sorry. Try that again?'],
  ])('%s and keeps the last good record', async (_, failure, message) => {
    const { store, messages } = setUp([ok({ user_first_name: 'Ana' }), failure as ApiReply<ProfileInfo> | Error]);
    await settled();
    // Called directly because it returns a promise to await; refreshDetails returns nothing.
    await store.fetchDetails();
    expect([store.details?.user_first_name, store.isLoading, messages()]).toEqual(['Ana', false, [message]]);
  });
});

describe('the profile card', () => {
  // The second row shows that a name of spaces counts as missing, so no stray separator is left.
  it.each([
    [['Ana', 'Lund'], ['Pilot', 'Tidewater'], 'Ana Lund', 'Pilot, Tidewater'],
    [['', '  '], ['', 'Tidewater'], '', 'Tidewater'],
    [[undefined, 'Lund'], [null, undefined], 'Lund', ''],
  ])('joins the names %j and the title %j', (names, title, name, line) => {
    expect([formattedName(...names), formattedTitle(...title)]).toEqual([name, line]);
  });

  // Being enabled and being opened are separate checks. A bare host is enabled yet opens nothing,
  // while a mailto link fails the enabled check yet opens in the system, which is why the e-mail
  // button has its own test. The web check is case-sensitive, so "HTTPS:" goes to the system.
  it.each([
    ['https://twitter.example/ana', true, [['inApp', 'https://twitter.example/ana']]],
    ['HTTPS://twitter.example/ana', true, [['system', 'HTTPS://twitter.example/ana']]],
    ['twitter.example/ana', true, []],
    ['mailto:ana@orvik.example', false, [['system', 'mailto:ana@orvik.example']]],
    ['javascript:alert(1)', false, []],
    ['', false, []],
  ])('%j: enabled %s, and a press opens %j', async (link, enabled, opened) => {
    expect(isSocialLinkEnabled(link)).toBe(enabled);
    const calls: string[][] = [];
    await handleSocialLinkOpen(link, {
      openLinkInAppBrowser: async (url) => void calls.push(['inApp', url]),
      openSystem: async (url) => void calls.push(['system', url]),
    });
    expect(calls).toEqual(opened);
  });

  // The card fires this call without awaiting it, so a rejection let through would go unhandled.
  it('ignores a failure to open', async () => {
    await expect(handleSocialLinkOpen('tel:+100', { openLinkInAppBrowser: jest.fn(), openSystem: () => Promise.reject(new Error('no phone')) })).resolves.toBeUndefined();
  });
});
