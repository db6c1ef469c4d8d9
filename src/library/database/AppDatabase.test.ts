/*
 * Runs AppDatabase on an in-memory SQLite driver, from opening and migrating through rows and
 * transactions to live queries. A `prepare` callback puts the file into an earlier state before
 * the first use, and `driver.raw` inspects it past the database's queue. The first query or write
 * is what opens the database, so the raw checks come after one has been awaited. The live-query
 * tests collect deliveries with `record` and call `settle` before judging them, because deliveries
 * arrive through the same queue as the writes.
 */
import { captureLog } from '@/test/capturedLog';
import { createMemorySqliteDriver, type MemorySqliteDriver } from '@/test/memorySqliteDriver';
import { createTestDatabase } from '@/test/testDatabase';

import { AppDatabase, type LiveQuery } from './AppDatabase';
import { toReadingProgress, toStory } from './models';
import { progressHistoryTable, StoryColumnNames as C, TableNames } from './schema';
import { type RawRow, selectSql } from './sql';

// The schema an earlier release left behind: downloaded stories only.
function versionOneWithStories(driver: MemorySqliteDriver) {
  // The rows leave out "id", so SQLite numbers them 1 and 2 while their story ids are 11 and 12.
  // Version 1 sends the open through the migrations; version 0 would send it through the creation
  // of the whole schema.
  driver.raw.exec(`
    CREATE TABLE "stories" ("id" INTEGER PRIMARY KEY, "story_id" INTEGER NOT NULL DEFAULT 0,
      "data" TEXT NOT NULL DEFAULT '', "created_at" INTEGER NOT NULL DEFAULT 0);
    INSERT INTO "stories" ("story_id", "data", "created_at") VALUES (11, '{"ID":11}', 1000), (12, '{"ID":12}', 2000);
    PRAGMA user_version = 1;
  `);
}

function tableNames(driver: MemorySqliteDriver) {
  return driver.raw
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => (row as { name: string }).name);
}

/**
 * An INTEGER PRIMARY KEY is the rowid itself and adds no index, so just the indexes made by a
 * CREATE INDEX are listed.
 */
function indexNames(driver: MemorySqliteDriver) {
  return driver.raw
    .prepare("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")
    .all()
    .map((row) => (row as { name: string }).name);
}

/** Collects every delivery of a live query, and lets a test wait for the next one. */
function record<T>(query: LiveQuery<T>) {
  const deliveries: T[] = [];
  let waiting: (() => void) | undefined;
  const subscription = query.subscribe((value) => {
    deliveries.push(value);
    waiting?.();
  });
  // The first delivery also comes through the queue, so a `next` called right after `record` still
  // catches it. `next` waits for a delivery yet to come: called after one has arrived, it waits
  // for the one that follows.
  return {
    deliveries,
    subscription,
    next: () => new Promise<void>((resolve) => (waiting = resolve)),
  };
}

// Every write and query goes through one queue, so once a later query has answered, every delivery
// that the writes before it caused has arrived.
const settle = (database: AppDatabase) => database.query(TableNames.STORIES);

