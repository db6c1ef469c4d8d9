import { configure } from 'mobx';

import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { createMemorySqliteDriver } from '@/test/memorySqliteDriver';
import { createTestDatabase } from '@/test/testDatabase';
import { StoryColumnNames, TableNames } from '../database/schema';
import { ReadingProgressDao } from '../progress/ReadingProgressDao';

import { createDeleteUserCache } from './deleteUserCache';

configure({ enforceActions: 'observed' });

const staying = {
  'app/WAS_TOUR_SHOWN': 'true',
  'app/HAS_OLD_APP_SESSION_RESTORED': 'true',
  modifiedDates: '{"stories":"2025-02-03"}',
  app_session_count: '4',
  dont_show_notification_prompt: 'true',
  'username/hint': 'kept: "user" without the slash is not the reader\'s prefix',
};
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
    const run = driver.run;
    driver.run = (sql, params) => (sql.startsWith('DELETE FROM "stories"') ? Promise.reject(new Error('disk I/O error')) : run(sql, params));
  }
  const { database } = createTestDatabase({ driver });
  const keyValue = new FakeKeyValueStorage({ ...staying, ...going });
  const secure = new FakeSecureStorage();
  await secure.setItem('user/accessToken', 'access-1');
  await secure.setItem('user/refreshToken', 'refresh-1');
  const editions = new UserEditionStore(keyValue);
  await editions.initializeEdition(['tsm_data', 'avonel_data']);

  await database.write((writer) => writer.create(TableNames.STORIES, { [StoryColumnNames.ID]: 11, [StoryColumnNames.Data]: '{}' }));
  await new ReadingProgressDao(database).updateOrCreateRow({ postId: 11, progress: 40, productName: 'story', edition: 'tsm', isSynced: false });

  const deleteUserCache = createDeleteUserCache({ keyValue, secure, database, editions });
  const rowCounts = async () => [
    (await database.query(TableNames.STORIES)).length,
    (await database.query(TableNames.PROGRESS_HISTORY)).length,
  ];
  return { database, keyValue, secure, editions, deleteUserCache, rowCounts };
}

describe('deleteUserCache', () => {
  it("removes the reader's keys, tokens, rows and edition and keeps the installation's keys", async () => {
    const device = await signedInDevice();
    expect(await device.rowCounts()).toEqual([1, 1]);

    await device.deleteUserCache();

    expect(Object.fromEntries(device.keyValue.values)).toEqual(staying);
    expect(device.secure.values.size).toBe(0);
    expect(await device.rowCounts()).toEqual([0, 0]);
    expect(await device.database.schemaVersion()).toBe(2);
    expect([device.editions.edition, device.editions.allowedEditions]).toEqual([undefined, []]);
  });

  it('still empties the tables and clears the edition when removing the keys fails', async () => {
    const device = await signedInDevice();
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

  it('completes when the database cannot be opened and secure storage fails', async () => {
    const keyValue = new FakeKeyValueStorage(going);
    const secure = new FakeSecureStorage();
    secure.removeItem = () => Promise.reject(new Error('keychain locked'));
    const editions = new UserEditionStore(keyValue);
    const database = createTestDatabase().database;
    jest.spyOn(database, 'write').mockRejectedValue(new Error('unable to open database file'));

    await expect(createDeleteUserCache({ keyValue, secure, database, editions })()).resolves.toBeUndefined();

    expect(keyValue.values.size).toBe(0);
    expect(editions.edition).toBeUndefined();
  });
});
