/**
 * Web Locks as the browser keeps them for one origin: a lock stays held until its callback's promise
 * settles, and `ifAvailable` hands the callback null instead of waiting.
 */
function originLocks() {
  const held = new Map<string, () => void>();
  const locks = {
    request: async (name: string, _options: { ifAvailable: true }, callback: (lock: object | null) => unknown) => {
      if (held.has(name)) return callback(null);
      // A tab that goes lets go of its locks at once, whatever its callbacks were waiting for.
      const released = new Promise<void>((resolve) =>
        held.set(name, () => {
          held.delete(name);
          resolve();
        }),
      );
      await Promise.race([callback({ name }), released]);
    },
  };
  /** A tab of the app: its own copy of the module, the origin's locks. */
  const openTab = () => {
    let claim!: (name: string) => Promise<void>;
    jest.isolateModules(() => {
      claim = require('./databaseClaim.web').claimDatabaseFile;
    });
    return claim;
  };
  const closeTabHolding = (name: string) => held.get(`orvik.database.${name}`)?.();
  return { locks, openTab, closeTabHolding, isHeld: (name: string) => held.has(`orvik.database.${name}`) };
}

describe('claiming the database file in the web build', () => {
  // Jest's Node has no navigator: the test gives the page one with the origin's locks.
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('lets one tab hold the file for its life, refuses a second without sticking, and hands the file on once the first goes', async () => {
    const origin = originLocks();
    Object.defineProperty(globalThis, 'navigator', { value: { locks: origin.locks }, configurable: true });
    const first = origin.openTab();
    const second = origin.openTab();

    await first('orvik.db');
    await first('orvik.db');
    await expect(second('orvik.db')).rejects.toThrow('The database orvik.db is open in another tab of the app');
    await expect(second('orvik.db')).rejects.toThrow('open in another tab');
    expect(origin.isHeld('orvik.db')).toBe(true);

    origin.closeTabHolding('orvik.db');
    await expect(second('orvik.db')).resolves.toBeUndefined();
    expect(origin.isHeld('orvik.db')).toBe(true);
  });
});
