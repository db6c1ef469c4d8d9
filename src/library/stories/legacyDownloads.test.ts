/*
 * Runs the import of old Android downloads through a whole stories manager, with an in-memory old
 * database and fake files in place of the device's. Each case builds old rows, creates a manager,
 * which starts the import by itself, and awaits its legacyImport promise before looking at the
 * stored stories, the moved pictures and the old table. Whether that table is still there is the
 * main sign: it goes only after a complete run, and its presence makes the next start try again.
 */
import { when } from 'mobx';

import { captureLog } from '@/test/capturedLog';
import { deferred } from '@/test/deferred';
import { FakeFileStorage } from '@/test/fakes/FakeFileStorage';
import { createMemorySqliteDriver, type MemorySqliteDriver } from '@/test/memorySqliteDriver';
import { mapNativeDownloadStorryToRNStoryStructure } from './legacyDownloads';
import { createTestStoriesManager } from '@/test/harness/testStoriesManager';

const COLUMNS = [
  'ID', 'status', 'authorName', 'title', 'image', 'preHeadline', 'subHeadline', 'color', 'gradient', 'fontFamily', 'content',
  'excerpt', 'slug', 'guid', 'date', 'gmtDate', 'commentCount', 'categories', 'primaryCategory', 'tags', 'isSave', 'allowComment',
  'commentOpen', 'membershipSlug', 'fullStory', 'lastReadingProgress', 'lastReadingDate', 'fontFileName', 'fontCssFileName',
  'applyStyle', 'modifiedDate', 'modifiedTimestamp', 'isFree', 'edition',
];

type OldRow = Record<string, string | number>;

/**
 * Fills each column with a text naming the column and the row, such as "status of 301", so that a
 * value copied from the wrong column shows in an assertion. The columns the import parses or the
 * tests compare get realistic values, and extra overrides them last.
 */
const oldRow = (id: number | string, extra: OldRow = {}): OldRow => ({
  ...Object.fromEntries(COLUMNS.map((column) => [column, `${column} of ${id}`])),
  ID: id,
  title: `Old story ${id}`,
  date: '2019-11-02 10:00:00',
  guid: `https://www.orvik.example/story/old-${id}`,
  content: `<p>Old.</p><img src="https://cdn.orvik.example/old/${id}/one.jpg"><img src="https://cdn.orvik.example/old/${id}/two.jpg">`,
  edition: '["avn"]',
  ...extra,
});

/** The previous Android version's "personlist" database with its "download_article" table. */
function personlist(rows: OldRow[]): MemorySqliteDriver {
  const driver = createMemorySqliteDriver();
  driver.raw.exec(`CREATE TABLE download_article (${COLUMNS.map((column) => `"${column}"`).join(', ')})`);
  const insert = driver.raw.prepare(`INSERT INTO download_article VALUES (${COLUMNS.map(() => '?').join(', ')})`);
  // Values are bound in the order of COLUMNS, the order the table was created with; a column the
  // row lacks becomes NULL.
  for (const row of rows) insert.run(...COLUMNS.map((column) => row[column] ?? null));
  return driver;
}

/**
 * Asks SQLite's own catalogue, because selecting from the table itself would throw once it is
 * dropped.
 */
