import type { Toast } from './types';

export type { Toast };

// Browsers have no Android toast; the message bar already carries the same text.
export const toast: Toast = {
  showLong() {},
};
