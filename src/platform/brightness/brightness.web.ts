import { BrightnessUnavailableError, type BrightnessService } from './types';

export type { BrightnessService };

// A page cannot read or set the screen's brightness.
export const brightness: BrightnessService = {
  getSystemBrightness: () => Promise.reject(new BrightnessUnavailableError()),
  setAppBrightness: () => Promise.reject(new BrightnessUnavailableError()),
};
