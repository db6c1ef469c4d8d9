import { createStoreProvider } from '../storeProvider';

/** Remote keys with their built-in defaults. */
export class RemoteConfigStore {
  deinit() {}
}

const remoteConfig = createStoreProvider('RemoteConfigProvider', () => new RemoteConfigStore(), 'useRemoteConfig must be used within a RemoteConfigContext');
export const RemoteConfigProvider = remoteConfig.Provider;
export const useRemoteConfigStore = remoteConfig.useStore;
