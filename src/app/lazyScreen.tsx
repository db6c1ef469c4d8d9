import React, { useEffect, useState } from 'react';

import { log } from '@/platform/log/log';
import { WaitingForFaces } from './WaitingForFaces';

// Screens past the first ones come in script chunks of their own on the web, so the page's start
// loads only what a first screen draws. Once the app has started, every chunk is fetched in the
// background, so a later tap seldom waits for one: first those a reader needs offline (the downloads,
// the saved stories, the story page that shows a stored copy), so that a network lost soon after a
// start still leaves them, then the rest once the first screen has its data.
//
// No Suspense: a render that suspends is thrown away and made again, and each attempt would make the
// screen's stores anew, each sending its first request. The screen is drawn only once its chunk is in.
export type PreloadGroup = 'offline' | 'rest';

const loaders: Record<PreloadGroup, (() => Promise<unknown>)[]> = { offline: [], rest: [] };

/**
 * Adds a fetch of code that is not a screen (its loader asks once and again after a failure) to a
 * group of the background fetches.
 */
export function preloadWith(group: PreloadGroup, load: () => Promise<unknown>): void {
  loaders[group].push(load);
}

export function lazyScreen(load: () => Promise<React.ComponentType>, { neededOffline = false } = {}): React.ComponentType {
  let loaded: React.ComponentType | undefined;
  let loading: Promise<React.ComponentType> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  preloadWith(neededOffline ? 'offline' : 'rest', loadOnce);
  return function LazyScreen() {
    const [Screen, setScreen] = useState<React.ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loadOnce().then(
        (ready) => live && setScreen(() => ready),
        (error: unknown) => log.warn('screens', 'A screen could not be loaded', error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : <WaitingForFaces />;
  };
}

const asked = new Set<PreloadGroup>();

const fetchGroup = (group: PreloadGroup) => {
  for (const load of loaders[group]) load().catch(() => undefined);
};

/** Fetches the chunks of a group. A failed fetch is tried again when its screen opens, or by `preloadAgain`. */
export function preloadScreens(group: PreloadGroup): void {
  asked.add(group);
  fetchGroup(group);
}

/** Fetches again every group asked for so far, when the network is back: a chunk already in asks for nothing. */
export function preloadAgain(): void {
  for (const group of asked) fetchGroup(group);
}
