import React, { Suspense } from 'react';

import { WaitingForFaces } from './WaitingForFaces';

// Screens past the first ones come in script chunks of their own on the web, so the page's start
// loads only what a first screen draws. Once the app has started, every chunk is fetched in the
// background, so a later tap seldom waits for one.
const loaders: (() => Promise<unknown>)[] = [];

export function lazyScreen(load: () => Promise<React.ComponentType>): React.ComponentType {
  let loading: Promise<{ default: React.ComponentType }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (Screen) => ({ default: Screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(loadOnce);
  const Lazy = React.lazy(loadOnce);
  return function LazyScreen() {
    return (
      <Suspense fallback={<WaitingForFaces />}>
        <Lazy />
      </Suspense>
    );
  };
}

/** Fetches every screen's chunk; a failed fetch is tried again when its screen opens. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
