import { CommonActions, StackActions } from '@react-navigation/native';
import React from 'react';

import type { Browser } from '@/platform/browser/browser';
import type { AppLinks } from '@/platform/links/appLinks';
import type { PushMessage, PushService } from '@/platform/push/push';
import { useThemeStore, type ThemeStore } from '@/ui/theme/ThemeStore';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { MessageOptions } from '@/core/messages/messageBar';
import { pushBanner } from './pushBanner';
import type { RouteSource } from '@/core/navigation/routes';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import type { LaunchRouting } from '@/core/links/launchRouting';
import { giftTarget, inAppBrowserTarget, linkTarget, systemBrowserTarget, type LinkExtraParams, type LinkTarget, type RouteTarget, type StoryRef } from '@/core/links/linkRules';
import { notificationTarget, type PushNotificationData } from '@/core/links/notificationRules';
import { extractValueFromUrlAtPathPrefix } from '@/core/links/pathValue';
import type { RootNavigation } from '@/core/links/rootNavigation';
import { log } from '@/platform/log/log';

export { extractValueFromUrlAtPathPrefix };
export type { LinkExtraParams, PushNotificationData, StoryRef };

export const START_UP_DELAY_MS = 500;

/** A story as its share needs it: the fields of the story tiles' record that go into the message. */
export interface SharedStoryTile {
  storyTitle: string;
  authors: string;
  permalink: string | undefined;
}

export interface StoryShare {
  title: string;
  author?: string;
  link?: string;
}

/** What share links and notifications need of the story area; the app's wiring hands it in. */
export interface LinkStories {
  /** A story by its numeric id; fails when it cannot be loaded. */
  getStoryTile(id: number): Promise<SharedStoryTile>;
  /** Opens the system share sheet; a dismissed sheet is no error. */
  shareStory(story: StoryShare): Promise<void>;
}

type LinksSession = Pick<UserSessionStore, 'notificationInitializationDone' | 'setIsAppLaunchedFromNotification' | 'doAutologinIfNeccessary'>;

/** What the manager reads of the app's services, and the theme and story area of the tree it serves. */
export interface LinksManagerServices {
  /** The banner of a foreground notification takes its colours from the theme in force. */
  themeStore: Pick<ThemeStore, 'theme'>;
  stories: LinkStories;
  session: { readonly value: LinksSession };
  appLinks: AppLinks;
  push: PushService;
  rootNavigation: RootNavigation;
  browser: Browser;
  editions: Pick<UserEditionStore, 'setCurrentEdition'>;
  /** The app-wide remote configuration: the post types that sort podcast and newsletter links. */
  remoteConfig: { getPostTypes(): string };
  showMessage: (options: MessageOptions) => void;
  /** Shared by every manager of the run, so that what launched the app is routed once. */
  launchRouting: Pick<LaunchRouting, 'claim'>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type StateLike = { index?: number; routes: readonly { name: string; state?: unknown }[] };

function asState(value: unknown): StateLike | undefined {
  const state = value as StateLike | undefined;
  return state && Array.isArray(state.routes) ? state : undefined;
}

const focusedRoute = (state: StateLike) => state.routes[state.index ?? 0];

/** Whether the root stack (the navigator that holds "main") has "main" in front. */
export function isMainInFront(rootState: unknown): boolean {
  let state = asState(rootState);
  while (state) {
    if (state.routes.some((route) => route.name === 'main')) return focusedRoute(state)?.name === 'main';
    state = asState(focusedRoute(state)?.state);
  }
  return false;
}

/**
 * Turns push notifications and site links into screens for everything under the root stack. At start
 * it routes what launched the app before it lets the session's auto-login go ahead. Where a link or a
 * notification leads is decided by the rules in linkRules and notificationRules; this only carries it out.
 */
export class NotificationsAndLinksManager {
  hasInit = false;
  readonly started: Promise<void>;

  private readonly themeStore: Pick<ThemeStore, 'theme'>;
  private readonly stories: LinkStories;
  private readonly session: LinksSession;
  private readonly links: AppLinks;
  private readonly push: PushService;
  private readonly navigation: RootNavigation;
  private readonly browser: Browser;
  private readonly editions: Pick<UserEditionStore, 'setCurrentEdition'>;
  private readonly postTypes: { getPostTypes(): string };
  private readonly showMessage: (options: MessageOptions) => void;
  private readonly launch: Pick<LaunchRouting, 'claim'>;
  private readonly wait: (ms: number) => Promise<void>;

