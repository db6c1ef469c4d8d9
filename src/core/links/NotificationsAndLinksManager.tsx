import { createStoreProvider } from '../storeProvider';

/** Turns push notifications and site links into screens for everything under the root stack. */
export class NotificationsAndLinksManager {
  deinit() {}
}

const links = createStoreProvider(
  'NotificationsAndLinksListener',
  () => new NotificationsAndLinksManager(),
  'useNotificationsAndLinksManager must be used within a NotificationsAndLinksManagerContext',
);
export const NotificationsAndLinksListener = links.Provider;
export const useNotificationAndLinksManager = links.useStore;
