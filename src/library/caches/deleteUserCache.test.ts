/*
 * Checks that signing out removes what belongs to the reader, keeps what belongs to the
 * installation, and still completes when one of the storages fails. The first group runs the wipe
 * on one device and breaks a different storage in turn. The second lets two databases share one
 * file and one key-value storage: a wipe that cannot reach the file leaves a record, and the next
 * successful open has to carry it out before serving rows. In-memory fakes stand behind the real
 * stores, so the tests look at the remaining keys and rows directly.
 */
import { configure } from 'mobx';

import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { createTokenStorage } from '@/core/session/tokenStorage';
import { captureLog } from '@/test/capturedLog';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { createMemorySqliteDriver, type MemorySqliteDriver } from '@/test/memorySqliteDriver';
import { createTestDatabase } from '@/test/testDatabase';
import { AppDatabase } from '../database/AppDatabase';
import { createPendingWipe, PENDING_WIPE_KEY } from '../database/pendingWipe';
import { StoryColumnNames, TableNames } from '../database/schema';
import { ReadingProgressDao } from '../progress/ReadingProgressDao';

import { createDeleteUserCache } from './deleteUserCache';

configure({ enforceActions: 'observed' });

/**
 * None of these keys starts with `user/` or `progress_history/`. `username/hint` tests the slash:
 * a match on `user` alone would delete it and break the equality check below.
 */
const staying = {
  'app/WAS_TOUR_SHOWN': 'true',
  'app/HAS_OLD_APP_SESSION_RESTORED': 'true',
  modifiedDates: '{"stories":"2025-02-03"}',
  app_session_count: '4',
  dont_show_notification_prompt: 'true',
  'username/hint': 'kept: "user" without the slash is not the reader\'s prefix',
};
/**
 * The keys use two prefixes, `user/` and `progress_history/`, so a wipe that handles just one of
 * them leaves something behind and fails.
 */
const going = {
  'user/CACHED_USER': '{"ID":3}',
  'user/SELECTED_EDITION': 'tsm_data',
  'user/WAS_POST_LOGIN_TOUR_WAS_SHOWN': 'true',
  'user/DISPLAY_PREFERENCES': '{}',
  'user/CACHED_HOME_DATA': '[]',
  'progress_history/LAST_SYNC_DATE': 'MjAyNS0wMi0wMyAwOTowNTowNw==',
};

async function signedInDevice(options: { failStoriesWipe?: boolean } = {}) {
  const driver = createMemorySqliteDriver();
  if (options.failStoriesWipe) {
    // The original is kept before it is replaced. The replacement passes other statements on to
    // it, and reading `driver.run` at that point would call the replacement again without end.
    const run = driver.run;
    driver.run = (sql, params) => (sql.startsWith('DELETE FROM "stories"') ? Promise.reject(new Error('disk I/O error')) : run(sql, params));
  }
  const { database } = createTestDatabase({ driver });
  const keyValue = new FakeKeyValueStorage({ ...staying, ...going });
  const secure = new FakeSecureStorage();
  await secure.setItem('user/accessToken', 'access-1');
  await secure.setItem('user/refreshToken', 'refresh-1');
  const editions = new UserEditionStore(keyValue);
  // Gives the store an edition to lose; otherwise the later checks for an undefined edition could
  // pass on a store that was never loaded.
  await editions.initializeEdition(['tsm_data', 'avonel_data']);

  await database.write((writer) => writer.create(TableNames.STORIES, { [StoryColumnNames.ID]: 11, [StoryColumnNames.Data]: '{}' }));
  await new ReadingProgressDao(database).updateOrCreateRow({ postId: 11, progress: 40, productName: 'story', edition: 'tsm', isSynced: false });

  const deleteUserCache = createDeleteUserCache({ keyValue, secure, database, editions });
  // The order is stories, then progress: `[1, 0]` means that the story row survived and the
  // progress row did not.
  const rowCounts = async () => [
    (await database.query(TableNames.STORIES)).length,
    (await database.query(TableNames.PROGRESS_HISTORY)).length,
  ];
  return { database, keyValue, secure, editions, deleteUserCache, rowCounts };
}