// The failures below are meant: what they log is read where it matters, and kept off the console.
let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('opening the database', () => {
  it('creates both tables at version 2 on a first start', async () => {
    const { database, driver } = createTestDatabase();
    // Asking for the version opens the database first: an empty file reads as version 0, so both
    // tables and the version are written in one transaction.
    expect(await database.schemaVersion()).toBe(2);
    expect(tableNames(driver)).toEqual(['progress_history', 'stories']);
  });

  it('brings a version-1 database to version 2 with its stories intact and an empty progress table', async () => {
    const { database, driver } = createTestDatabase({ prepare: versionOneWithStories });

    // This first query triggers the migration, and its result already comes from the migrated
    // file.
    const stories = (await database.query(TableNames.STORIES)).map(toStory);

    expect(await database.schemaVersion()).toBe(2);
    expect(stories.map(({ storyID, data, createdAt }) => ({ storyID, data, createdAt: createdAt.getTime() }))).toEqual([
      { storyID: 11, data: '{"ID":11}', createdAt: 1000 },
      { storyID: 12, data: '{"ID":12}', createdAt: 2000 },
    ]);
    expect(await database.query(TableNames.PROGRESS_HISTORY)).toEqual([]);
    // Asks SQLite how it would look up a post's rows, to show that the migration created the index
    // along with the table.
    const plan = driver.raw.prepare('EXPLAIN QUERY PLAN SELECT * FROM "progress_history" WHERE "post_id" = ?').all(1);
    expect(JSON.stringify(plan)).toContain('USING INDEX');
  });

  // A file whose version write never landed: its tables stand at user_version 0.
  it.each([
    ['both tables', true],
    ['the stories table alone', false],
  ])('brings a file holding %s at version 0 to version 2 with its rows intact', async (_, withProgress) => {
    // Version 0 takes the same path as an empty file, so the creation statements have to accept
    // tables that already exist and add the missing ones.
    const { database, driver } = createTestDatabase({
      prepare: (bare) => {
        versionOneWithStories(bare);
        // The helper has just set version 1; putting it back to 0 keeps the tables and forgets the
        // version.
        bare.raw.exec('PRAGMA user_version = 0');
        if (withProgress) {
          bare.raw.exec(`
            CREATE TABLE "progress_history" ("id" INTEGER PRIMARY KEY, "post_id" INTEGER NOT NULL DEFAULT 0,
              "progress" INTEGER NOT NULL DEFAULT 0, "product_name" TEXT NOT NULL DEFAULT '',
              "edition" TEXT NOT NULL DEFAULT '', "is_synced" INTEGER NOT NULL DEFAULT 0);
            CREATE INDEX "progress_history_post_id" ON "progress_history" ("post_id");
            INSERT INTO "progress_history" ("post_id", "progress", "is_synced") VALUES (11, 40, 0);
          `);
        }
      },
    });

    // C.ID is the story_id column, not the row's own id, which would give 1 and 2 here.
    expect((await database.query(TableNames.STORIES)).map((row) => row[C.ID])).toEqual([11, 12]);
    expect((await database.query(TableNames.PROGRESS_HISTORY)).map((row) => row[C.Progress])).toEqual(withProgress ? [40] : []);
    expect(await database.schemaVersion()).toBe(2);
    expect(tableNames(driver)).toEqual(['progress_history', 'stories']);
  });

  it('gives a version-2 file made before the unsynced-row index that index, with its rows and version as they were', async () => {
    // At version 2 no migration is due, so the missing index can come just from the step at the
    // end of migrate that creates indexes whatever the version, up to the current one.
    const { database, driver } = createTestDatabase({
      prepare: (bare) => {
        versionOneWithStories(bare);
        bare.raw.exec(`
          CREATE TABLE "progress_history" ("id" INTEGER PRIMARY KEY, "post_id" INTEGER NOT NULL DEFAULT 0,
            "progress" INTEGER NOT NULL DEFAULT 0, "product_name" TEXT NOT NULL DEFAULT '',
            "edition" TEXT NOT NULL DEFAULT '', "is_synced" INTEGER NOT NULL DEFAULT 0);
          CREATE INDEX "progress_history_post_id" ON "progress_history" ("post_id");
          INSERT INTO "progress_history" ("post_id", "progress", "is_synced") VALUES (11, 40, 1), (12, 60, 0);
          PRAGMA user_version = 2;
        `);
      },
    });

    // Built by the same selectSql that the database's query uses, so the plan examined below
    // belongs to the statement the app runs.
    const unsynced = selectSql(progressHistoryTable, { column: C.IsSynced, equals: false });
    expect((await database.query(TableNames.PROGRESS_HISTORY, { column: C.IsSynced, equals: false })).map((row) => row[C.PostId])).toEqual([12]);
    expect(await database.schemaVersion()).toBe(2);
    expect(indexNames(driver)).toEqual(['progress_history_is_synced', 'progress_history_post_id']);
    // The start-up's list of unsynced rows reads the index, not the whole table.
    const plan = driver.raw.prepare(`EXPLAIN QUERY PLAN ${unsynced.sql}`).all(...unsynced.params) as { detail: string }[];
    expect(plan.map((row) => row.detail)).toContainEqual(expect.stringMatching(/^SEARCH progress_history USING INDEX progress_history_is_synced \(is_synced=\?\)/));
    // The expectation before this one accepts further plan rows, so a full scan among them has to
    // be ruled out separately.
    expect(plan.filter((row) => /^SCAN progress_history/.test(row.detail))).toEqual([]);
  });

  it('tries a failed open again at the next use, and logs what failed', async () => {
    const driver = createMemorySqliteDriver();
    // Fails once, then hands out the same driver on each later call.
    const open = jest
      .fn<Promise<MemorySqliteDriver>, []>()
      .mockRejectedValueOnce(new Error('NoModificationAllowedError: the file is held elsewhere'))
      .mockResolvedValue(driver);
    const database = new AppDatabase(open);

    // The failed open rejects the query that caused it, and the database forgets the attempt, so
    // the write below starts a new one.
    await expect(database.query(TableNames.STORIES)).rejects.toThrow('NoModificationAllowedError');
    expect(log.lines).toEqual([
      'warn [database] Could not open the database; the next use tries again (Error: NoModificationAllowedError: the file is held elsewhere)',
    ]);

    await database.write((writer) => writer.create(TableNames.STORIES, { [C.ID]: 4 }));
    expect((await database.query(TableNames.STORIES)).map((row) => row[C.ID])).toEqual([4]);
    // One call failed and one succeeded; the write and the query after it share the opened
    // connection.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('leaves a version-1 database untouched when its migration fails part-way', async () => {
    // The first step succeeds and the second is no SQL, so the new table exists inside the
    // transaction when the failure comes and has to be rolled back with it.
    const { database, driver } = createTestDatabase({
      prepare: versionOneWithStories,
      migrations: [{ toVersion: 2, steps: ['CREATE TABLE "progress_history" ("post_id" INTEGER)', 'NOT SQL'] }],
    });

    await expect(database.query(TableNames.STORIES)).rejects.toThrow();
    // The version is written after the steps in the same transaction, so it must still be 1, and a
    // later open would run the migration again from the start.
    expect(driver.raw.pragma('user_version', { simple: true })).toBe(1);
    expect(tableNames(driver)).toEqual(['stories']);
    expect(driver.raw.prepare('SELECT COUNT(*) AS n FROM "stories"').get()).toEqual({ n: 2 });
  });

  it('opens a database from a later release as it stands', async () => {
    const { database, driver } = createTestDatabase({
      prepare: (bare) => {
        bare.raw.exec(`
          CREATE TABLE "stories" ("id" INTEGER PRIMARY KEY, "story_id" INTEGER NOT NULL DEFAULT 0,
            "data" TEXT NOT NULL DEFAULT '', "created_at" INTEGER NOT NULL DEFAULT 0, "extra" TEXT);
          CREATE TABLE "progress_history" ("id" INTEGER PRIMARY KEY, "post_id" INTEGER NOT NULL DEFAULT 0,
            "progress" INTEGER NOT NULL DEFAULT 0, "product_name" TEXT NOT NULL DEFAULT '',
            "edition" TEXT NOT NULL DEFAULT '', "is_synced" INTEGER NOT NULL DEFAULT 0);
          CREATE TABLE "later_table" ("x" INTEGER);
          INSERT INTO "stories" ("story_id", "data") VALUES (5, '{}');
          PRAGMA user_version = 3;
        `);
      },
    });

    expect((await database.query(TableNames.STORIES)).map((row) => row[C.ID])).toEqual([5]);
    expect(await database.schemaVersion()).toBe(3);
    expect(tableNames(driver)).toContain('later_table');
    // The prepared file has no indexes, and the open adds none to a version above its own, because
    // the columns there may differ.
    expect(indexNames(driver)).toEqual([]);
  });
});

