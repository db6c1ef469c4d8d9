/*
 * Describes to the shared reader page what is particular to a Zel edition: where its store and
 * record are, which scripts go into the web view at which moment, which messages it answers and
 * how its links are routed. The page calls these slots with the current edition, theme and font
 * step, and they return script text or values without keeping state. ZelDetail joins the
 * description to the page and must be rendered inside the provider of the Zel store.
 */
import React from 'react';

import { strings } from '@/core/strings/strings';
import { imageClickScript } from '@/reader/pageScripts';
import { hideZelBannerScript, newsLetterHideUnwantedElements, newsLetterPaddingScript, openAuthorProfileScript, zelPiecesClickScript, zelSocialMediaShareScript } from './webview/newsletterPageScripts';
import { pollWidgetScript } from '@/reader/pollScripts';
import { lightTheme } from '@/ui/theme/colors';
import { routeLink, zelRouterRows } from './linkRouter';
import { NewsletterReaderPage } from './NewsletterReaderPage';
import type { ReaderProduct } from './readerProduct';
import { prepareEditionHtml } from './webview/editionHtml';
import { NEWSLETTER_POLLS, POLL_WIDGET_DELAY_MS } from './webview/newsletterPolls';
import { addJQuery, refreshPollStyle } from './webview/pollLibrary';
import { zelFontFactor, zelFontRescaleScript, zelHeightScript, zelThemeScript } from './webview/zelScripts';
import { type ZelDetailsStore, type ZelEdition, useZelDetailsStore } from './ZelDetailsStore';
import { ZelHeader } from './ZelHeader';

/** The Zel page's slots of the reader page machinery. */
export const zelProduct: ReaderProduct<ZelDetailsStore, ZelEdition> = {
  name: 'zel',
  useStore: useZelDetailsStore,
  edition: (store) => store.zel,
  Header: ZelHeader,
  // The edition may still be undefined when a slot is called, hence the optional access here and
  // in the script slots.
  html: (edition) => prepareEditionHtml(edition?.content),
  heightScript: ({ edition }) => zelHeightScript(edition?.version),
  themePieces: ({ edition, dark, theme, fontStep, assetsURI }) => [
    refreshPollStyle(dark, assetsURI),
    newsLetterPaddingScript,
    newsLetterHideUnwantedElements,
    zelThemeScript({ dark, version: edition?.version, factor: zelFontFactor(fontStep), card: theme.card, lightZelBG: lightTheme.zelBG }),
    hideZelBannerScript(),
    openAuthorProfileScript(),
  ],
  // Takes its factor from zelFontFactor, as the theme script does, so both scale the text alike:
  // 1.2 at the medium step.
  fontRescaleScript: ({ edition, fontStep }) => zelFontRescaleScript(zelFontFactor(fontStep), edition?.version),
  // Nothing of Zel's own at load start; the page itself still injects the height script and the
  // image listener then.
  loadStartExtras: () => [],
  progressExtras: ({ dark, assetsURI }) => [addJQuery(dark, assetsURI)],
  loadEndScripts: ({ edition }) => [
    zelHeightScript(edition?.version),
    imageClickScript,
    zelPiecesClickScript,
    zelSocialMediaShareScript,
    pollWidgetScript(NEWSLETTER_POLLS, POLL_WIDGET_DELAY_MS),
  ],
  polls: true,
  messages: ['content-height', 'image-click', 'in-app-browser', 'share-url', 'open-author-profile', 'vote-poll'],
  // The promise is dropped on purpose with void: the caller does not wait for the link to open.
  handleLink: (url, context) => void context.links.openLinkTarget(routeLink(zelRouterRows, url, context)),
  shareHint: strings['zel_details_page.share_edition'],
  shareModalTitle: strings['zel_details_page.share_modal_title'],
  // The comment button is drawn, as on every newsletter page; a Zel edition has no comments to open.
  toolbar: () => ({}),
  campaign: true,
  lightSurface: (theme) => theme.zelBG,
};

/** The page of one Zel edition. */
export function ZelDetail() {
  return <NewsletterReaderPage product={zelProduct} />;
}
