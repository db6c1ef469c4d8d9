/*
 * Exercises the session store through its holder: lazy creation and delayed start-up, reading and
 * writing the token pair, sign-out, the notification flags and the derived guest and member
 * values. makeDeps supplies fake dependencies without a startUp, so initialization takes the short
 * path that only reads the stored pair. Tests that are not about start-up replace setTimeout with
 * a no-op, which keeps that read from running behind their assertions. The main sign-out test
 * joins the real cache wipe to in-memory storage and a database, while others stub the wipe.
 */
import { reaction } from 'mobx';

import { UserEditionStore } from '../editions/UserEditionStore';
import { createDeleteUserCache } from '@/library/caches/deleteUserCache';
import { AppDatabase } from '@/library/database/AppDatabase';
import { TableNames } from '@/library/database/schema';
import { createMemorySqliteDriver } from '@/test/memorySqliteDriver';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { captureLog } from '@/test/capturedLog';
import { UserTokens } from './signInResults';
import { createTokenStorage } from './tokenStorage';
import { createSessionStoreHolder, INIT_SESSION_DELAY_MS, type SessionDeps } from './UserSessionStore';

/**
 * The overrides are spread last and win over the fakes. The returned secure storage backs the
 * token storage only while a test does not override tokenStorage; a test that does must keep its
 * own reference.
 */
function makeDeps(overrides: Partial<SessionDeps> = {}) {
  const secure = new FakeSecureStorage();
  const deps: SessionDeps = {
    tokenStorage: createTokenStorage(secure),
    deleteUserCache: jest.fn(async () => undefined),
    persistModifiedDates: jest.fn(async () => undefined),
    // The arrow looks up the global when it is called, so the store gets jest's fake timer
    // whenever fake timers are on.
    setTimeout: (run, ms) => setTimeout(run, ms),
    ...overrides,
  };
  return { deps, secure };
}

describe('sessionStore holder and start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes nothing before the first read, and starts up 2000 ms after that read', async () => {
    const { deps, secure } = makeDeps();
    await secure.setItem('user/accessToken', 'a1');
    await secure.setItem('user/refreshToken', 'r1');
    const makeDeps_ = jest.fn(() => deps);
    const holder = createSessionStoreHolder(makeDeps_);

    // Five times the start-up delay passes without a read, which shows that creating the holder
    // neither builds the dependencies nor schedules anything.
    jest.advanceTimersByTime(10_000);
    expect(makeDeps_).not.toHaveBeenCalled();

    // This read creates the store and starts the 2000 ms count; the read below must return the
    // same instance.
    const store = holder.value;
    expect(holder.value).toBe(store);
    expect(store.isInitializing).toBe(true);
    await jest.advanceTimersByTimeAsync(INIT_SESSION_DELAY_MS - 1);
    expect(store.isInitializing).toBe(true);
    // Total time is now 1999 + 1 = 2000 ms. The async form is needed because initSession awaits
    // the stored tokens before it clears isInitializing, and those promises have to settle as
    // well.
    await jest.advanceTimersByTimeAsync(1);
    expect(store.isInitializing).toBe(false);
    expect(store.tokens).toEqual(new UserTokens('a1', 'r1'));
    expect(makeDeps_).toHaveBeenCalledTimes(1);
  });
});

describe('stored tokens', () => {
  // A pair counts only when both halves are present and non-empty. The guest pair is stored and
  // read back like any other.
  it.each([
    ['both tokens', { 'user/accessToken': 'a', 'user/refreshToken': 'r' }, new UserTokens('a', 'r')],
    ['only the access token', { 'user/accessToken': 'a' }, undefined],
    ['an empty refresh token', { 'user/accessToken': 'a', 'user/refreshToken': '' }, undefined],
    ['the guest pair', { 'user/accessToken': 'guest', 'user/refreshToken': 'guest' }, new UserTokens('guest', 'guest')],
  ])('getTokens with %s', async (_, stored, expected) => {
    const secure = new FakeSecureStorage();
    for (const [key, value] of Object.entries(stored)) await secure.setItem(key, value);
    expect(await createTokenStorage(secure).getTokens()).toEqual(expected);
  });

  it('setTokens changes the session before the pair is written, and writes it to secure storage', async () => {
    const { deps, secure } = makeDeps({ setTimeout: () => undefined });
    const store = createSessionStoreHolder(() => deps).value;
    // Deliberately not awaited: setTokens runs synchronously through renewTokens up to the storage
    // write, so the next line sees the new pair while the write may still be pending.
    const written = store.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    expect(store.tokens).toEqual(new UserTokens('guest', 'guest'));
    await written;
    expect([...secure.values.values()]).toEqual(['guest', 'guest']);
  });
});

