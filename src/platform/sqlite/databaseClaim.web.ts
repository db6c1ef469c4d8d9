// The browser lets one open handle hold the database file, so a second tab of the app cannot open it
// while the first lives; and expo-sqlite's worker, once an open of it has failed, stays broken for the
// life of the page. A tab therefore claims the file with a Web Lock, held for as long as the page
// lives, and a tab that cannot have it never asks the worker: its next use asks for the lock again.
const claimed = new Set<string>();

export async function claimDatabaseFile(databaseName: string): Promise<void> {
  if (claimed.has(databaseName)) return;
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks the open itself finds out.
  if (!locks) return;
  const granted = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(`orvik.database.${databaseName}`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // The request settles when this does: never, while the page lives.
        return lock === null ? undefined : new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
  if (!granted) throw new Error(`The database ${databaseName} is open in another tab of the app`);
  claimed.add(databaseName);
}
