import React from 'react';

import { App } from './App';

/** A launch without a screen (a background push) builds nothing: no store, no session start-up. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
