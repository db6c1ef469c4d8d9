/*
 * Offers a store with nothing in it but an empty `deinit`, through a provider and a hook.
 */
import { createStoreProvider } from '../core/storeProvider';

export class SearchStore {
  deinit() {}
}

const search = createStoreProvider('SearchStoreProvider', () => new SearchStore(), 'useSearchStore must be used within a SearchStoreProvider');
export const SearchStoreProvider = search.Provider;
export const useSearchStore = search.useStore;
