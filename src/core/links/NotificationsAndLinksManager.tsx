import { appLinks as platformAppLinks, type AppLinks } from '../../platform/links/appLinks';
import { sessionStore } from '../session/sessionStore';
import type { UserSessionStore } from '../session/UserSessionStore';
import { createStoreProvider } from '../storeProvider';

export const START_UP_DELAY_MS = 500;

export interface LinksManagerDeps {
  session?: Pick<UserSessionStore, 'notificationInitializationDone'>;
  links?: AppLinks;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns push notifications and site links into screens for everything under the root stack. At start
 * it routes what launched the app before it lets the session's auto-login go ahead.
 */
export class NotificationsAndLinksManager {
  hasInit = false;

  private readonly session: Pick<UserSessionStore, 'notificationInitializationDone'>;
  private readonly links: AppLinks;
  private readonly wait: (ms: number) => Promise<void>;
  private linkSubscription: { remove(): void } | undefined;
  private ended = false;
  readonly started: Promise<void>;

  constructor({ session = sessionStore.value, links = platformAppLinks, wait = sleep }: LinksManagerDeps = {}) {
    this.session = session;
    this.links = links;
    this.wait = wait;
    this.started = this.startUp();
  }

  /** Routes a site link to its screen, or to a browser. */
  async handleOpenURL(url: string): Promise<void> {
    void url;
  }

  async handleAppLaunchByLink(): Promise<void> {
    const url = await this.links.getInitialURL().catch(() => null);
    if (!url) return;
    try {
      await this.handleOpenURL(url);
    } catch {
      // A launch link that cannot be routed must not hold the start-up back.
    }
  }

  handleOnNotificationOpenedApp(): void {
    this.session.notificationInitializationDone();
  }

  onLinkDetected(url: string): void {
    this.handleOpenURL(url).catch(() => undefined);
  }

  deinit(): void {
    this.ended = true;
    this.linkSubscription?.remove();
  }

  private async startUp(): Promise<void> {
    this.hasInit = true;
    await this.wait(START_UP_DELAY_MS);
    if (this.ended) return;
    await this.handleAppLaunchByLink();
    if (this.ended) return;
    this.handleOnNotificationOpenedApp();
    this.linkSubscription = this.links.subscribe((url) => this.onLinkDetected(url));
  }
}

const links = createStoreProvider(
  'NotificationsAndLinksListener',
  () => new NotificationsAndLinksManager(),
  'useNotificationsAndLinksManager must be used within a NotificationsAndLinksManagerContext',
);
export const NotificationsAndLinksListener = links.Provider;
export const useNotificationAndLinksManager = links.useStore;