describe('rows', () => {
  it('stores left-out values as 0, the empty text and false, and stamps the creation time', async () => {
    // A fixed clock, so the creation time stamped on the story can be compared exactly.
    const { database } = createTestDatabase({ now: () => 1_700_000_000_000 });

    await database.write(async (writer) => {
      await writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 7 });
      // An explicit null is treated like a value left out: the row gets the empty text, which the
      // NOT NULL column accepts.
      await writer.create(TableNames.STORIES, { [C.ID]: 7, [C.Data]: null });
    });

    const [progress] = (await database.query(TableNames.PROGRESS_HISTORY)).map(toReadingProgress);
    expect(progress).toMatchObject({ postId: 7, progress: 0, productName: '', edition: '', isSynced: false });
    const [story] = (await database.query(TableNames.STORIES)).map(toStory);
    expect(story).toMatchObject({ storyID: 7, data: '' });
    expect(story.createdAt.getTime()).toBe(1_700_000_000_000);
  });

  it('keeps every row of a post and returns them oldest first, also after a deletion', async () => {
    const { database } = createTestDatabase();
    const create = (postId: number, progress: number) =>
      database.write((writer) => writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: postId, [C.Progress]: progress }));

    // The row of post 6 lies between two of post 5. Once it is deleted, the row created last must
    // still sort after the older ones and not take the place that was freed.
    await create(5, 10);
    await create(6, 99);
    await create(5, 20);
    await database.write((writer) => writer.destroyAll(TableNames.PROGRESS_HISTORY, { column: C.PostId, equals: 6 }));
    await create(5, 30);

    const rows = await database.query(TableNames.PROGRESS_HISTORY, { column: C.PostId, equals: 5 });
    expect(rows.map((row) => row[C.Progress])).toEqual([10, 20, 30]);
  });

  it('binds values as parameters and refuses names outside the schema', async () => {
    const { database } = createTestDatabase();
    // Pasted into the SQL, this text would end its string literal and drop the table. Bound as a
    // parameter it is plain data and comes back unchanged.
    const hostile = `x'); DROP TABLE "stories"; --`;

    await database.write((writer) => writer.create(TableNames.STORIES, { [C.ID]: 1, [C.Data]: hostile }));

    expect((await database.query(TableNames.STORIES, { column: C.Data, equals: hostile })).map(toStory)[0].data).toBe(hostile);
    // post_id belongs to the progress table. The message is the schema check's own, not SQLite's
    // "no such column", so the name is refused before any SQL runs.
    await expect(database.query(TableNames.STORIES, { column: C.PostId, equals: 1 })).rejects.toThrow(/no column post_id/);
    await expect(
      database.write((writer) => writer.create(TableNames.STORIES, { [`data" = 1; --` as typeof C.Data]: 'x' })),
    ).rejects.toThrow(/has no column/);
  });

  it('creates all of a batch or, when one row fails, none of it', async () => {
    const { database } = createTestDatabase();
    const collection = database.collection(TableNames.PROGRESS_HISTORY);

    await expect(
      database.write((writer) =>
        writer.batch([collection.prepareCreate({ [C.PostId]: 1 }), collection.prepareCreate({ [C.PostId]: Number.NaN })]),
      ),
    ).rejects.toThrow(/NOT NULL/);
    // Even a block that catches the failure commits none of the batch.
    await database.write(async (writer) => {
      await writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 2 });
      // With the failure caught, the block ends normally and its transaction commits. Row 3 is
      // gone because the batch rolled back to its savepoint; row 2 was created before that
      // savepoint and stays.
      await writer.batch([collection.prepareCreate({ [C.PostId]: 3 }), collection.prepareCreate({ [C.Progress]: Number.NaN })]).catch(() => undefined);
    });

    expect((await database.query(TableNames.PROGRESS_HISTORY)).map((row) => row[C.PostId])).toEqual([2]);
  });
});