  private readonly foregroundSubscription: () => void;
  private tapSubscription: (() => void) | undefined;
  private linkSubscription: { remove(): void } | undefined;
  private stateSubscription: (() => void) | undefined;
  private ended = false;

  constructor({
    themeStore,
    stories,
    session,
    appLinks,
    push,
    rootNavigation,
    browser,
    editions,
    remoteConfig,
    showMessage,
    launchRouting,
    wait = sleep,
  }: LinksManagerServices) {
    this.themeStore = themeStore;
    this.stories = stories;
    this.session = session.value;
    this.links = appLinks;
    this.push = push;
    this.navigation = rootNavigation;
    this.browser = browser;
    this.editions = editions;
    this.postTypes = remoteConfig;
    this.showMessage = showMessage;
    this.launch = launchRouting;
    this.wait = wait;
    this.foregroundSubscription = push.onMessage((message) => this.onForegroundMessage(message));
    this.started = this.startUp();
  }

  // ---- Links ----

  /** Routes a site link to its screen, or to a browser. Never fails: a link that cannot be routed opens nothing. */
  async handleOpenURL(url: string, extraParams: LinkExtraParams = {}, source?: RouteSource): Promise<void> {
    try {
      await this.perform(linkTarget(url, this.postTypes.getPostTypes(), extraParams, source));
    } catch (error) {
      // Nothing opens and nothing is shown: the reader stays where they are.
      log.warn('links', 'A link could not be opened', error);
    }
  }

  onLinkDetected(url: string): void {
    void this.handleOpenURL(url);
  }

  giftStory(story: StoryRef & { source?: RouteSource }): void {
    this.openRoute(giftTarget(story));
  }

  async shareStory(story: StoryRef): Promise<void> {
    const tile = await this.getStoryDetails(story);
    await this.stories.shareStory({ title: tile.storyTitle, author: tile.authors, link: tile.permalink });
  }

  /** The story by its id, as a tile record. The edition travels with the id; the fetch does not need it. */
  getStoryDetails({ id }: StoryRef): Promise<SharedStoryTile> {
    return this.stories.getStoryTile(parseInt(String(id), 10));
  }

  onDontHaveAccess(url: string): Promise<void> {
    return this.openLinkInAppBrowser(url);
  }

  /** The in-app browser for web pages, the system browser where there is none; never fails. */
  async openLinkInAppBrowser(url: string): Promise<void> {
    try {
      await this.perform(inAppBrowserTarget(url));
    } catch {
      // The reader stays in the app.
    }
  }

  /** Opens where a reader page's own link router leads (a screen or a browser); never fails. */
  async openLinkTarget(target: LinkTarget): Promise<void> {
    try {
      await this.perform(target);
    } catch (error) {
      // Nothing opens and nothing is shown: the reader stays on the page.
      log.warn('links', 'A link target could not be opened', error);
    }
  }

  /** Hands a mail, phone or message link to the system; a scheme it may not have opens nothing. */
  openInSystem(url: string): Promise<void> {
    return this.openLinkTarget(systemBrowserTarget(url));
  }

  private async perform(target: LinkTarget): Promise<void> {
    switch (target.kind) {
      case 'route':
        return this.openRoute(target);
      case 'inAppBrowser':
        try {
          await this.browser.openInApp(target.url);
        } catch {
          // No in-app browser here: the system's browser will do.
          await this.browser.openSystem(target.url);
        }
        return;
      case 'systemBrowser':
        return this.browser.openSystem(target.url);
      case 'share':
        return this.shareStory(target.story);
      case 'nothing':
        return;
    }
  }

  private openRoute({ verb, name, params, edition }: RouteTarget): void {
    if (edition) this.editions.setCurrentEdition(edition);
    const routeParams = params as object | undefined;
    this.navigation.dispatch(verb === 'push' ? StackActions.push(name, routeParams) : CommonActions.navigate(name, routeParams));
  }

