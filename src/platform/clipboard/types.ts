export interface Clipboard {
  /** Puts the text on the system clipboard; fails where the platform offers no clipboard. */
  setText(text: string): Promise<void>;
}

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('The clipboard is unavailable here');
    this.name = 'ClipboardUnavailableError';
  }
}