describe('deleteUserCache', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => {
    log.restore();
    // One test installs fake timers; restoring them here also covers the case where that test
    // fails halfway.
    jest.useRealTimers();
  });

  it("removes the reader's keys, tokens, rows and edition and keeps the installation's keys", async () => {
    const device = await signedInDevice();
    expect(await device.rowCounts()).toEqual([1, 1]);

    await device.deleteUserCache();

    // Compares the whole storage, so it also proves that a wipe without failures leaves no
    // pending-wipe record and no token marker.
    expect(Object.fromEntries(device.keyValue.values)).toEqual(staying);
    expect(device.secure.values.size).toBe(0);
    expect(await device.rowCounts()).toEqual([0, 0]);
    expect(await device.database.schemaVersion()).toBe(2);
    expect([device.editions.edition, device.editions.allowedEditions]).toEqual([undefined, []]);
  });

  it('still empties the tables and clears the edition when removing the keys fails', async () => {
    const device = await signedInDevice();
    // The tokens are in the secure storage and the rows in the database, so neither may depend on
    // this removal succeeding.
    device.keyValue.multiRemove = () => Promise.reject(new Error('storage full'));

    await expect(device.deleteUserCache()).resolves.toBeUndefined();

    expect(device.secure.values.size).toBe(0);
    expect(await device.rowCounts()).toEqual([0, 0]);
    expect(device.editions.edition).toBeUndefined();
  });

  it('empties the progress table even when emptying the stories table fails, so no unsynced row outlives the reader', async () => {
    const device = await signedInDevice({ failStoriesWipe: true });

    await expect(device.deleteUserCache()).resolves.toBeUndefined();

    expect(await device.rowCounts()).toEqual([1, 0]);
    expect(device.editions.edition).toBeUndefined();
  });

  it('completes when the database cannot be opened and secure storage fails, and the next start signs nobody in', async () => {
    jest.useFakeTimers();
    const keyValue = new FakeKeyValueStorage(going);
    const secure = new FakeSecureStorage();
    await secure.setItem('user/accessToken', 'access-1');
    await secure.setItem('user/refreshToken', 'refresh-1');
    const removeItem = secure.removeItem.bind(secure);
    secure.removeItem = () => Promise.reject(new Error('keychain locked'));
    const editions = new UserEditionStore(keyValue);
    const database = createTestDatabase().database;
    jest.spyOn(database, 'write').mockRejectedValue(new Error('unable to open database file'));

    // Started without `await`: the fake clock moves only on the next line, so waiting here first
    // could hang if the sign-out waits on a timer.
    const wiped = createDeleteUserCache({ keyValue, secure, database, editions })();
    await jest.runAllTimersAsync();
    await expect(wiped).resolves.toBeUndefined();

    // `staying` was not loaded here, so what remains are the two records of unfinished work: the
    // rows still to empty and the tokens to disregard.
    expect([...keyValue.values.keys()].sort()).toEqual([PENDING_WIPE_KEY, 'app/TOKENS_CLEARED']);
    expect(editions.edition).toBeUndefined();
    expect(log.lines.join('\n')).toMatch(/Could not empty the stories table.*unable to open database file/);
    expect(log.lines.join('\n')).toMatch(/Could not delete the pair at sign-out.*keychain locked/);
    // The keychain works again at the next start: the pair left behind is deleted, not used.
    secure.removeItem = removeItem;
    // A new token storage over the same two stores plays the next start. The size check then shows
    // that the pair was really deleted and not just ignored.
    expect(await createTokenStorage(secure, keyValue).getTokens()).toBeUndefined();
    expect(secure.values.size).toBe(0);
  });
});

/**
 * Two tabs of the web build on one database file: while the first holds it, the second cannot open
 * it. They share the key-value storage, as tabs of one origin do.
 */
