import type { FormFactor } from './types';

export type { FormFactor };

// A browser counts as a tablet by the width of its window when the app starts.
const TABLET_MIN_WIDTH = 768;

export const formFactor: FormFactor = { isTablet: typeof window !== 'undefined' && window.innerWidth >= TABLET_MIN_WIDTH };
