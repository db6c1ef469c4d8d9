// The offline library in the web build: a member saves a story from its toolbar, finds it in Bookmarks
// and in the downloads with its picture kept in the browser's own store, still finds it there with the
// network off (where Bookmarks turns into the offline page that counts it), and removes it again.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, TABLET, openRoute, openSignedInAs, visible, untilStill } = require('../helpers');

const TITLE = 'The queue outside Keldmouth has gone. Not everyone is glad';

const openAppAs = (page, api, address) => openSignedInAs(page, api, address, 'library');

const tab = (page, name) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
const bookmarksRow = (page) => visible(page.getByRole('button', { name: /Bookmarks?$/ })).first();

/** The downloaded pictures the browser keeps in the app's IndexedDB stores that decode as images. */
const storedBlobs = (page) =>
  page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    let count = 0;
    for (const name of names) {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          if (!(value instanceof Blob)) continue;
          // A stored error page or an empty file would not decode.
          const address = URL.createObjectURL(value);
          const image = new Image();
          image.src = address;
          const decoded = await image.decode().then(() => image.naturalWidth > 0, () => false);
          URL.revokeObjectURL(address);
          if (decoded) count += 1;
        }
      }
      db.close();
    }
    return count;
  });

async function saveFindOfflineAndDelete({ page, api, context, shot }, label, address) {
  test.setTimeout(120_000);
  await openAppAs(page, api, address);
  await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
  const bookmark = page.getByTestId('toolbar-bookmark');
  await expect(bookmark).toBeVisible({ timeout: 15_000 });
  await expect(bookmark).toHaveAttribute('aria-label', 'Save');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', 'Saved');
  await untilStill(page);
  await shot(`${label}-library-saved-toolbar`);

  // The story's pictures land in the browser's store as real images.
  await expect.poll(() => storedBlobs(page), { message: 'the downloaded pictures are kept in IndexedDB', timeout: 15_000 }).toBeGreaterThan(0);
  // Once the download is stored the toast says so, and goes by itself.
  const toast = page.getByText('Saved and downloaded');
  await expect(toast).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Story is available for reading offline')).toBeVisible();
  await shot(`${label}-library-saved-toast`);
  await expect(toast).toBeHidden();

  await page.getByTestId('story-back').click();
  await tab(page, 'Account').click();
  await visible(page.getByTestId('membership-card')).waitFor();
  await bookmarksRow(page).click();
  const saved = visible(page.getByTestId('saved-stories'));
  await expect(saved.getByText(TITLE)).toBeVisible();
  await untilStill(page);
  await shot(`${label}-library-bookmarks`);

  // A list already shown stays on screen offline; the offline page is for a Bookmarks that has nothing
  // to show yet. So the site's saved-stories link is opened while its list is held back, and the network
  // drops before it arrives.
  let held;
  const listAsked = new Promise((resolve) => {
    held = resolve;
  });
  const holding = [];
  // The first saved list of a start is the stories manager's, asked as the signed-in tree is made
  // (before the local database has loaded in the page): it goes through, and the screen's is held.
  let lists = 0;
  await page.route('**/save/article/view/**', (route) => {
    lists += 1;
    if (lists === 1) return route.continue();
    holding.push(route);
    held();
    return undefined;
  });
  await page.goto('/saved/');
  await listAsked;
  await context.setOffline(true);
  const offline = visible(page.getByTestId('offline-view'));
  await expect(offline.getByText('1 Bookmark, ready to read offline')).toBeVisible({ timeout: 15_000 });
  await expect(offline.getByText(TITLE)).toBeVisible();
  await untilStill(page);
  await shot(`${label}-library-offline-page`);
  await Promise.all(holding.map((route) => route.abort('internetdisconnected')));
  await page.unroute('**/save/article/view/**');
  // The offline page has no header of its own: the browser's Back leaves it.
  await page.goBack();
  await page.getByTestId('tab-bar').waitFor();
  await tab(page, 'Account').click();
  await visible(page.getByTestId('membership-card')).waitFor();

  // Offline, Bookmarks opens the downloads, and the pictures are still in the browser's store.
  await bookmarksRow(page).click();
  const downloads = visible(page.getByTestId('downloaded-stories'));
  const tile = downloads.locator('[data-testid^="story-tile-"]').filter({ hasText: TITLE });
  await expect(tile).toBeVisible();
  expect(await storedBlobs(page)).toBeGreaterThan(0);
  await untilStill(page);
  await shot(`${label}-library-downloads-offline`);

  // Selecting the story and deleting it empties the downloads.
  await visible(page.getByRole('button', { name: 'Select stories to remove', exact: true })).first().click();
  const deleteSelected = visible(page.getByRole('button', { name: 'Delete the selected stories', exact: true })).first();
  // The delete button is offered only once a story is selected.
  await expect(visible(page.getByTestId('delete-footer'))).toBeVisible();
  await expect(deleteSelected).toHaveCount(0);
  await tile.click();
  await expect(deleteSelected).toBeVisible();
  await untilStill(page);
  await shot(`${label}-library-selected`);
  await deleteSelected.click();
  await expect(downloads.getByText(TITLE)).toHaveCount(0);
  await expect(downloads.locator('[data-testid^="story-tile-"]')).toHaveCount(0);
  await untilStill(page);
  await shot(`${label}-library-deleted`);
  await context.setOffline(false);
}

test('a member saves a story, finds it in Bookmarks and the downloads, offline too, and deletes it', ({ page, api, context, shot }) =>
  saveFindOfflineAndDelete({ page, api, context, shot }, 'phone', 'reader@orvik.example'));

test.describe(() => {
  test.use({ viewport: TABLET });
  // A member of its own, so the phone run's bookmarks in the same worker's API never meet this one.
  test('on a tablet the same road runs through the wide downloads and offline page', ({ page, api, context, shot }) =>
    saveFindOfflineAndDelete({ page, api, context, shot }, 'tablet', 'password.reader@orvik.example'));
});
