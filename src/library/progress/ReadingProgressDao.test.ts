/*
 * Runs the reading-progress DAO against a newly created test database in each test and reads the
 * outcome back through the DAO itself. Writes go in through the create-or-update, bulk insert and
 * mark-as-synced calls, and the checks cover which row of a post they touch, what reaches the
 * caller and what ends up only in the captured log. The last group watches a live query while the
 * same kinds of write happen.
 */
import { captureLog } from '@/test/capturedLog';
import { createTestDatabase } from '@/test/testDatabase';
import { TableNames } from '../database/schema';

import { type ReadingProgressEntry, ReadingProgressDao } from './ReadingProgressDao';

const entry = (overrides: Partial<ReadingProgressEntry> = {}): ReadingProgressEntry => ({
  postId: 42,
  progress: 30,
  productName: 'story',
  edition: 'tsm',
  isSynced: false,
  ...overrides,
});

/**
 * Cuts a model down to the entry's five fields, so that equality doesn't depend on anything else a
 * stored row carries.
 */
const fields = ({ postId, progress, productName, edition, isSynced }: ReadingProgressEntry) => ({
  postId,
  progress,
  productName,
  edition,
  isSynced,
});

function setUp() {
  const { database } = createTestDatabase();
  return { database, dao: new ReadingProgressDao(database) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('updateOrCreateRow', () => {
  it("creates a post's row, then updates only its progress and always leaves it unsynced", async () => {
    const { dao } = setUp();

    await dao.updateOrCreateRow(entry());
    expect((await dao.fetchRecord(42)).map(fields)).toEqual([entry()]);

    await dao.markAsSynced(42);
    // Product, edition and isSynced differ from the stored row but are ignored: an existing row is
    // given only the new progress, and updateRow's default puts isSynced back to false.
    await dao.updateOrCreateRow(entry({ progress: 70, productName: 'zel', edition: 'avonel', isSynced: true }));

    expect((await dao.fetchRecord(42)).map(fields)).toEqual([entry({ progress: 70 })]);
    expect((await dao.getNonSyncRecords()).map((row) => row.postId)).toEqual([42]);
  });

  it('keeps one row when two calls for a new post are made at once, the later progress winning', async () => {
    const { dao } = setUp();

    // Look-up and write share one database write, so the second call finds the row holding 10 and
    // updates it to 20. With the look-up outside, both could find nothing and create a row each.
    await Promise.all([dao.updateOrCreateRow(entry({ progress: 10 })), dao.updateOrCreateRow(entry({ progress: 20 }))]);

    expect((await dao.fetchRecord(42)).map((row) => row.progress)).toEqual([20]);
  });

  it('logs a failed creation and goes on, but passes a failed look-up to the caller', async () => {
    const { dao } = setUp();
    // The NaN makes the creation fail inside the DAO's try block, hence a resolved promise and a
    // warning.
    await expect(dao.updateOrCreateRow(entry({ progress: Number.NaN }))).resolves.toBeUndefined();
    expect(await dao.fetchRecord(42)).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^warn \[readingProgress\] Could not store the reading progress \(/)]);

    // With no migrations the history table doesn't exist. The look-up stands before the try block,
    // so its error rejects the call.
    const { database } = createTestDatabase({ migrations: [], prepare: (bare) => bare.raw.exec('PRAGMA user_version = 1') });
    await expect(new ReadingProgressDao(database).updateOrCreateRow(entry())).rejects.toThrow(/no such table/);
  });
});

describe('several rows per post', () => {
  it('adds the server rows beside the old one, which stays first and is the only one marked synced', async () => {
    const { dao } = setUp();
    await dao.updateOrCreateRow(entry({ progress: 30 }));

    // The bulk insert doesn't look for existing rows, so post 42 now has two.
    await dao.insertMany([entry({ progress: 90, isSynced: true }), entry({ postId: 7, progress: 50, isSynced: true })]);
    expect((await dao.fetchRecord(42)).map((row) => [row.progress, row.isSynced])).toEqual([
      [30, false],
      [90, true],
    ]);

    // Both calls address rows[0]: 30 becomes 40 and is then flagged, while the row holding 90
    // keeps its values.
    await dao.updateOrCreateRow(entry({ progress: 40 }));
    await dao.markAsSynced(42);
    expect((await dao.fetchRecord(42)).map((row) => [row.progress, row.isSynced])).toEqual([
      [40, true],
      [90, true],
    ]);
    expect(await dao.getNonSyncRecords()).toEqual([]);
  });

  it('creates none of a list holding a bad row, and says so only in the log', async () => {
    const { dao } = setUp();

    // The server's progress_count read as a number gives NaN for text that is not one.
    await expect(dao.insertMany([entry(), entry({ postId: 8, progress: Number('n/a') })])).resolves.toBeUndefined();

    // Post 42's entry was valid, yet it is missing too, because the list goes in as one batch that
    // the bad row fails as a whole.
    expect(await dao.fetchRecord(42)).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^warn \[readingProgress\] Could not store the reading progress list \(/)]);
  });

  it('leaves an empty table alone', async () => {
    const { dao, database } = setUp();

    await dao.markAsSynced(5);

    expect(await dao.getNonSyncRecords()).toEqual([]);
    expect(await database.query(TableNames.PROGRESS_HISTORY)).toEqual([]);
  });
});

describe('fetchRecordAsObservable', () => {
  // The first [] is the state on subscribing. Creating the row gives [30], the change to 60 is
  // delivered only with the option, and destroying the rows gives the last []. Post 43 and the
  // synced flag cause no delivery in either case.
  it.each([
    [{ withProgressChanges: true }, [[], [30], [60], []]],
    [{}, [[], [30], []]],
  ])('with %j follows the post as %j', async (options, expected) => {
    const { dao, database } = setUp();
    const deliveries: number[][] = [];
    const subscription = dao
      .fetchRecordAsObservable([42], options)
      .subscribe((rows) => deliveries.push(rows.map((row) => row.progress)));

    await dao.updateOrCreateRow(entry({ progress: 30 }));
    await dao.updateOrCreateRow(entry({ postId: 43 }));
    await dao.updateOrCreateRow(entry({ progress: 60 }));
    await dao.markAsSynced(42);
    await database.write((writer) => writer.destroyAll(TableNames.PROGRESS_HISTORY));
    // One more awaited read before unsubscribing gives the last delivery time to arrive.
    await dao.fetchRecord(42);
    subscription.unsubscribe();

    expect(deliveries).toEqual(expected);
  });
});
