/*
 * Runs the device file storage against real path handling: files are written directly with File,
 * the service is called, and the result is read back. The last test feeds bad paths to the methods
 * that write.
 */
import { File, Paths } from 'expo-file-system';

import { fileStorage } from './fileStorage';

// jest-expo backs File and Directory with a file system in memory, so the real paths are checked here.
describe('the device file storage', () => {
  it('creates folders under the caches folder and finds a file there again', async () => {
    await fileStorage.createCacheFolder(['shelf', 'a']);
    new File(Paths.cache, 'shelf', 'a', 'c.jpg').write('x');
    expect(await fileStorage.cachedFileUri(['shelf', 'a', 'c.jpg'])).toBe(`${Paths.cache.uri}shelf/a/c.jpg`);
    // A missing file is an answer, not an error.
    expect(await fileStorage.cachedFileUri(['shelf', 'a', 'missing.jpg'])).toBeUndefined();
  });

  it('moves a documents file into the caches folder', async () => {
    // The service does not create the target's folder when it moves a file, so the folder is made
    // first.
    await fileStorage.createCacheFolder(['moved']);
    const source = new File(Paths.document, 'old.jpg');
    source.write('old');
    await fileStorage.moveDocumentToCache(['old.jpg'], ['moved', 'old.jpg']);
    expect(new File(Paths.cache, 'moved', 'old.jpg').textSync()).toBe('old');
  });

  it("copies a cached file to the same path under the app's temporary folder, replacing an older copy", async () => {
    await fileStorage.createCacheFolder(['pictures', '2024']);
    const cached = new File(Paths.cache, 'pictures', '2024', 'barge.jpg');
    cached.write('first');
    // The documents folder is file:///mock/document/ here; tmp/ sits beside it, as on iOS.
    const temporary = 'file:///mock/tmp/pictures/2024/barge.jpg';
    expect(await fileStorage.copyCacheToTemporary(['pictures', '2024', 'barge.jpg'])).toBe(temporary);
    // Changing the cached file between the two copies shows that the second call overwrites: the
    // address stays the same while the text becomes "second".
    cached.write('second');
    expect(await fileStorage.copyCacheToTemporary(['pictures', '2024', 'barge.jpg'])).toBe(temporary);
    expect(new File(temporary).textSync()).toBe('second');
    // The source remains, as this is a copy and not a move.
    expect(cached.exists).toBe(true);
    expect(await fileStorage.copyCacheToTemporary(['pictures', '2024', 'missing.jpg'])).toBeUndefined();
  });

  // One path per rule: a dot segment, an empty segment, a backslash, encoded dots and no segments
  // at all. The extra brackets make each path a single argument, since it.each spreads a row.
  it.each([[['..', 'x']], [['a', '']], [['a\\b']], [['%2e%2e']], [[]]])('refuses the path %j', async (path) => {
    await expect(fileStorage.createCacheFolder(path)).rejects.toThrow('A file path was refused');
    await expect(fileStorage.downloadToCache('https://a.example/x.jpg', path)).rejects.toThrow('A file path was refused');
    await expect(fileStorage.moveDocumentToCache(['a.jpg'], path)).rejects.toThrow('A file path was refused');
    // The path check runs before the look for the file, so a bad path rejects where a missing file
    // would give undefined.
    await expect(fileStorage.copyCacheToTemporary(path)).rejects.toThrow('A file path was refused');
  });
});