  // ---- Push notifications ----

  async handleAppLaunchByNotification(): Promise<void> {
    if (!this.launch.claim('notification')) return;
    let message: PushMessage | null;
    try {
      message = await this.push.getInitialNotification();
    } catch {
      return; // No push messaging here: nothing launched the app.
    }
    // Started, not waited for: its deferral of auto-login is in place before the launch link is
    // asked for, while a share's story fetch may finish after the link's screen opened.
    if (message) void this.handleNotificationOpened(message);
  }

  async handleAppLaunchByLink(): Promise<void> {
    if (!this.launch.claim('link')) return;
    // A launch link that cannot be read is as none.
    const url = await this.links.getInitialURL().catch(() => null);
    if (!url) return;
    try {
      await this.handleOpenURL(url);
    } catch {
      // A launch link that cannot be routed must not hold the start-up back.
    }
  }

  handleOnNotificationOpenedApp(): void {
    this.tapSubscription = this.push.onNotificationOpenedApp((message) => void this.handleNotificationOpened(message));
    this.session.notificationInitializationDone();
  }

  /** Opens what the notification names; auto-login waits until the reader is back on the main tabs. */
  async handleNotificationOpened(message: PushMessage): Promise<void> {
    const data = message.data as PushNotificationData | undefined;
    if (!data) return;
    this.session.setIsAppLaunchedFromNotification(true);
    let openedScreen = false;
    try {
      const target = notificationTarget(data);
      await this.perform(target);
      openedScreen = target.kind === 'route';
    } catch (error) {
      // Dropped without a message, as the links are.
      log.warn('links', 'A notification could not be opened', error);
    }
    if (this.ended) return;
    // With no screen opened over "main" there is nothing to come back from. Otherwise the deferral ends
    // when "main" is in front again, also after a failure: auto-login would wait for the rest of the run.
    if (!openedScreen && isMainInFront(this.navigation.getState())) this.session.doAutologinIfNeccessary();
    else this.listenForMainInFront();
  }

  /** One listener serves every opened notification: the deferral ends whenever "main" is in front again. */
  private listenForMainInFront(): void {
    if (this.stateSubscription) return;
    this.stateSubscription = this.navigation.addStateListener((state) => {
      if (isMainInFront(state)) this.session.doAutologinIfNeccessary();
    });
  }

  private onForegroundMessage(message: PushMessage): void {
    const title = message.notification?.title;
    if (!title) return;
    const onPress = () => void this.handleNotificationOpened(message);
    this.showMessage(pushBanner({ title, body: message.notification?.body, theme: this.themeStore.theme, onPress }));
  }

  // ---- Lifecycle ----

  deinit(): void {
    this.ended = true;
    this.foregroundSubscription();
    this.tapSubscription?.();
    this.linkSubscription?.remove();
    this.stateSubscription?.();
  }

  private async startUp(): Promise<void> {
    this.hasInit = true;
    await this.wait(START_UP_DELAY_MS);
    if (this.ended) return;
    await this.handleAppLaunchByNotification();
    if (this.ended) return;
    await this.handleAppLaunchByLink();
    if (this.ended) return;
    this.handleOnNotificationOpenedApp();
    this.linkSubscription = this.links.subscribe((url) => this.onLinkDetected(url));
  }
}

const links = createStoreProvider<NotificationsAndLinksManager, { themeStore: ThemeStore; stories: LinkStories }>(
  'NotificationsAndLinksProvider',
  ({ themeStore, stories }, services) => new NotificationsAndLinksManager({ ...services, themeStore, stories }),
  'useNotificationsAndLinksManager must be used within a NotificationsAndLinksManagerContext',
);

/** Makes the signed-in tree's links manager once, and ends it when the tree goes. */
export function NotificationsAndLinksListener({ stories, children }: { stories: LinkStories; children?: React.ReactNode }) {
  const themeStore = useThemeStore();
  return (
    <links.Provider themeStore={themeStore} stories={stories}>
      {children}
    </links.Provider>
  );
}

export const useNotificationAndLinksManager = links.useStore;

/** Hands a subtree a manager made elsewhere (a development page's stand-in). */
export const NotificationsAndLinksProvider = links.Provider;
