/*
 * Describes the Lumbra edition page as one product object and gives it to the shared reader page,
 * which asks the slots for its store, document, scripts, toolbar and look. Most slots are
 * functions of the present edition, theme and font step, so they hold no state of their own. The
 * edition may still be undefined when they are called, which is why they reach into it with
 * optional chaining.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/core/AppServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { strings } from '@/core/strings/strings';
import { Paywall } from '@/reader/Paywall';
import { Images } from '@/ui/images/Images';
import { lightTheme } from '@/ui/theme/colors';
import { type LumbraDetailsStore, type LumbraEdition, useLumbraDetailsStore } from './LumbraDetailsStore';
import { LumbraHeader } from './LumbraHeader';
import { NewsLettersBottomToolbar, type NewsLettersBottomToolbarProps } from './NewsLettersBottomToolbar';
import { NewsletterReaderPage } from './NewsletterReaderPage';
import type { ReaderProduct } from './readerProduct';
import {
  lumbraFontFactor,
  lumbraFontRescaleScript,
  lumbraHeightScript,
  lumbraHtml,
  lumbraLinkColourScript,
  lumbraLoadEndScript,
  lumbraProgressScripts,
  lumbraThemeScript,
} from './webview/lumbraScripts';
import { hideZelBannerScript, newsLetterHideUnwantedElements, newsLetterPaddingScript, openLumbraAuthorProfileScript } from './webview/newsletterPageScripts';

/**
 * Delay of the progress extras, kept apart from the shared reader timings because this page
 * injects its tap scripts on its own schedule.
 */
const LUMBRA_TAP_SCRIPTS_MS = 1000;

/**
 * A member gets the reader toolbar without its comment button; a guest gets the newsletter sign-up
 * prompt in its place, on every edition (a Lumbra edition names no free flag).
 */
const LumbraToolbar = observer(function LumbraToolbar(props: NewsLettersBottomToolbarProps) {
  const { session } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (session.value.isGuest) return <Paywall isFree isNewsletter onClickHandle={() => navigation.navigate('Login', { isSignup: true })} />;
  return <NewsLettersBottomToolbar {...props} hideComment />;
});

/**
 * Shared by the theme script and the font rescale script, so that both work from the same values.
 * The light Lumbra background is passed in dark mode too, along with the flag that tells the
 * script which mode holds.
 */
const themeOptions = (edition: LumbraEdition | undefined, dark: boolean, fontStep: number, card: string) => ({
  dark,
  version: edition?.version,
  factor: lumbraFontFactor(fontStep),
  card,
  lightLumbraBG: lightTheme.lumbraBG,
});

/** The Lumbra page's slots of the reader page machinery. */
export const lumbraProduct: ReaderProduct<LumbraDetailsStore, LumbraEdition> = {
  name: 'lumbra',
  useStore: useLumbraDetailsStore,
  edition: (store) => store.lumbra,
  Header: LumbraHeader,
  html: (edition) => lumbraHtml(edition?.content),
  heightScript: ({ edition }) => lumbraHeightScript(edition?.version),
  // The list is rebuilt from the arguments on each call, so the theme script carries the dark
  // flag, card colour and font step of that moment.
  themePieces: ({ edition, dark, theme, fontStep }) => [
    newsLetterPaddingScript,
    newsLetterHideUnwantedElements,
    lumbraThemeScript(themeOptions(edition, dark, fontStep, theme.card)),
    hideZelBannerScript(),
    openLumbraAuthorProfileScript(),
    lumbraLinkColourScript,
  ],
  fontRescaleScript: ({ edition, dark, theme, fontStep }) => lumbraFontRescaleScript(themeOptions(edition, dark, fontStep, theme.card)),
  loadStartExtras: () => [],
  // Leaves out the first script of the list and hands over the rest: of three scripts, the second
  // and third would wait for the delay below.
  progressExtras: ({ edition }) => lumbraProgressScripts(edition?.version).slice(1),
  progressExtrasDelayMs: LUMBRA_TAP_SCRIPTS_MS,
  loadEndScripts: ({ edition, dark }) => [lumbraLoadEndScript(dark, edition?.version)],
  // The store decides whether the body needs replacing; one without new-window targets is left
  // alone, so this does not start an endless round of loads.
  afterLoadEnd: (store) => store.reloadWebview(),
  polls: false,
  messages: ['content-height', 'image-click', 'in-app-browser', 'share-url', 'open-author-profile'],
  // Sends links to the general link handler, without a routing table of its own. The promise is
  // dropped on purpose, as the slot returns nothing.
  handleLink: (url, context) => void context.links.handleOpenURL(url),
  shareHint: strings['lumbra_details_page.share_edition'],
  shareModalTitle: strings['lumbra_details_page.share_modal_title'],
  // Agrees with the toolbar component above, which hides the comment button by itself as well.
  toolbar: () => ({ hideComment: true }),
  Toolbar: LumbraToolbar,
  campaign: true,
  lightSurface: () => 'transparent',
  barColour: (theme) => theme.card,
  barTitle: false,
  floatingBack: true,
  backImage: (dark) => ({ source: dark ? Images.caretLeftRed : Images.caretLeftBlack, width: 16, height: dark ? 20 : 28 }),
  fontReactsToTheme: true,
};

/** The page of one Lumbra edition. */
export function LumbraDetail() {
  return <NewsletterReaderPage product={lumbraProduct} />;
}
