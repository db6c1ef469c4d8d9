import { createStoreProvider } from '../core/storeProvider';

export class NarrativesManager {
  deinit() {}
}

const narratives = createStoreProvider(
  'NarrativesManagerProvider',
  () => new NarrativesManager(),
  'useNarrativesManager must be used within a NarrativesManagerContext',
);
export const NarrativesManagerProvider = narratives.Provider;
export const useNarrativesManager = narratives.useStore;
