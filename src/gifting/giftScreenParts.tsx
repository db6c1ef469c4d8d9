import { useEffect, useState } from 'react';

import { type AppServices, useServices } from '@/core/AppServices';
import { shareMessageForOption } from '@/sharing/shareTargets';
import type { GiftStoreServices } from './GiftLinkStore';

/** A screen's own store: made at its first draw, deinit when the screen goes. */
export function useScreenStore<S extends { deinit(): void }>(make: (services: AppServices) => S): S {
  const services = useServices();
  const [store] = useState(() => make(services));
  useEffect(() => () => store.deinit(), [store]);
  return store;
}

/** The message bar and the share targets of the app, as the gift stores use them. */
export function giftStoreServices(services: AppServices): GiftStoreServices {
  const { browser, clipboard, systemShare, showMessage } = services;
  return {
    showMessage,
    share: (message, option, link, subject) => shareMessageForOption({ browser, clipboard, systemShare, showMessage }, message, option, link, subject),
  };
}

/** Runs after every draw of the screen, as the gift screens' opening events want. */
export function useAfterEveryDraw(run: () => void) {
  useEffect(run);
}
