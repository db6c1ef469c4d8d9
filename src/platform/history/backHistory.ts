import type { BackHistory, BackLevels, BackMirror } from './types';

export type { BackHistory, BackLevels, BackMirror };

// Android's back button reaches the navigators and every open Modal (its `onRequestClose`) by itself,
// and iOS has none: on a device there is nothing to mirror.
export const backHistory: BackHistory = {
  attach: () => ({ update: () => undefined, detach: () => undefined }),
  addSheet: () => () => undefined,
};
