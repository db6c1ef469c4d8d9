/*
 * Sets up the landing pages of the two newsletter products on one shared EditionLanding component.
 * Each product has a constant with its colours, texts and link, an observer that joins it to the
 * product's store, and a route component that supplies the store. The provider has to stand above
 * the observer, which takes the store through a hook.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { strings } from '@/core/strings/strings';
import { EditionLanding, type LandingProduct } from './EditionLanding';
import { CorvaleStoreProvider, useCorvaleStore, useZelStore, ZelStoreProvider } from './landingStores';

/**
 * The texts are looked up once, when the module loads.
 */
export const ZEL_LANDING: LandingProduct = {
  product: 'zel',
  lightBackground: '#e6f3e5',
  title: strings['more_screen.menu2'],
  section: 'zel_landing_screen',
  shareText: strings['zel_landing_page.share_description'],
  shareHint: strings['zel_landing_page.share_hint'],
  shareModalTitle: strings['zel_landing_page.share_modal_title'],
  headerShareWords: strings['zel_landing_page.share_hint'],
  // A function, because the address comes from settings that are handed in later.
  link: (settings) => settings.zelLandingUrl,
};

export const CORVALE_LANDING: LandingProduct = {
  product: 'corvale',
  lightBackground: '#fffced',
  title: 'The Corvale',
  section: 'corvale_landing_screen',
  shareText: strings['corvale_landing_page.share_description'],
  shareHint: strings['corvale_landing_page.share_hint'],
  shareModalTitle: strings['corvale_landing_page.share_modal_title'],
  headerShareWords: strings['corvale_landing_page.share_description'],
  // Both share texts above use the description here, whereas Zel's header takes the hint.
  link: (settings) => settings.corvaleLandingUrl,
};

export const ZelLanding = observer(function ZelLanding() {
  return <EditionLanding store={useZelStore()} look={ZEL_LANDING} />;
});

export const CorvaleLanding = observer(function CorvaleLanding() {
  return <EditionLanding store={useCorvaleStore()} look={CORVALE_LANDING} />;
});

/** The "zelLanding" route. */
export function ZelLandingPage() {
  return (
    <ZelStoreProvider>
      <ZelLanding />
    </ZelStoreProvider>
  );
}

/** The "corvaleLanding" route (the Corvale edition route's wrapper of the same name lives with the reader pages). */
export function CorvaleLandingScreen() {
  return (
    <CorvaleStoreProvider>
      <CorvaleLanding />
    </CorvaleStoreProvider>
  );
}
