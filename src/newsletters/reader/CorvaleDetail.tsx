import React from 'react';

import { strings } from '@/core/strings/strings';
import { imageClickScript, pageScript } from '@/reader/pageScripts';
import { corvaleCalculateWebViewHeightScript } from './webview/newsletterPageScripts';
import { pollWidgetScript } from '@/reader/pollScripts';
import { type CorvaleDetailsStore, type CorvaleEdition, useCorvaleDetailsStore } from './CorvaleDetailsStore';
import { NewsletterReaderPage } from './NewsletterReaderPage';
import type { ReaderProduct } from './readerProduct';
import { CORVALE_SKIP_RULE, corvaleFontFactor, corvaleFontRescaleScript, corvaleHtml, corvaleThemePieces, isSendgrid } from './webview/corvaleScripts';
import { NEWSLETTER_POLLS } from './webview/newsletterPolls';
import { addJQuery, refreshPollStyle } from './webview/pollLibrary';

/**
 * The poll wiring of a Corvale edition, 100 ms after its document is parsed. The e-mail form brings no
 * library of its own: the wiring waits for the page's library step, looking again every 100 ms.
 */
const LIBRARY_WAIT_MS = 100;
const LIBRARY_TRIES = 50;
const corvalePollWiring = pageScript(
  `var tries=0;var wire=function(){if(window.jQuery){${pollWidgetScript(NEWSLETTER_POLLS)}return;}` +
    `if(tries<${LIBRARY_TRIES}){tries+=1;setTimeout(wire,${LIBRARY_WAIT_MS});}};setTimeout(wire,${LIBRARY_WAIT_MS});`,
);

/** The Corvale page's slots of the reader page machinery. */
export const corvaleProduct: ReaderProduct<CorvaleDetailsStore, CorvaleEdition> = {
  name: 'corvale',
  useStore: useCorvaleDetailsStore,
  edition: (store) => store.corvale,
  html: (edition, assetsURI) => corvaleHtml(edition, assetsURI),
  heightScript: () => corvaleCalculateWebViewHeightScript,
  themePieces: ({ edition, dark, fontStep, assetsURI }) => [
    refreshPollStyle(dark, assetsURI, dark ? CORVALE_SKIP_RULE : ''),
    ...corvaleThemePieces(isSendgrid(edition?.is_sendgrid), { dark, factor: corvaleFontFactor(fontStep) }),
  ],
  fontRescaleScript: ({ fontStep }) => corvaleFontRescaleScript(corvaleFontFactor(fontStep)),
  loadStartExtras: () => [corvalePollWiring],
  progressExtras: ({ dark, assetsURI }) => [imageClickScript, addJQuery(dark, assetsURI, dark ? CORVALE_SKIP_RULE : '')],
  loadEndScripts: () => [],
  polls: true,
  messages: ['content-height', 'image-click', 'vote-poll'],
  handleLink: (url, context) => void context.links.handleOpenURL(url),
  shareHint: strings['corvale_details_page.share_edition'],
  shareModalTitle: strings['corvale_details_page.share_modal_title'],
  // The comment button is drawn, as on every newsletter page; the page gives it no action.
  toolbar: () => ({}),
  campaign: true,
  lightSurface: () => 'white',
  barColour: (theme) => theme.card,
  floatingBack: true,
  // Neither form adds the section the height scripts measure: the load end shows the page as well.
  showAtLoadEnd: true,
  baseUrl: (edition, assetsBaseUrl) => (edition && isSendgrid(edition.is_sendgrid) ? undefined : assetsBaseUrl),
};

/** The page of one Corvale edition. */
export function CorvaleDetail() {
  return <NewsletterReaderPage product={corvaleProduct} />;
}
