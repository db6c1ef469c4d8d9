import { FontDisplay, loadAsync } from 'expo-font';
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/platform/log/log';
import { appFonts, fontFamilies, type FontFamily } from './appFonts';

/** Loads one packaged face; resolves once text can be drawn in it. */
export type LoadFace = (family: FontFamily) => Promise<void>;

// "block": where text in a face still on its way is drawn outside a gate, a browser keeps it
// invisible (for up to about three seconds) instead of drawing it in a fallback face first.
const loadPackagedFace: LoadFace = (family) => loadAsync({ [family]: { uri: appFonts[family], display: FontDisplay.BLOCK } });

/**
 * The packaged faces, loaded on demand one face at a time, and which of them are ready to draw. A face
 * that fails to load counts as ready: its text is then drawn in a fallback face rather than never.
 */
export class FontFaces {
  readonly ready = observable.set<FontFamily>();
  private readonly loads = new Map<FontFamily, Promise<void>>();

  constructor(private readonly loadFace: LoadFace = loadPackagedFace) {
    makeObservable<FontFaces, 'markReady'>(this, { markReady: action });
  }

  /** Starts loading the faces not asked for yet (all of them unless told); resolves once all are ready. */
  load(families: readonly FontFamily[] = fontFamilies): Promise<void> {
    return Promise.all(families.map((family) => this.loadOne(family))).then(() => undefined);
  }

  areReady(families: readonly FontFamily[]): boolean {
    return families.every((family) => this.ready.has(family));
  }

  private loadOne(family: FontFamily): Promise<void> {
    const known = this.loads.get(family);
    if (known) return known;
    const loading = Promise.resolve()
      .then(() => this.loadFace(family))
      .catch((error: unknown) => log.warn('fonts', `${family} did not load; its text falls back to another face`, error))
      .then(() => this.markReady(family));
    this.loads.set(family, loading);
    return loading;
  }

  private markReady(family: FontFamily) {
    this.ready.add(family);
  }
}

/** The app's one set of faces. */
export const fontFaces = new FontFaces();
