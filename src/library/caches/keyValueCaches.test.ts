/*
 * Checks createKeyValueCaches over an in-memory storage. Values are seeded through the fake's
 * constructor or its `values` map, and written text is read back from that map, so the stored form
 * itself is pinned. A storage that rejects shows which methods absorb a failure (the flags, the
 * cached user) and which pass it on (the sync date, the modified dates).
 */
import { Base64 } from 'js-base64';

import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';

import { createKeyValueCaches, DEFAULT_LAST_SYNC_DATE } from './keyValueCaches';

/**
 * Resolves after the promise callbacks already waiting have run, so a write nobody awaits can
 * finish its own error handling first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function failingStorage() {
  const storage = new FakeKeyValueStorage();
  storage.getItem = () => Promise.reject(new Error('read failed'));
  storage.setItem = () => Promise.reject(new Error('write failed'));
  return storage;
}

describe('the progress sync date', () => {
  // Runs even when an expectation fails midway. Left in place, the fake timers would also replace
  // the setImmediate that flush waits for.
  afterEach(() => jest.useRealTimers());

  it('defaults to 2001-05-18 23:34:34 when nothing or the empty text is stored', async () => {
    expect(Base64.decode(DEFAULT_LAST_SYNC_DATE)).toBe('2001-05-18 23:34:34');
    expect(await createKeyValueCaches(new FakeKeyValueStorage()).getLastSyncDate()).toBe(DEFAULT_LAST_SYNC_DATE);
    // The getter uses `||`, so a stored empty text gives the default too; with `??` it would come
    // back as it stands.
    const empty = new FakeKeyValueStorage({ 'progress_history/LAST_SYNC_DATE': '' });
    expect(await createKeyValueCaches(empty).getLastSyncDate()).toBe(DEFAULT_LAST_SYNC_DATE);
  });

  it('stores the local time in Base64 with two-digit fields and reads it back unchanged', async () => {
    // Month 1 is February. The date is both built and formatted in local time, so the expected
    // text does not depend on the machine's time zone.
    jest.useFakeTimers({ now: new Date(2025, 1, 3, 9, 5, 7) });
    const storage = new FakeKeyValueStorage();
    const caches = createKeyValueCaches(storage);

    caches.updateLastSyncDate();
    const stored = storage.values.get('progress_history/LAST_SYNC_DATE');

    expect(stored).toBe(Base64.encode('2025-02-03 09:05:07'));
    expect(stored).toBe('MjAyNS0wMi0wMyAwOTowNTowNw==');
    expect(await caches.getLastSyncDate()).toBe(stored);
  });

  it('passes a failed read to the caller', async () => {
    await expect(createKeyValueCaches(failingStorage()).getLastSyncDate()).rejects.toThrow('read failed');
  });
});

describe('flags', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('reads %p as %p', async (stored, expected) => {
    // One text goes under all three keys, since the flags share readFlag and its exact comparison
    // with 'true'.
    const caches = createKeyValueCaches(
      new FakeKeyValueStorage({
        'app/WAS_TOUR_SHOWN': stored,
        'user/WAS_POST_LOGIN_TOUR_WAS_SHOWN': stored,
        'app/HAS_OLD_APP_SESSION_RESTORED': stored,
      }),
    );
    expect([await caches.wasPreLoginTourShown(), await caches.wasPostLoginTourShown(), await caches.hasOldAppSessionRestored()]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('sets each flag under its own key, and reads false when storage fails', async () => {
    const storage = new FakeKeyValueStorage();
    const caches = createKeyValueCaches(storage);

    caches.setPreLoginTourWasShown();
    caches.setPostLoginTourWasShown();
    caches.setOldAppSessionRestored();

    expect(Object.fromEntries(storage.values)).toEqual({
      'app/WAS_TOUR_SHOWN': 'true',
      'user/WAS_POST_LOGIN_TOUR_WAS_SHOWN': 'true',
      'app/HAS_OLD_APP_SESSION_RESTORED': 'true',
    });
    const broken = createKeyValueCaches(failingStorage());
    expect(() => broken.setOldAppSessionRestored()).not.toThrow();
    expect(await broken.hasOldAppSessionRestored()).toBe(false);
    // The rejected write is logged by storeLater's own catch; waiting here keeps that inside this
    // test.
    await flush();
  });
});

describe('the cached user and the modified dates', () => {
  it('round-trips the user, and reads nothing for bad JSON, an empty value or a failed read', async () => {
    const storage = new FakeKeyValueStorage();
    const caches = createKeyValueCaches(storage);
    caches.cacheUser({ ID: 3, allowed_edition: ['avonel_data'] });
    expect(await caches.getCachedUser()).toEqual({ ID: 3, allowed_edition: ['avonel_data'] });

    // The cut-off JSON makes JSON.parse throw, which is caught; the empty text is falsy and is not
    // parsed at all.
    for (const text of ['{"ID": 3', '']) {
      storage.values.set('user/CACHED_USER', text);
      expect(await caches.getCachedUser()).toBeUndefined();
    }
    expect(await createKeyValueCaches(failingStorage()).getCachedUser()).toBeUndefined();
  });

  it('stores the modified dates as JSON and passes a failed write to the caller', async () => {
    const storage = new FakeKeyValueStorage();
    await createKeyValueCaches(storage).persistModifiedDates({ stories: '2025-02-03' });
    expect(storage.values.get('modifiedDates')).toBe('{"stories":"2025-02-03"}');

    await expect(createKeyValueCaches(failingStorage()).persistModifiedDates({})).rejects.toThrow('write failed');
  });
});
