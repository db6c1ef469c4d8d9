export interface BrightnessService {
  /** The system's screen brightness, 0 to 1. */
  getSystemBrightness(): Promise<number>;
  /** The brightness of the app's window, 0 to 1. */
  setAppBrightness(value: number): Promise<void>;
}

export class BrightnessUnavailableError extends Error {
  constructor() {
    super('Screen brightness is unavailable on this platform');
    this.name = 'BrightnessUnavailableError';
  }
}
