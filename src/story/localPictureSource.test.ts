/*
 * Checks which address a downloaded picture is shown from on iOS, on Android and in the browser,
 * running both implementations against an in-memory file store. Each test builds its own store
 * with one cached picture. The device variant is steered by replacing Platform.OS, the browser one
 * by a stubbed fetch; both replacements are global, so they are undone after each test.
 */
import { Platform } from 'react-native';

import { FakeFileStorage } from '@/test/fakes/FakeFileStorage';
// The lint resolver takes the web twin for both names; Jest, as a device, takes the device module first.
// eslint-disable-next-line import/no-duplicates
import { localPictureSource as onDevices } from './localPictureSource';
// eslint-disable-next-line import/no-duplicates
import { localPictureSource as inBrowser } from './localPictureSource.web';

const PICTURE = 'https://www.orvik.example/wp-content/uploads/2024/03/barge.jpg';
/**
 * The key is the caches folder plus the path of PICTURE without scheme and host, so the two
 * constants must change together.
 */
const CACHED = 'caches/wp-content/uploads/2024/03/barge.jpg';

// The file store as the library fills it: one downloaded picture, under its address's path.
function libraryFiles() {
  const files = new FakeFileStorage();
  files.files.set(CACHED, 'picture');
  return files;
}

/**
 * Answers every address alike, with just the two blob members the browser variant reads.
 */
function serveBlob(type: string, bytes: number[]) {
  const blob = { type, arrayBuffer: async () => new Uint8Array(bytes).buffer };
  return jest.spyOn(global, 'fetch').mockImplementation(async () => ({ blob: async () => blob }) as unknown as Response);
}

afterEach(() => jest.restoreAllMocks());

describe('where a downloaded picture is shown from', () => {
  it.each([
    ['a picture that was not downloaded', 'https://www.orvik.example/wp-content/uploads/2024/03/other.jpg'],
    ['an address that is not a web one', 'data:image/gif;base64,R0lGOD'],
    ['a path that would leave the caches folder', 'https://www.orvik.example/wp-content/../../../barge.jpg'],
  ])('%s: none, on both devices and in the browser, and nothing is copied', async (_, address) => {
    const files = libraryFiles();
    for (const os of ['ios', 'android'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      expect(await onDevices(files, address)).toBeUndefined();
    }
    // No fetch is stubbed here: without a cached file the function returns before it reads a blob.
    expect(await inBrowser(files, address)).toBeUndefined();
    // An iOS copy would add a key under temporary/, so the unchanged key list shows that none was
    // made.
    expect([...files.files.keys()]).toEqual([CACHED]);
  });

  it("on Android, the library's file itself", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const files = libraryFiles();
    expect(await onDevices(files, PICTURE)).toBe(`memory://${CACHED}`);
    expect([...files.files.keys()]).toEqual([CACHED]);
  });

  it("on iOS, a copy of the library's file at the same path in the temporary folder", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const files = libraryFiles();
    expect(await onDevices(files, PICTURE)).toBe('memory://temporary/wp-content/uploads/2024/03/barge.jpg');
    expect(files.files.get('temporary/wp-content/uploads/2024/03/barge.jpg')).toBe('picture');
  });

  it('in the browser, the file read into a data address, its media type kept only when it is a plain one', async () => {
    const files = libraryFiles();
    const fetched = serveBlob('image/jpeg', [0xff, 0xd8, 0xff]);
    expect(await inBrowser(files, PICTURE)).toBe('data:image/jpeg;base64,/9j/');
    expect(fetched).toHaveBeenCalledWith(`memory://${CACHED}`);
    // The quotes, space and brackets fail the media type pattern, so the type falls back to
    // application/octet-stream, while bytes 1, 2, 3 still encode to AQID.
    serveBlob('image/png" onerror="alert(1)', [1, 2, 3]);
    expect(await inBrowser(files, PICTURE)).toBe('data:application/octet-stream;base64,AQID');
  });
});
