// Two tabs of the web build on one database file. The browser lets one open handle hold the file, so
// while the first tab lives the second cannot open it; a sign-out there must still leave nothing of the
// reader behind for the next one to upload with their own token.
const path = require('node:path');

const { test, expect } = require('../fixtures');
const { ACCESS_KEY, REFRESH_KEY, CODE, tourRisen, untilStill } = require('../helpers');
const { setApiFailure } = require('../flows/session');

const PENDING_WIPE_KEY = 'app/PENDING_DATABASE_WIPE';
const DEVICE_ID = 'e2e-second-tab-device';
/** An unsynced progress row, as the first reader's reading leaves it behind. */
const LEFT_BEHIND = { postId: 4242, progress: 40 };
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

// The file as the app lays it down at version 2.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS "stories" ("id" INTEGER PRIMARY KEY, "story_id" INTEGER NOT NULL DEFAULT 0,
    "data" TEXT NOT NULL DEFAULT '', "created_at" INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE IF NOT EXISTS "progress_history" ("id" INTEGER PRIMARY KEY, "post_id" INTEGER NOT NULL DEFAULT 0,
    "progress" INTEGER NOT NULL DEFAULT 0, "product_name" TEXT NOT NULL DEFAULT '',
    "edition" TEXT NOT NULL DEFAULT '', "is_synced" INTEGER NOT NULL DEFAULT 0);
  CREATE INDEX IF NOT EXISTS "progress_history_post_id" ON "progress_history" ("post_id");
  PRAGMA user_version = 2;`;

/** The export's SQLite worker, found in the app's bundle as the app itself finds it. */
async function databaseWorkerUrl(page) {
  return page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const bundle = await (await fetch(html.match(/src="([^"]*\/index-[^"]*\.js)"/)[1])).text();
    return bundle.match(/"(\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js)"/)[1];
  });
}

/**
 * Runs SQL on the database file through the export's own SQLite worker, as the app's worker would, and
 * returns the rows of the last statement when `query` is set. Only once no tab holds the file: the
 * worker is ended afterwards, and this waits until the browser has let go of the file again.
 */
async function onDatabaseFile(page, workerUrl, { exec, query }) {
  const rows = await page.evaluate(
    async ({ workerUrl: url, exec: script, query: select }) => {
      const worker = new Worker(url);
      let nextId = 0;
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = (nextId += 1);
          const onMessage = (event) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.error) reject(new Error(`${type}: ${event.data.error.message ?? event.data.error}`));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ type, id, data, isSync: false });
        });
      const database = { nativeDatabaseId: 1 };
      let rows;
      try {
        await call('open', { ...database, databasePath: './orvik.db', options: {} });
        if (script) await call('exec', { ...database, source: script });
        if (select) {
          await call('prepare', { ...database, nativeStatementId: 1, source: select });
          rows = await call('getAll', { ...database, nativeStatementId: 1 });
          await call('finalize', { ...database, nativeStatementId: 1 });
        }
        await call('close', database);
      } finally {
        worker.terminate();
      }
      return rows;
    },
    { workerUrl, exec, query },
  );
  // The file is free again once a writer can be had for every one of the worker's files.
  await page.waitForFunction(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    try {
      for await (const handle of folder.values()) await (await handle.createWritable()).abort();
      return true;
    } catch (error) {
      if (error.name === 'NoModificationAllowedError') return false;
      throw error;
    }
  });
  return rows;
}

/** Signs a reader in through the local API on this device and stores the pair, as the sign-in screens do. */
async function storeSignedInPair(page, email) {
  await page.evaluate(
    async ({ address, deviceId, code, keys }) => {
      localStorage.setItem('orvik.deviceId', deviceId);
      const api = '/wp-json/the-orvik-api/v7';
      const [user, device] = [btoa(address), btoa(deviceId)];
      const sent = await (await fetch(`${api}/otp/send/user_email=${user}&device_id=${device}`)).json();
      const verified = await (
        await fetch(`${api}/otp/verify/user_email=${user}&otp=${btoa(code)}&log_id=${sent.data.info.log_id}&device_id=${device}`)
      ).json();
      if (verified.code !== 200) throw new Error(`the code sign-in answered ${verified.code}`);
      localStorage.setItem(keys[0], verified.data.info.access_token);
      localStorage.setItem(keys[1], verified.data.info.refresh_token);
    },
    { address: email, deviceId: DEVICE_ID, code: CODE, keys: [ACCESS_KEY, REFRESH_KEY] },
  );
}

const isProgressUpload = (request) => request.url().includes('reading_progress/update');
const progressUploads = (page) => {
  const sent = [];
  page.on('request', (request) => {
    if (isProgressUpload(request)) sent.push(request.url());
  });
  return sent;
};

// The app's own pictures: the launch overlay has gone from a signed-in start, the tour has risen after a sign-out.
async function shoot(tab, name) {
  if (await tab.getByTestId('tab-bar').count()) {
    await tab.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await untilStill(tab);
  } else {
    await tourRisen(tab);
  }
  await tab.screenshot({ path: path.join(ARTIFACTS, `second-tab-${name}.png`) });
}

test('a sign-out in a second tab, while the first holds the database, leaves no row for the next reader', async ({ page, context, baseUrl }) => {
  test.setTimeout(90_000);
  // `page` stays on a page of the origin without the app: it shares the tabs' storage and holds no file.
  // Reader A's device: a progress row not yet uploaded.
  await page.goto(`${baseUrl}/e2e-blank.txt`);
  const workerUrl = await databaseWorkerUrl(page);
  await onDatabaseFile(page, workerUrl, {
    exec: `${SCHEMA}
      INSERT INTO "progress_history" ("post_id", "progress", "product_name", "edition", "is_synced")
      VALUES (${LEFT_BEHIND.postId}, ${LEFT_BEHIND.progress}, 'story', 'avonel', 0);`,
  });
  await storeSignedInPair(page, 'reader@orvik.example');

  // The first tab starts offline: it opens the database, tries the upload, and keeps the row unsynced.
  const firstTab = await context.newPage();
  await setApiFailure(page, true);
  try {
    const uploadTried = firstTab.waitForEvent('request', { predicate: isProgressUpload, timeout: 15_000 });
    await firstTab.goto(`${baseUrl}/`);
    await firstTab.getByTestId('tab-bar').waitFor({ timeout: 10_000 });
    await uploadTried;
  } finally {
    await setApiFailure(page, false);
  }
  await shoot(firstTab, '1-first-tab-holds-the-database');

  // The second tab's start finds its session refused and signs out, while the first tab holds the file.
  await page.evaluate(
    ([keys]) => {
      localStorage.setItem(keys[0], 'not-a-session');
      localStorage.setItem(keys[1], 'not-a-session');
    },
    [[ACCESS_KEY, REFRESH_KEY]],
  );
  const secondTab = await context.newPage();
  await secondTab.goto(`${baseUrl}/`);
  await secondTab.getByTestId('tour-logo').waitFor({ timeout: 10_000 });
  await secondTab.waitForFunction((key) => localStorage.getItem(key) === null, ACCESS_KEY, { timeout: 5000 });
  // The wipe it could not run is recorded for the next open of the database.
  const wipeLeftForLater = await secondTab
    .waitForFunction((key) => localStorage.getItem(key) !== null, PENDING_WIPE_KEY, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  await shoot(secondTab, '2-signed-out-in-the-second-tab');

  // The first tab goes; reader B signs in on the second, whose next start opens the database.
  await firstTab.close();
  await storeSignedInPair(secondTab, 'password.reader@orvik.example');
  const secondTabUploads = progressUploads(secondTab);
  const pairOfB = await secondTab.evaluate((key) => localStorage.getItem(key), ACCESS_KEY);
  await secondTab.reload();
  await secondTab.getByTestId('tab-bar').waitFor({ timeout: 10_000 });
  // Auto-login has answered once B's pair has been renewed, and the wipe has run once its record is gone.
  await secondTab.waitForFunction(([key, old]) => localStorage.getItem(key) !== old, [ACCESS_KEY, pairOfB], { timeout: 8000 });
  await secondTab.waitForFunction((key) => localStorage.getItem(key) === null, PENDING_WIPE_KEY, { timeout: 8000 });
  await shoot(secondTab, '3-next-reader-signed-in');

  // What is left on the file once every tab has gone.
  await secondTab.close();
  const [[unsynced, total]] = await onDatabaseFile(page, workerUrl, {
    query: 'SELECT SUM("is_synced" = 0), COUNT(*) FROM "progress_history"',
  });
  const outcome = {
    rowsLeftOnFile: total,
    unsyncedRowsLeft: unsynced ?? 0,
    uploadsUnderTheNextReader: secondTabUploads.length,
    wipeRecordedAtSignOut: wipeLeftForLater,
  };
  expect(outcome).toEqual({ rowsLeftOnFile: 0, unsyncedRowsLeft: 0, uploadsUnderTheNextReader: 0, wipeRecordedAtSignOut: true });
});
