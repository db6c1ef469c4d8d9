import { useCallback } from 'react';

import { useServices } from '@/core/AppServices';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import type { Browser } from '@/platform/browser/browser';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import { log } from '@/platform/log/log';
import type { SystemShare } from '@/platform/share/share';
import type { ImageKey } from '@/ui/images/Images';

/** One place a link can be shared to. */
export type ShareOption = 'whatsapp' | 'twitter' | 'facebook' | 'linkedin' | 'email' | 'copy' | 'sms' | 'more';

export const shareOptionLabel = (option: ShareOption): string => strings[`sharesheet_options.${option}`];

export const shareOptionIcons: Record<ShareOption, { light: ImageKey; dark: ImageKey }> = {
  whatsapp: { light: 'sharesheetWhatsappLight', dark: 'sharesheetWhatsappDark' },
  twitter: { light: 'sharesheetTwitterLight', dark: 'sharesheetTwitterDark' },
  facebook: { light: 'sharesheetFacebookLight', dark: 'sharesheetFacebookDark' },
  linkedin: { light: 'sharesheetLinkedInLight', dark: 'sharesheetLinkedInDark' },
  email: { light: 'sharesheetMailLight', dark: 'sharesheetMailDark' },
  copy: { light: 'sharesheetCopyLinkLight', dark: 'sharesheetCopyLinkDark' },
  sms: { light: 'sharesheetSMSLight', dark: 'sharesheetSMSDark' },
  more: { light: 'sharesheetMoreLight', dark: 'sharesheetMoreDark' },
};

/** The system share sheet opens a moment after "more", once the sheet that offered it has gone. */
export const SYSTEM_SHARE_DELAY_MS = 500;
export const LINK_COPIED = 'Link Copied';

const encode = encodeURIComponent;

export const whatsappLink = (message: string) => `whatsapp://send?text=${encode(message)}`;

/** The targets a share sheet offers, WhatsApp first where the device has it. */
export function shareSheetOptions(isGifting: boolean, hasWhatsapp: boolean): ShareOption[] {
  const rest: ShareOption[] = isGifting ? ['email', 'sms', 'copy', 'more'] : ['twitter', 'facebook', 'linkedin', 'copy', 'more'];
  return hasWhatsapp ? ['whatsapp', ...rest] : rest;
}

export type ShareAction = { kind: 'open'; url: string } | { kind: 'copy'; text: string } | { kind: 'systemShare'; message: string } | { kind: 'none' };

/**
 * What sharing the message to one target does. Every text and link that goes into an address is
 * percent-encoded, so that a link's own query or an "&" in a title cannot end the field it sits in.
 */
export function shareActionFor(message: string, option: string, link: string, subject?: string): ShareAction {
  switch (option) {
    case 'whatsapp':
      return { kind: 'open', url: whatsappLink(message) };
    case 'email':
      return { kind: 'open', url: subject ? `mailto:?subject=${encode(subject)}&body=${encode(message)}` : `mailto:?body=${encode(message)}` };
    case 'twitter':
      return { kind: 'open', url: `https://x.com/intent/tweet?text=${encode(message)}&utm_medium='app'` };
    case 'facebook':
      return { kind: 'open', url: `https://www.facebook.com/share.php?u=${encode(link)}&quote=${encode(message)}&utm_medium='app'` };
    case 'linkedin':
      return {
        kind: 'open',
        url: `https://www.linkedin.com/shareArticle?mini=true&url=${encode(link)}&title=${encode(message)}&source=LinkedIn&utm_medium='app'`,
      };
    case 'copy':
      return { kind: 'copy', text: link };
    case 'sms':
      return { kind: 'open', url: `sms:?&body=${encode(message)}` };
    case 'more':
      return { kind: 'systemShare', message };
    default:
      return { kind: 'none' };
  }
}

export interface ShareTargetServices {
  browser: Pick<Browser, 'openSystem'>;
  clipboard: Clipboard;
  systemShare: SystemShare;
  showMessage(options: MessageOptions): void;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries the message to one target. It never fails: a target the device lacks, or a platform
 * without a clipboard or share sheet, leaves the reader where they were, and the cause is logged.
 */
export async function shareMessageForOption(
  services: ShareTargetServices,
  message: string,
  option: string,
  link: string,
  subject?: string,
): Promise<void> {
  const action = shareActionFor(message, option, link, subject);
  try {
    switch (action.kind) {
      case 'open':
        // An app's own scheme is opened only where an app answers to it; the others always open.
        if (option === 'whatsapp' && !(await services.systemShare.canOpenURL(action.url))) return;
        await services.browser.openSystem(action.url);
        return;
      case 'copy':
        await services.clipboard.setText(action.text);
        services.showMessage({ message: LINK_COPIED });
        return;
      case 'systemShare':
        await (services.wait ?? pause)(SYSTEM_SHARE_DELAY_MS);
        // The sheet settles only when the reader leaves it; the share is done once it is open.
        services.systemShare.share(action.message).catch((error: unknown) => log.warn('share', 'The system share sheet did not open', error));
        return;
      case 'none':
        return;
    }
  } catch (error) {
    log.warn('share', `Sharing to ${option} did not happen`, error);
  }
}

/** `shareMessageForOption` over the app's services. */
export function useShareMessageForOption() {
  const { browser, clipboard, systemShare, showMessage } = useServices();
  return useCallback(
    (message: string, option: string, link: string, subject?: string) =>
      shareMessageForOption({ browser, clipboard, systemShare, showMessage }, message, option, link, subject),
    [browser, clipboard, systemShare, showMessage],
  );
}
