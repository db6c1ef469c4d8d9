// On devices the picture is shown from the cached file's own address.
import { cachedPictureUri as onDevices } from './cachedPicture';
import { localPictureSource as inBrowser } from './localPictureSource.web';

const PICTURE = 'https://www.orvik.example/wp-content/uploads/2024/03/barge.jpg';
const CACHED = 'caches/wp-content/uploads/2024/03/barge.jpg';

// The file store as the library fills it: one downloaded picture, under its address's path.
const files = { cachedFileUri: jest.fn(async (path: readonly string[]) => (['caches', ...path].join('/') === CACHED ? `blob:${CACHED}` : undefined)) };

function serveBlob(type: string, bytes: number[]) {
  const blob = { type, arrayBuffer: async () => new Uint8Array(bytes).buffer };
  return jest.spyOn(global, 'fetch').mockImplementation(async () => ({ blob: async () => blob }) as unknown as Response);
}

afterEach(() => jest.restoreAllMocks());

describe('where a downloaded picture is shown from', () => {
  it.each([
    ['a picture that was not downloaded', 'https://www.orvik.example/wp-content/uploads/2024/03/other.jpg', true],
    ['an address that is not a web one', 'data:image/gif;base64,R0lGOD', false],
    ['a path that would leave the caches folder', 'https://www.orvik.example/wp-content/../../../barge.jpg', false],
  ])('%s: none, on devices and in the browser', async (_, address, asked) => {
    files.cachedFileUri.mockClear();
    expect(await onDevices(files, address)).toBeUndefined();
    expect(await inBrowser(files, address)).toBeUndefined();
    expect(files.cachedFileUri).toHaveBeenCalledTimes(asked ? 2 : 0);
  });

  it("on devices, the library's file", async () => {
    expect(await onDevices(files, PICTURE)).toBe(`blob:${CACHED}`);
  });

  it('in the browser, the file read into a data address, its media type kept only when it is a plain one', async () => {
    const fetched = serveBlob('image/jpeg', [0xff, 0xd8, 0xff]);
    expect(await inBrowser(files, PICTURE)).toBe('data:image/jpeg;base64,/9j/');
    expect(fetched).toHaveBeenCalledWith(`blob:${CACHED}`);
    serveBlob('image/png" onerror="alert(1)', [1, 2, 3]);
    expect(await inBrowser(files, PICTURE)).toBe('data:application/octet-stream;base64,AQID');
  });
});
