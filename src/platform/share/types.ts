export interface SystemShare {
  /** Opens the system's share sheet with the message; settles once the sheet is done with it. */
  share(message: string): Promise<void>;
  /** Whether some app on the device opens the address (a messaging app's own link scheme, say). */
  canOpenURL(url: string): Promise<boolean>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('The system share sheet is unavailable here');
    this.name = 'ShareUnavailableError';
  }
}
