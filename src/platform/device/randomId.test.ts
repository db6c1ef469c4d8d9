/*
 * Tests how an installation id is made and kept. The first tests hand randomId its sources
 * directly, one at a time, to reach each branch; the last goes through the device service, with
 * its promise held in the module and its stored copy.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { randomId, type RandomSources } from './randomId';

/**
 * The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const webCrypto = globalThis.crypto;

// Math.random is pinned: an id drawn from it would come out the same every time.
describe('the installation id made when the platform gives none', () => {
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, RandomSources]>([
    ['crypto.randomUUID', { crypto: { randomUUID: () => webCrypto.randomUUID() } }],
    ['crypto.getRandomValues alone', { crypto: { getRandomValues: (array) => webCrypto.getRandomValues(array) } }],
    ["Expo's native UUID alone", { expo: { uuidv4: () => webCrypto.randomUUID() } }],
  ])('comes from %s', (_, sources) => {
    const ids = [randomId(sources), randomId(sources)];

    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('is refused rather than made weak when no cryptographic source exists', () => {
    expect(() => randomId({})).toThrow(/no cryptographic random source/);
  });

  it('differs between two installations, and each keeps its own in the keychain', async () => {
    // A null vendor id sends the device service to its stored fallback id.
    jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(null);
    const install = async () => {
      // An id left in the store would be read back, and the second installation would equal the
      // first.
      (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
      let device!: typeof import('./device').device;
      // A fresh module registry gives device.ts an empty uniqueId, as a new start of the app
      // would.
      jest.isolateModules(() => {
        device = require('./device').device;
      });
      const id = await device.getUniqueId();
      expect(await device.getUniqueId()).toBe(id);
      expect(await SecureStore.getItemAsync('app_2f_deviceId')).toBe(id);
      return id;
    };

    const [first, second] = [await install(), await install()];

    expect(first).toMatch(UUID_V4);
    expect(first).not.toBe(second);
  });
});
