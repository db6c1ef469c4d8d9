import { type Clipboard, ClipboardUnavailableError } from '@/platform/clipboard/types';

/** Keeps what was copied; `unavailable` makes it fail as a browser without a clipboard does. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  unavailable = false;

  async setText(text: string) {
    if (this.unavailable) throw new ClipboardUnavailableError();
    this.copied.push(text);
  }
}
