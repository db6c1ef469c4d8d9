/*
 * Runs `deleteLegacyDatabase` against a mocked expo-sqlite, once with a deletion that succeeds and
 * once with one that rejects.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { deleteLegacyDatabase } from './legacyDatabase';

jest.mock('expo-sqlite', () => ({ deleteDatabaseAsync: jest.fn() }));

const deleteDatabase = deleteDatabaseAsync as jest.MockedFunction<typeof deleteDatabaseAsync>;

describe('deleteLegacyDatabase', () => {
  it('deletes "personlist" from the default location', async () => {
    deleteDatabase.mockResolvedValueOnce(undefined);
    await deleteLegacyDatabase();
    // The match covers the whole argument list, so passing a directory as well would fail here;
    // the name alone means the default location.
    expect(deleteDatabase).toHaveBeenCalledWith('personlist');
  });

  it('completes when the database is missing or cannot be deleted', async () => {
    deleteDatabase.mockRejectedValueOnce(new Error('Database not found'));
    await expect(deleteLegacyDatabase()).resolves.toBeUndefined();
  });
});