describe('clearSession', () => {
  it('wipes only the reader’s data and keeps the run’s flags', async () => {
    // The "user/" and "progress_history/" entries belong to the reader and must go; the "app/"
    // entries and modifiedDates must survive the wipe.
    const keyValue = new FakeKeyValueStorage({
      'user/CACHED_USER': '{}',
      'user/SELECTED_EDITION': 'tsm_data',
      'user/DISPLAY_PREFERENCES': '{}',
      'progress_history/LAST_SYNC_DATE': 'x',
      modifiedDates: '{}',
      'app/HAS_OLD_APP_SESSION_RESTORED': 'true',
      'app/SESSION_COUNT': '3',
    });
    const secure = new FakeSecureStorage();
    const database = new AppDatabase(async () => createMemorySqliteDriver());
    await database.write(async (writer) => {
      await writer.batch([
        database.collection(TableNames.PROGRESS_HISTORY).prepareCreate({ post_id: 7, progress: 40 }),
        database.collection(TableNames.STORIES).prepareCreate({ story_id: 7 }),
      ]);
    });
    const editions = new UserEditionStore(keyValue);
    const deleteUserCache = createDeleteUserCache({ keyValue, secure, database, editions });
    const { deps } = makeDeps({ tokenStorage: createTokenStorage(secure), deleteUserCache, setTimeout: () => undefined });
    const store = createSessionStoreHolder(() => deps).value;
    // Puts a pair into secure storage, so that finding it empty after sign-out proves a removal.
    await store.setTokens({ accessToken: 'a', refreshToken: 'r' });
    store.setIsAppLaunchedFromNotification(true);
    store.notificationInitializationDone();
    store.hideNotificationPrompt();
    store.setGotoPreferences(true);
    store.setIsOpenStory(true, 'https://www.orvik.example/story/x');

    // Held without await, so the check below shows that the tokens are dropped before the wipe has
    // finished.
    const cleared = store.clearSession();
    expect(store.tokens).toBeUndefined();
    await cleared;

    expect([...keyValue.values.keys()].sort()).toEqual(['app/HAS_OLD_APP_SESSION_RESTORED', 'app/SESSION_COUNT', 'modifiedDates']);
    expect(secure.values.size).toBe(0);
    expect(await database.query(TableNames.PROGRESS_HISTORY)).toEqual([]);
    expect(await database.query(TableNames.STORIES)).toEqual([]);
    // clearSession leaves the notification and navigation flags alone, so the values set above are
    // still there.
    expect(store).toMatchObject({
      isFromNotification: true,
      isNotificationInitialized: true,
      hideNotification: true,
      isGotoPreferences: true,
      isOpenStory: true,
      story_url: 'https://www.orvik.example/story/x',
      isAutologinCompleted: false,
    });
  });

  it('ends the session in memory even when the wipe fails, and says so in the log without the address', async () => {
    const deleteUserCache = jest.fn(async () => {
      // The message holds an address on purpose, so the log assertion can show that it is
      // redacted.
      throw new Error('storage unavailable for reader@example.org');
    });
    const log = captureLog();
    const { deps } = makeDeps({ setTimeout: () => undefined, deleteUserCache });
    const store = createSessionStoreHolder(() => deps).value;
    await store.setTokens({ accessToken: 'a', refreshToken: 'r' });
    store.setReadingPreferences({ font_size: '1', dark_mode: 'ON', screen_brightness: 'default' });
    // The rejected wipe is caught inside clearSession, so the caller still gets a normal
    // completion.
    await expect(store.clearSession()).resolves.toBeUndefined();
    expect(deleteUserCache).toHaveBeenCalled();
    expect(store.tokens).toBeUndefined();
    expect(store.readingPreferences).toBeUndefined();
    log.restore();
    // Comparing the whole list also proves that nothing else was logged; the error's name and the
    // rest of its message are kept.
    expect(log.lines).toEqual(["warn [session] Could not wipe the reader's data at sign-out (Error: storage unavailable for [redacted])"]);
  });
});

describe('flags', () => {
  it('allows the default flow only after the notification start and while no notification screen is in front', () => {
    const { deps } = makeDeps({ setTimeout: () => undefined });
    const store = createSessionStoreHolder(() => deps).value;
    expect(store.canCallDefaultFlowApi()).toBe(false);
    store.notificationInitializationDone();
    expect(store.canCallDefaultFlowApi()).toBe(true);
    store.setIsAppLaunchedFromNotification(true);
    expect(store.canCallDefaultFlowApi()).toBe(false);
    // Clears only the from-notification flag. The notification start stays done, so the default
    // flow is allowed again at once.
    store.doAutologinIfNeccessary();
    expect(store.canCallDefaultFlowApi()).toBe(true);
    store.setIsOpenStory(true, 'link');
    store.setIsOpenStory(false, '');
    expect(store.story_url).toBe('');
  });
});

// The empty-token row shows that the two values are not opposites: a pair can be neither guest nor
// member.
describe('isGuest and isMember', () => {
  it.each([
    ['no session', undefined, { isGuest: false, isMember: false }],
    ['the guest pair', new UserTokens('guest', 'guest'), { isGuest: true, isMember: false }],
    ['a member pair', new UserTokens('tok', 'ref'), { isGuest: false, isMember: true }],
    ['an empty token', new UserTokens('', 'ref'), { isGuest: false, isMember: false }],
  ])('%s', async (_name, tokens, flags) => {
    const { deps } = makeDeps({ setTimeout: () => undefined });
    const store = createSessionStoreHolder(() => deps).value;
    if (tokens) await store.setTokens(tokens);
    expect({ isGuest: store.isGuest, isMember: store.isMember }).toEqual(flags);
  });

  it('follows the pair as the session changes, as a derived value a reaction sees', async () => {
    const { deps } = makeDeps({ setTimeout: () => undefined });
    const store = createSessionStoreHolder(() => deps).value;
    const seen: boolean[] = [];
    // A MobX reaction does not report the starting value, only later changes. isGuest goes false,
    // true, false, false, so the sign-out adds nothing and two entries remain.
    const stop = reaction(() => store.isGuest, (guest) => seen.push(guest));
    await store.setTokens(new UserTokens('guest', 'guest'));
    await store.setTokens(new UserTokens('tok', 'ref'));
    await store.clearSession();
    stop();
    expect(seen).toEqual([true, false]);
    expect(store.isMember).toBe(false);
  });
});
