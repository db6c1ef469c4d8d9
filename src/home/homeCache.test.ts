import { FakeKeyValueStorage } from '../test/fakes/FakeKeyValueStorage';
import { clearCachedHomeData } from './homeCache';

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