const hasOldTable = (driver: MemorySqliteDriver) =>
  driver.raw.prepare(`SELECT name FROM sqlite_master WHERE name = 'download_article'`).all().length === 1;

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('the import of the previous version downloads', () => {
  it('on Android stores both old stories, moves their pictures and drops the table; the next start imports nothing', async () => {
    const legacy = personlist([oldRow(301), oldRow(302)]);
    const files = new FakeFileStorage({ 'article/301/one.jpg': 'jpeg 1', 'article/301/two.jpg': 'jpeg 2', 'article/302/one.jpg': 'jpeg 3' });
    const openLegacyDatabase = jest.fn(async () => legacy);
    const t = createTestStoriesManager({ os: 'android', fileStorage: files, openLegacyDatabase });
    await t.manager.legacyImport;
    // The list is fed by a live query, which may deliver after the import has settled.
    await when(() => t.manager.downloadedStoryIDs.length === 2);

    expect(t.manager.downloadedStoryIDs).toEqual([301, 302]);
    // The list record is derived on reading: the stored "2019-11-02 10:00:00" becomes "02 Nov,
    // 19", and the edition code "avn" becomes its name.
    expect(t.manager.downloadedStories[0]).toMatchObject({ storyTitle: 'Old story 301', date: '02 Nov, 19', edition_name: 'Avonel' });
    const stored = await t.manager.getCachedStory(301);
    expect(stored?.author_details).toEqual({
      author_id: 0, first_name: '', last_name: '', author_email: '', description: '', twitter_link: '', linkedin_link: '', facebook_link: '', google_link: '', author_img_url: '',
    });
    expect(stored).toMatchObject({ featured_narratives: [], popular_stories: [] });
    const details = stored?.article_details ?? {};
    // The id's key ends in a space and two others have odd spelling or capitals; readers look
    // these keys up literally, so they must stay as they are.
    expect(details).toMatchObject({ 'post_id ': 301, total_read_count: '0', permalink: 'https://www.orvik.example/story/old-301', story_edition: ['avn'], memebership_slug: 'membershipSlug of 301', Primary_category: 'primaryCategory of 301' });
    // toMatchObject ignores key order, so the order is checked apart: the id first, then the
    // copied columns, then the three keys the mapper sets last.
    expect(Object.keys(details).slice(0, 3)).toEqual(['post_id ', 'post_status', 'post_author_name']);
    expect(Object.keys(details).slice(-3)).toEqual(['story_edition', 'total_read_count', 'permalink']);
    // Story 302's second picture was never on the device: the rest moved all the same.
    expect(files.cachedFiles().sort()).toEqual(['old/301/one.jpg', 'old/301/two.jpg', 'old/302/one.jpg']);
    expect(hasOldTable(legacy)).toBe(false);

    // A second manager on the same two databases stands for the next start. It opens the old
    // database again, hence two calls, but the select fails on the dropped table and the import
    // ends quietly.
    const again = createTestStoriesManager({ os: 'android', database: t.database, fileStorage: files, openLegacyDatabase });
    await again.manager.legacyImport;
    expect(openLegacyDatabase).toHaveBeenCalledTimes(2);
    expect(t.driver.raw.prepare('SELECT COUNT(*) AS n FROM stories').get()).toEqual({ n: 2 });
  });

  it('does nothing on iOS, and nothing without the old database or its table', async () => {
    const openLegacyDatabase = jest.fn(async () => personlist([oldRow(1)]));
    const ios = createTestStoriesManager({ os: 'ios', openLegacyDatabase });
    await ios.manager.legacyImport;
    expect(openLegacyDatabase).not.toHaveBeenCalled();

    // The first opener finds no database, the second an empty one without the table; both must
    // resolve rather than reject, with nothing stored.
    for (const open of [async () => undefined, async () => createMemorySqliteDriver()]) {
      const android = createTestStoriesManager({ os: 'android', openLegacyDatabase: open });
      await expect(android.manager.legacyImport).resolves.toBeUndefined();
      expect(await android.database.query('stories')).toEqual([]);
    }
  });

  it('passes over rows it cannot map and drops the table only after every picture move has settled', async () => {
    // Three rows fail in the mapper, each by another rule: 401 on its edition, which is not JSON,
    // "abc" on not being a number, and -2 on not being positive. The good row comes last, so it is
    // reached only if the failures do not end the loop.
    const legacy = personlist([oldRow(401, { edition: 'not json' }), oldRow('abc'), oldRow(-2), oldRow(402)]);
    const files = new FakeFileStorage({ 'article/402/one.jpg': 'jpeg' });
    const held = deferred<void>();
    // Bound before the spy replaces the method; calling files.moveDocumentToCache inside the mock
    // would call the mock again.
    const move = files.moveDocumentToCache.bind(files);
    jest.spyOn(files, 'moveDocumentToCache').mockImplementation(async (from, to) => {
      await held.promise;
      return move(from, to);
    });
    const t = createTestStoriesManager({ os: 'android', fileStorage: files, openLegacyDatabase: async () => legacy });

    // Awaiting legacyImport here would hang, since it waits for the held move. Story 402 is stored
    // before its pictures move, so the list can show it already.
    await when(() => t.manager.downloadedStoryIDs.length === 1);
    expect(t.manager.downloadedStoryIDs).toEqual([402]);
    expect(hasOldTable(legacy)).toBe(true);

    held.resolve();
    await t.manager.legacyImport;
    expect(hasOldTable(legacy)).toBe(false);
    expect(files.cachedFiles()).toEqual(['old/402/one.jpg']);
  });

  it('updates a story an interrupted run already stored, and keeps the table when a row cannot be stored', async () => {
    const t = createTestStoriesManager();
    // Leaves what a run that stopped after its first story would leave: 501 stored, with an older
    // title to tell the two versions apart.
    await t.manager.insertOrUpdateStoryDetailsInCache(mapNativeDownloadStorryToRNStoryStructure(oldRow(501, { title: 'Before' })));
    const legacy = personlist([oldRow(501), oldRow(502)]);
    const android = createTestStoriesManager({ os: 'android', database: t.database, openLegacyDatabase: async () => legacy });
    await android.manager.legacyImport;
    // Two rows, not three: 501 was updated in place and 502 created.
    expect(t.driver.raw.prepare('SELECT story_id FROM stories ORDER BY id').all()).toEqual([{ story_id: 501 }, { story_id: 502 }]);
    expect((await t.manager.getCachedStory(501))?.article_details?.post_title).toBe('Old story 501');

    const failing = personlist([oldRow(601)]);
    const broken = createTestStoriesManager({ os: 'android', openLegacyDatabase: async () => failing });
    // Set without an await after the manager is created. The import first awaits the old database,
    // so its first store already meets this failure.
    jest.spyOn(broken.database, 'write').mockRejectedValue(new Error('disk full'));
    // The import logs the failed store instead of rejecting, so this await passes and the kept
    // table is what shows the failure.
    await broken.manager.legacyImport;
    expect(hasOldTable(failing)).toBe(true);
  });
});
