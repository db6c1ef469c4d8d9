import { useState } from 'react';

import type { ShareSheetProps } from '@/sharing/ShareSheet';
import { type ShareOption, useShareMessageForOption } from '@/sharing/shareTargets';

/** The shared message: the words, one space, then the link (words that end in a space keep it). */
export const shareMessage = (words: string, link: string) => `${words} ${link}`;

/**
 * A share sheet of the caller's own: `open` shows it, choosing a target closes it and shares the
 * message with the link; the backdrop or the back button closes it and shares nothing.
 */
export function useLinkShareSheet(message: string, link: string, title: string) {
  const [visible, setVisible] = useState(false);
  const share = useShareMessageForOption();
  const sheet: ShareSheetProps = {
    visible,
    isGifting: false,
    title,
    onClose: () => setVisible(false),
    onOptionSelected: (option: ShareOption) => {
      setVisible(false);
      void share(message, option, link);
    },
  };
  return { open: () => setVisible(true), sheet };
}
