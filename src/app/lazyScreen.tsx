import React, { useEffect, useState } from 'react';

import { log } from '@/platform/log/log';
import { WaitingForFaces } from './WaitingForFaces';

// Screens past the first ones come in script chunks of their own on the web, so the page's start
// loads only what a first screen draws. Once the app has started, every chunk is fetched in the
// background, so a later tap seldom waits for one.
//
// No Suspense: a render that suspends is thrown away and made again, and each attempt would make the
// screen's stores anew, each sending its first request. The screen is drawn only once its chunk is in.
const loaders: (() => Promise<unknown>)[] = [];

export function lazyScreen(load: () => Promise<React.ComponentType>): React.ComponentType {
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
  loaders.push(loadOnce);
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

/** Fetches every screen's chunk; a failed fetch is tried again when its screen opens. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
