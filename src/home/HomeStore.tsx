import { createStoreProvider } from '../core/storeProvider';

export class HomeStore {
  deinit() {}
}

const home = createStoreProvider('HomeStoreProvider', () => new HomeStore(), 'useHomeStore must be used within a HomeStoreContext');
export const HomeStoreProvider = home.Provider;
export const useHomeStore = home.useStore;
