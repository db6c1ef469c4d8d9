import { createStoreProvider } from '@/core/storeProvider';

export class NewslettersManager {
  deinit() {}
}

const newsletters = createStoreProvider(
  'NewslettersManagerProvider',
  () => new NewslettersManager(),
  'useNewslettersManager must be used within a NewslettersManagerContext',
);
export const NewslettersManagerProvider = newsletters.Provider;
export const useNewslettersManager = newsletters.useStore;
