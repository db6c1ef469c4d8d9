import { type Clipboard, ClipboardUnavailableError } from './types';

export type { Clipboard };
export { ClipboardUnavailableError } from './types';

// Browsers offer the clipboard only to secure pages; elsewhere it is missing and copying fails.
export const clipboard: Clipboard = {
  async setText(text) {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target?.writeText) throw new ClipboardUnavailableError();
    await target.writeText(text);
  },
};