function twoTabs() {
  const file = createMemorySqliteDriver();
  const keyValue = new FakeKeyValueStorage({ ...going });
  // Read at each attempt to open, so the same second tab fails before `closeFirstTab` and succeeds
  // after it.
  let firstTabOpen = true;
  // Each tab has its own database object, but the wipe record goes through the shared storage, so
  // one tab can carry out what another recorded.
  const tab = (open: () => Promise<MemorySqliteDriver>) => new AppDatabase(open, { pendingWipe: createPendingWipe(keyValue) });
  const first = tab(async () => file);
  const second = tab(async () => {
    if (firstTabOpen) throw new Error('NoModificationAllowedError: Access Handles cannot be created if there is another open Access Handle');
    return file;
  });
  const signOut = (database: AppDatabase) =>
    createDeleteUserCache({ keyValue, secure: new FakeSecureStorage(), database, editions: new UserEditionStore(keyValue) })();
  // Counts on the raw file, past `AppDatabase`, so that the check itself cannot open a database
  // and set off the wipe it is looking for.
  const rowsOnFile = () => ['stories', 'progress_history'].map((table) => file.raw.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get());
  return { file, keyValue, first, second, tab, signOut, rowsOnFile, closeFirstTab: () => (firstTabOpen = false) };
}

describe('a sign-out in a second tab of the web build', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.restore());

  async function signedOutInSecondTab() {
    const tabs = twoTabs();
    await tabs.first.write((writer) => writer.create(TableNames.STORIES, { [StoryColumnNames.ID]: 11, [StoryColumnNames.Data]: '{}' }));
    await new ReadingProgressDao(tabs.first).updateOrCreateRow({ postId: 11, progress: 40, productName: 'story', edition: 'tsm', isSynced: false });

    await expect(tabs.signOut(tabs.second)).resolves.toBeUndefined();

    // The sign-out resolved although no row was deleted; this record is what carries the wipe over
    // to a later open.
    expect(tabs.keyValue.values.get(PENDING_WIPE_KEY)).toBe('true');
    expect(log.lines.join('\n')).toMatch(/Could not open the database; the next use tries again \(Error: NoModificationAllowedError/);
    expect(log.lines.join('\n')).toMatch(/Could not empty the progress_history table; the next open of the database empties it/);
    return tabs;
  }

  // The second tab has already failed to open once, while the new tab has never tried; the
  // recorded wipe must work from both. The functions pick the tab only after the setup has run.
  it.each([
    ['the second tab, at its next use', (tabs: ReturnType<typeof twoTabs>) => tabs.second],
    ['a tab opened afterwards', (tabs: ReturnType<typeof twoTabs>) => tabs.tab(async () => tabs.file)],
  ])('leaves no unsynced row once the first tab has gone: %s empties the tables before it serves anything', async (_, nextTab) => {
    const tabs = await signedOutInSecondTab();
    tabs.closeFirstTab();

    const database = nextTab(tabs);
    // This read is the first use after the file is free. If the wipe came after it, the unsynced
    // row of post 11 would be served to whoever signs in next.
    const served = await new ReadingProgressDao(database).getNonSyncRecords();

    expect(served).toEqual([]);
    expect(tabs.rowsOnFile()).toEqual([{ n: 0 }, { n: 0 }]);
    expect(tabs.keyValue.values.has(PENDING_WIPE_KEY)).toBe(false);
    expect(await database.schemaVersion()).toBe(2);
  });

  it("keeps the next reader's rows: a recorded wipe runs once, and a sign-out that reaches the database clears it", async () => {
    const tabs = await signedOutInSecondTab();
    tabs.closeFirstTab();
    const dao = new ReadingProgressDao(tabs.second);
    // This first read opens the file and uses up the recorded wipe, so the row for post 12 is
    // written after it and belongs to the next reader.
    await dao.getNonSyncRecords();
    await dao.updateOrCreateRow({ postId: 12, progress: 10, productName: 'story', edition: 'avonel', isSynced: false });

    // Another open of the same file: had the record survived the first wipe, post 12 would be
    // erased here and the list would be empty.
    const reopened = new ReadingProgressDao(tabs.tab(async () => tabs.file));
    expect((await reopened.getNonSyncRecords()).map((row) => row.postId)).toEqual([12]);

    // A sign-out in the tab that holds the file records its wipe and clears the record once done.
    await tabs.signOut(tabs.second);
    expect(tabs.keyValue.values.has(PENDING_WIPE_KEY)).toBe(false);
    // The progress count falls from 1, the row of post 12, to 0; the stories table was already
    // empty.
    expect(tabs.rowsOnFile()).toEqual([{ n: 0 }, { n: 0 }]);
  });
});
