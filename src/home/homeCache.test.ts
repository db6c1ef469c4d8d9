/*
 * Exercises the home feed's cache functions against an in-memory key-value storage, seeding it or
 * breaking its methods and then checking what is left in it and what comes back. Reads, writes and
 * removals must all absorb storage failures, so the failing cases assert a plain undefined or no
 * throw instead of an error.
 */
import { FakeKeyValueStorage } from '../test/fakes/FakeKeyValueStorage';
import { clearCachedHomeData, createHomeCache } from './homeCache';

describe('clearCachedHomeData', () => {
  it('removes both cached batches and nothing else', async () => {
    const storage = new FakeKeyValueStorage({
      'user/CACHED_HOME_DATA': '{"unit_1":[]}',
      'user/CACHED_HOME_DATA_ON_SCROLL': '{"everything_else":[]}',
      'user/CACHED_USER': '{}',
      modifiedDates: '{}',
    });
    await clearCachedHomeData(storage);
    expect([...storage.values.keys()].sort()).toEqual(['modifiedDates', 'user/CACHED_USER']);
  });

  it('removes the second key even when the first removal fails, and never fails itself', async () => {
    const storage = new FakeKeyValueStorage({ 'user/CACHED_HOME_DATA': 'a', 'user/CACHED_HOME_DATA_ON_SCROLL': 'b' });
    const removed: string[] = [];
    // The original method is taken, bound to its storage, before the override below replaces it;
    // calling storage.removeItem inside the override would recurse without end.
    const remove = storage.removeItem.bind(storage);
    storage.removeItem = async (key: string) => {
      removed.push(key);
      if (key === 'user/CACHED_HOME_DATA') throw new Error('disk full');
      return remove(key);
    };
    await expect(clearCachedHomeData(storage)).resolves.toBeUndefined();
    expect(removed).toEqual(['user/CACHED_HOME_DATA', 'user/CACHED_HOME_DATA_ON_SCROLL']);
    expect([...storage.values.keys()]).toEqual(['user/CACHED_HOME_DATA']);
  });
});

describe('the home cache', () => {
  it('keeps each batch as received under its own key and reads it back', async () => {
    const storage = new FakeKeyValueStorage();
    const cache = createHomeCache(storage);
    cache.cacheHomeData({ top_unit_data: { unit_1: { title: 'a &amp; b' } } });
    cache.cacheHomeDataOnScroll({ everything_else: [] });
    // The cache methods return nothing to await, so this yields one microtask turn to the writes
    // before the stored text is read.
    await Promise.resolve();
    expect(storage.values.get('user/CACHED_HOME_DATA')).toBe('{"top_unit_data":{"unit_1":{"title":"a &amp; b"}}}');
    await expect(cache.getCachedHomeData()).resolves.toEqual({ top_unit_data: { unit_1: { title: 'a &amp; b' } } });
    await expect(cache.getCachedHomeDataOnScroll()).resolves.toEqual({ everything_else: [] });
  });

  it.each([
    ['an absent', undefined],
    ['an empty', ''],
    ['a malformed', '{"top_unit'],
  ])('reads %s copy as none', async (_label, text) => {
    // Absent and empty text skip parsing, while the cut-off JSON makes JSON.parse throw inside the
    // read; all three must end as undefined.
    const storage = new FakeKeyValueStorage(text === undefined ? {} : { 'user/CACHED_HOME_DATA': text });
    await expect(createHomeCache(storage).getCachedHomeData()).resolves.toBeUndefined();
  });

  it('reads a failed read as none and never fails on a write that cannot be made', async () => {
    const storage = new FakeKeyValueStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    storage.setItem = () => Promise.reject(new Error('full'));
    const cache = createHomeCache(storage);
    await expect(cache.getCachedHomeDataOnScroll()).resolves.toBeUndefined();
    // A self-reference makes JSON.stringify throw synchronously, before setItem is reached. The
    // empty batch below does serialise, so it meets the rejecting setItem instead: the two calls
    // cover both ways a write can fail.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => cache.cacheHomeData(circular)).not.toThrow();
    expect(() => cache.cacheHomeDataOnScroll({})).not.toThrow();
  });
});
