/*
 * Checks the FontFaces registry in two ways. Most tests pass in their own loader, so they decide
 * when a face resolves or fails and can count the requests. The last one uses the shared fontFaces
 * instance with its default loader and looks at what reaches the mocked loadAsync.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { setLogSink, type LogLevel } from '@/platform/log/log';
import { deferred } from '@/test/deferred';
import { appFonts, fontFamilies, type FontFamily } from './appFonts';
import { FontFaces, fontFaces } from './fontFaces';

// Only loadAsync is replaced; the rest of expo-font stays real, so FontDisplay.BLOCK below is the
// library's own value.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

/** A registry whose faces each wait for the test to settle them. */
function heldFaces() {
  const pending = new Map<FontFamily, ReturnType<typeof deferred<void>>>();
  const loadFace = jest.fn((family: FontFamily) => {
    const face = deferred<void>();
    pending.set(family, face);
    return face.promise;
  });
  return { faces: new FontFaces(loadFace), loadFace, pending };
}

/**
 * A zero timeout runs after the queued microtasks, so the tests need not count the steps in the
 * registry's promise chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FontFaces', () => {
  it('asks for each face once, and counts a face ready only once it has loaded', async () => {
    const { faces, loadFace, pending } = heldFaces();
    const first = faces.load(['IvarText-SemiBold', 'Archivo-SemiBold']);
    // Archivo-SemiBold is already in the registry's map of loads, so this call reuses that promise
    // and the loader sees two requests, not three.
    faces.load(['Archivo-SemiBold']);
    await settle();
    expect(loadFace.mock.calls.map(([family]) => family)).toEqual(['IvarText-SemiBold', 'Archivo-SemiBold']);
    expect(faces.areReady(['IvarText-SemiBold'])).toBe(false);

    pending.get('IvarText-SemiBold')!.resolve();
    await settle();
    expect(faces.areReady(['IvarText-SemiBold'])).toBe(true);
    expect(faces.areReady(['IvarText-SemiBold', 'Archivo-SemiBold'])).toBe(false);

    // Awaiting `first` directly would hang if it never resolved; the flag turns that into a failed
    // expectation.
    let done = false;
    first.then(() => (done = true));
    pending.get('Archivo-SemiBold')!.resolve();
    await settle();
    expect(done).toBe(true);
    expect(faces.areReady(['IvarText-SemiBold', 'Archivo-SemiBold'])).toBe(true);
  });

  it('counts a face that failed to load as ready, so its text falls back, and says which one failed', async () => {
    const lines: [LogLevel, string][] = [];
    const restore = setLogSink((level, line) => lines.push([level, line]));
    try {
      const faces = new FontFaces((family) => (family === 'Charter' ? Promise.reject(new Error('404')) : Promise.resolve()));
      await faces.load(['Charter', 'GothamBook']);
      expect(faces.areReady(['Charter', 'GothamBook'])).toBe(true);
      // Exactly one line: GothamBook loaded, so it logs nothing.
      expect(lines).toEqual([['warn', expect.stringContaining('Charter did not load')]]);
    } finally {
      // Runs even when an expectation throws, so the capturing sink does not carry over into later
      // tests.
      restore();
    }
  });

  it('loads every packaged face when not told which', async () => {
    const { faces, loadFace } = heldFaces();
    faces.load();
    await settle();
    expect(loadFace.mock.calls.map(([family]) => family)).toEqual(fontFamilies);
  });

  it('loads a packaged face from its file, kept invisible rather than drawn in a fallback face while it comes', async () => {
    await fontFaces.load(['Reckless-Bold']);
    expect(loadAsync).toHaveBeenCalledWith({ 'Reckless-Bold': { uri: appFonts['Reckless-Bold'], display: FontDisplay.BLOCK } });
  });
});