describe('transactions', () => {
  it('runs write transactions one at a time and hides an unfinished one from queries', async () => {
    const { database } = createTestDatabase();
    let release!: () => void;
    // Holds the first transaction open after its insert, so the second write and the query are
    // both queued while row 1 exists but is not committed.
    const gate = new Promise<void>((resolve) => (release = resolve));

    const failing = database.write(async (writer) => {
      await writer.create(TableNames.STORIES, { [C.ID]: 1 });
      await gate;
      throw new Error('abandoned');
    });
    const second = database.write(async (writer) => {
      const seen = await writer.query(TableNames.STORIES);
      await writer.create(TableNames.STORIES, { [C.ID]: 2 });
      return seen.length;
    });
    const read = database.query(TableNames.STORIES);
    // All three tasks are queued by now. Without this call the first would never end, and the
    // others would wait behind it.
    release();

    await expect(failing).rejects.toThrow('abandoned');
    // The second write starts after the first has rolled back, so it finds no rows. The query,
    // queued last, sees story 2 alone.
    expect(await second).toBe(0);
    expect((await read).map((row) => row[C.ID])).toEqual([2]);
  });
});

describe('live queries', () => {
  const progressRows = (rows: RawRow[]) => rows.map((row) => [row[C.PostId], row[C.Progress]]);

  it('delivers all stories at once and again when a story is added or removed, until dropped', async () => {
    const { database } = createTestDatabase();
    const stories = record(database.observe(TableNames.STORIES).map((rows) => rows.map((row) => row[C.ID])));
    await stories.next();

    // Each write is awaited, so the fetch it causes is queued ahead of the next write. Started
    // together, the writes would share one fetch and the steps between would not be delivered.
    await database.write((writer) => writer.create(TableNames.STORIES, { [C.ID]: 1 }));
    await database.write((writer) => writer.create(TableNames.STORIES, { [C.ID]: 2 }));
    await database.write((writer) => writer.destroyAll(TableNames.STORIES, { column: C.ID, oneOf: [1] }));
    // Lets the delivery caused by the deletion arrive before the subscription ends.
    await settle(database);
    stories.subscription.unsubscribe();
    await database.write((writer) => writer.create(TableNames.STORIES, { [C.ID]: 3 }));
    // Gives a delivery for story 3 the time to arrive, so its absence below means something.
    await settle(database);

    expect(stories.deliveries).toEqual([[], [1], [1, 2], [2]]);
  });

  it("delivers one post's rows when they are added, removed or their progress changes, and nothing else", async () => {
    const { database } = createTestDatabase();
    // Created before the subscription, so the first delivery already holds [9, 10].
    await database.write((writer) => writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 9, [C.Progress]: 10 }));
    const post = record(
      database.observe(TableNames.PROGRESS_HISTORY, { column: C.PostId, oneOf: [9] }, { columns: [C.Progress] }).map(progressRows),
    );
    await post.next();

    await database.write(async (writer) => {
      // update finds its target by the row id, so the row is read first, within the same
      // transaction.
      const [row] = await writer.query(TableNames.PROGRESS_HISTORY, { column: C.PostId, equals: 9 });
      await writer.update(TableNames.PROGRESS_HISTORY, row, { [C.Progress]: 40 });
    });
    await database.write(async (writer) => {
      const [row] = await writer.query(TableNames.PROGRESS_HISTORY, { column: C.PostId, equals: 9 });
      // The progress column alone is watched, so a change of the synced mark delivers nothing.
      await writer.update(TableNames.PROGRESS_HISTORY, row, { [C.IsSynced]: true });
    });
    await database.write((writer) => writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 8, [C.Progress]: 50 }));
    await database.write((writer) => writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 9, [C.Progress]: 60 }));
    // Removes the rows of posts 8 and 9 in one change; one matching row among them is enough to
    // deliver again.
    await database.write((writer) => writer.destroyAll(TableNames.PROGRESS_HISTORY));
    await settle(database);
    post.subscription.unsubscribe();
    await database.write((writer) => writer.create(TableNames.PROGRESS_HISTORY, { [C.PostId]: 9, [C.Progress]: 70 }));
    await settle(database);

    // Five writes follow the first delivery, but three of them deliver: progress 10 becoming 40,
    // the added 60, and the emptying. The synced mark and post 8 leave no trace.
    expect(post.deliveries).toEqual([[[9, 10]], [[9, 40]], [[9, 40], [9, 60]], []]);
  });

  it('passes a failing query to the subscriber', async () => {
    // A version-1 database that no migration serves has no tables to query.
    const { database } = createTestDatabase({ migrations: [], prepare: (bare) => bare.raw.exec('PRAGMA user_version = 1') });
    const error = jest.fn();

    database.observe(TableNames.STORIES).subscribe(() => undefined, error);
    // Queued behind the live query's fetch, so the subscriber has been told by the time this
    // settles. It fails for the same reason, and that failure is dropped.
    await database.query(TableNames.STORIES).catch(() => undefined);

    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/no such table/) }));
  });
});
