/*
 * Gives two products their own store class, provider and hook over one shared base. The classes
 * hold no state: the getter reads the inherited editions, and the fetch and success methods pass
 * straight on to the base. A provider builds its store from the showMessage and landingRequests it
 * is given, and the matching hook reads that store below the provider.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { createStoreProvider } from '@/core/storeProvider';
import { EditionLandingStore, type EditionLandingServices } from './EditionLandingStore';
import type { EditionListItem, LandingRecord } from './landingRecords';
import type {} from '../services';

// The two products' stores are one design; these give each product's own names to it.

export class ZelStore extends EditionLandingStore {
  get getZels(): LandingRecord[] {
    return this.editions;
  }

  fetchZels(): Promise<void> {
    return this.fetchEditions();
  }

  handleFetchZelsSuccess(reply: ApiReply<EditionListItem[]>): void {
    this.handleFetchSuccess(reply);
  }
}

export class CorvaleStore extends EditionLandingStore {
  get getCorvales(): LandingRecord[] {
    return this.editions;
  }

  fetchCorvales(): Promise<void> {
    return this.fetchEditions();
  }

  handleFetchCorvalesSuccess(reply: ApiReply<EditionListItem[]>): void {
    this.handleFetchSuccess(reply);
  }
}

/**
 * The request chosen here is what ties a store to its product. Both requests fit the same
 * parameter type, so swapping getZels and getCorvales would still compile.
 */
const services = (request: EditionLandingServices['request'], showMessage: EditionLandingServices['showMessage']) => ({ request, showMessage });

const zel = createStoreProvider(
  'ZelStoreProvider',
  (_props, { showMessage, landingRequests }) => new ZelStore(services(landingRequests.getZels, showMessage)),
  'useZelStore must be used within a ZelStoreContext',
);
export const ZelStoreProvider = zel.Provider;
export const useZelStore = zel.useStore;

const corvale = createStoreProvider(
  'CorvaleStoreProvider',
  (_props, { showMessage, landingRequests }) => new CorvaleStore(services(landingRequests.getCorvales, showMessage)),
  'useCorvaleStore must be used within a CorvaleStoreContext',
);
export const CorvaleStoreProvider = corvale.Provider;
export const useCorvaleStore = corvale.useStore;
