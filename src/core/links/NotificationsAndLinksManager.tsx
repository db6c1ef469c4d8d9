import { CommonActions, StackActions } from '@react-navigation/native';
import React from 'react';

import { browser as platformBrowser, type Browser } from '@/platform/browser/browser';
import { appLinks as platformAppLinks, type AppLinks } from '@/platform/links/appLinks';
import { push as platformPush, type PushMessage, type PushService } from '@/platform/push/push';
import { useThemeStore, type ThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import type { ApiReply } from '../api/apiConfig';
import { EditionValues, editionValueToNameMap, userEditionStore, type UserEditionStore } from '../editions/UserEditionStore';
import {
  extractNewsLetterType,
  extractPodcastTypes,
  isNewsLetterSlug,
  isPodcast,
  isSlugisNewsletterType,
  isSlugisPodcastType,
  isTypeisNewsletterType,
  lastComponentOfUrl,
  removeQueryParams,
} from '../helpers';
import { showMessage as showMessageBar, type MessageOptions } from '../messages/messageBar';
import type { RootStackParamList, RouteSource, StoryParams } from '../navigation/routes';
import { remoteConfigStore } from '../remoteConfig/RemoteConfigStore';
import { sessionStore } from '../session/sessionStore';
import type { UserSessionStore } from '../session/UserSessionStore';
import { createStoreProvider } from '../storeProvider';
import { extractValueFromUrlAtPathPrefix, isSafePathValue } from './pathValue';
import { rootNavigation as defaultRootNavigation, type RootNavigation } from './rootNavigation';
import { shareStory as openShareSheet, type StoryShare } from './shareStory';
import {
  getStoryDetailsById as fetchStoryById,
  mapStoryDetailsToStoryTileType,
  mapToStoryDetails,
  type ArticleViewInfo,
  type StoryTileType,
} from './storyRecords';

export { extractValueFromUrlAtPathPrefix };

export const START_UP_DELAY_MS = 500;
export const PUSH_BANNER_DURATION_MS = 5000;

/** A preview of the linked item that its screen shows while the item loads; visual-story tiles add their pair. */
export interface LinkExtraParams {
  title?: string;
  coverImage?: string;
  authorDetails?: unknown;
  date?: string;
  excerpt?: string;
  story_id?: number | string;
  media_id?: number | string;
}

/** The data map of a push notification: what to open and with what. Every value is text. */
export interface PushNotificationData {
  key?: string;
  value?: string;
  edition?: string;
  page?: string;
  url?: string;
  type?: string;
  [field: string]: string | undefined;
}

export interface StoryRef {
  id: string | number;
  edition?: string;
}

type LinksSession = Pick<UserSessionStore, 'notificationInitializationDone' | 'setIsAppLaunchedFromNotification' | 'doAutologinIfNeccessary'>;

export interface LinksManagerDeps {
  /** The banner of a foreground notification takes its colours from the theme in force. */
  themeStore: Pick<ThemeStore, 'theme'>;
  session?: LinksSession;
  links?: AppLinks;
  push?: PushService;
  navigation?: RootNavigation;
  browser?: Browser;
  editions?: Pick<UserEditionStore, 'setCurrentEdition'>;
  /** The app-wide remote configuration: the post types that sort podcast and newsletter links. */
  postTypes?: { getPostTypes(): string };
  showMessage?: (options: MessageOptions) => void;
  getStoryDetailsById?: (id: number) => Promise<ApiReply<ArticleViewInfo>>;
  shareStory?: (story: StoryShare) => Promise<void>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Only these leave the app for the system: anything else (javascript:, file:, intent:, another app's
// scheme) could run code or open what the reader never asked for.
const SYSTEM_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

const isWebAddress = (url: string | undefined): url is string => url !== undefined && WEB_SCHEMES.has(schemeOf(url) ?? '');

function editionNameOf(value: string | undefined): string | undefined {
  return value !== undefined && Object.hasOwn(editionValueToNameMap, value) ? editionValueToNameMap[value as keyof typeof editionValueToNameMap] : undefined;
}

/** The whole text as a decimal number; not a number when it holds anything else. */
function decimalOf(text: string): number {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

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
 * it routes what launched the app before it lets the session's auto-login go ahead.
 */
export class NotificationsAndLinksManager {
  hasInit = false;
  readonly started: Promise<void>;

  private readonly themeStore: Pick<ThemeStore, 'theme'>;
  private readonly session: LinksSession;
  private readonly links: AppLinks;
  private readonly push: PushService;
  private readonly navigation: RootNavigation;
  private readonly browser: Browser;
  private readonly editions: Pick<UserEditionStore, 'setCurrentEdition'>;
  private readonly postTypes: { getPostTypes(): string };
  private readonly showMessage: (options: MessageOptions) => void;
  private readonly fetchStory: (id: number) => Promise<ApiReply<ArticleViewInfo>>;
  private readonly share: (story: StoryShare) => Promise<void>;
  private readonly wait: (ms: number) => Promise<void>;

  private readonly foregroundSubscription: () => void;
  private tapSubscription: (() => void) | undefined;
  private linkSubscription: { remove(): void } | undefined;
  private stateSubscription: (() => void) | undefined;
  private ended = false;

  constructor({
    themeStore,
    session = sessionStore.value,
    links = platformAppLinks,
    push = platformPush,
    navigation = defaultRootNavigation,
    browser = platformBrowser,
    editions = userEditionStore,
    postTypes = remoteConfigStore,
    showMessage = showMessageBar,
    getStoryDetailsById = fetchStoryById,
    shareStory = openShareSheet,
    wait = sleep,
  }: LinksManagerDeps) {
    this.themeStore = themeStore;
    this.session = session;
    this.links = links;
    this.push = push;
    this.navigation = navigation;
    this.browser = browser;
    this.editions = editions;
    this.postTypes = postTypes;
    this.showMessage = showMessage;
    this.fetchStory = getStoryDetailsById;
    this.share = shareStory;
    this.wait = wait;
    this.foregroundSubscription = push.onMessage((message) => this.onForegroundMessage(message));
    this.started = this.startUp();
  }

  // ---- Links ----

  /** Routes a site link to its screen, or to a browser. Never fails: a link that cannot be routed opens nothing. */
  async handleOpenURL(url: string, extraParams: LinkExtraParams = {}, source?: RouteSource): Promise<void> {
    try {
      await this.route(url, extraParams, source);
    } catch {
      // Nothing opens and nothing is shown: the reader stays where they are.
    }
  }

  onLinkDetected(url: string): void {
    void this.handleOpenURL(url);
  }

  giftStory({ id, edition, source }: StoryRef & { source?: RouteSource }): void {
    const editionNames = edition === EditionValues.AVONEL ? 'Avonel' : 'Tesmar';
    this.pushRoute('magicLink', { source, storyId: String(id), editionNames });
  }

  async shareStory(story: StoryRef): Promise<void> {
    const tile = await this.getStoryDetails(story);
    await this.share({ title: tile.storyTitle, author: tile.authors, link: tile.permalink });
  }

  /** The story by its id, as a tile record. The edition travels with the id; the fetch does not need it. */
  async getStoryDetails({ id }: StoryRef): Promise<StoryTileType> {
    const reply = await this.fetchStory(parseInt(String(id), 10));
    if (reply.code !== 200) throw new Error('The story could not be loaded');
    return mapStoryDetailsToStoryTileType(mapToStoryDetails(reply.data?.info));
  }

  onDontHaveAccess(url: string): Promise<void> {
    return this.openLinkInAppBrowser(url);
  }

  /** The in-app browser for web pages, the system browser where there is none; never fails. */
  async openLinkInAppBrowser(url: string): Promise<void> {
    try {
      if (isWebAddress(url)) {
        try {
          await this.browser.openInApp(url);
          return;
        } catch {
          // No in-app browser here: the system's browser will do.
        }
      }
      await this.openInSystemBrowser(url);
    } catch {
      // The reader stays in the app.
    }
  }

  private async openInSystemBrowser(url: string): Promise<void> {
    if (!SYSTEM_SCHEMES.has(schemeOf(url) ?? '')) return;
    await this.browser.openSystem(url);
  }

  private async route(url: string, extra: LinkExtraParams, source: RouteSource | undefined): Promise<void> {
    const has = (text: string) => url.includes(text);
    const valueAt = (pathPrefix: string) => extractValueFromUrlAtPathPrefix({ url, pathPrefix });

    if (has('/tsm/story/')) return this.openStory(url, valueAt('/tsm/story/'), 'Tesmar', extra, 'deep_link');
    if (has('/story/') && !has('/infographics/') && !has('/visual-stories/')) {
      return this.openStory(url, valueAt('/story/'), 'Avonel', extra, source ?? 'deep_link');
    }
    if (has('/infographics/') || has('/visual-stories/')) {
      return this.navigateTo('visual_stories', { deeplink: url, fromWhere: 'deeplink', storyParams: { story_id: extra.story_id, media_id: extra.media_id } });
    }
    if (has('/blog/')) return this.pushRoute('storyDetails', { storyParams: this.storyParams(url, valueAt('/blog/'), 'Avonel', extra), source: 'deep_link' });
    if (has('/tsm/saved/')) return this.switchEditionAndNavigate(EditionValues.TESMAR, 'savedStories');
    if (has('/saved/')) return this.switchEditionAndNavigate(EditionValues.AVONEL, 'savedStories');
    if (has('/tsm/referral/')) return this.pushRoute('giftSubscription', { edition: EditionValues.TESMAR, source: 'deep_link' });
    if (has('/referral/')) return this.pushRoute('giftSubscription', { edition: EditionValues.AVONEL, source: 'deep_link' });
    if (has('/tsm/gift/')) return this.giftValue(valueAt('/tsm/gift/'), EditionValues.TESMAR);
    if (has('/gift/')) return this.giftValue(valueAt('/gift/'), EditionValues.AVONEL);
    if (has('/tsm/share/')) return this.shareValue(valueAt('/tsm/share/'), EditionValues.TESMAR);
    if (has('/share/')) return this.shareValue(valueAt('/share/'), EditionValues.AVONEL);
    if (has('/narratives')) return this.openNarrative(valueAt('/narratives/'));
    if (has('/all-narratives')) return this.switchEditionAndNavigate(EditionValues.AVONEL, 'allNarratives');
    if (has('/narrative/')) {
      this.editions.setCurrentEdition(EditionValues.AVONEL);
      return this.openNarrative(valueAt('/narrative/'));
    }
    if (has('/zel')) {
      const slug = valueAt('/zel/');
      return slug ? this.pushRoute('zelDetails', { slug, source: 'deep_link' }) : this.navigateTo('zelLanding');
    }
    if (has('/the-corvale')) {
      const slug = valueAt('/the-corvale/');
      if (!slug || slug === 'stories') return this.pushRoute('newsletterLanding', { type: 'corvale', title: 'The Corvale' });
      return this.pushRoute('newsletterDetails', { slug, type: 'corvale', source: 'deep_link', extraParams: extra, url });
    }
    if (has('/tsm/lumbra')) {
      const slug = valueAt('/tsm/lumbra/');
      if (!slug || slug === 'stories') return this.navigateTo('lumbraLanding');
      return this.pushRoute('lumbraDetails', { slug, source: 'deep_link' });
    }
    if (has('/fennick-tide')) return this.navigateTo('missionPage', { source: 'deep_link' });
    // The podcast's segment is "tallowmere"; the test has always matched it less its last letter.
    if (has('/tallowmer')) {
      const slug = valueAt('/tallowmere/');
      return slug ? this.pushRoute('podcastDetails', { slug, source: 'deep_link' }) : this.navigateTo('podcastLanding');
    }
    if (isPodcast(url)) return this.openPodcastLink(url);
    if (has('/tsm/all-stories')) return this.switchEditionAndNavigate(EditionValues.TESMAR, 'allStories', { sort: 'recent' });
    if (has('/all-stories')) return this.switchEditionAndNavigate(EditionValues.AVONEL, 'allStories', { sort: 'recent' });
    if (isNewsLetterSlug(url)) return this.openNewsletterLink(url, extra);
    return this.openInSystemBrowser(url);
  }

  private storyParams(url: string, slug: string | undefined, editionName: string, extra: LinkExtraParams): StoryParams {
    return {
      slug,
      edition_name: editionName,
      story_title: extra.title,
      story_coverImage: extra.coverImage,
      story_Date: extra.date,
      story_authorDetails: extra.authorDetails,
      story_excerpt: extra.excerpt,
      story_url: url,
    };
  }

  private openStory(url: string, slug: string | undefined, editionName: string, extra: LinkExtraParams, source: RouteSource): Promise<void> | void {
    // A story link whose slug cannot be read is still the site's page: show it in the browser.
    if (!slug) return this.onDontHaveAccess(url);
    this.pushRoute('storyDetails', { storyParams: this.storyParams(url, slug, editionName, extra), source });
  }

  private giftValue(id: string | undefined, edition: string): void {
    if (id) this.giftStory({ id, edition, source: 'deep_link' });
  }

  private async shareValue(id: string | undefined, edition: string): Promise<void> {
    if (id) await this.shareStory({ id, edition });
  }

  private openNarrative(slug: string | undefined): void {
    if (slug) this.pushRoute('narrativeDetails', { slug });
    else this.navigateTo('allNarratives');
  }

  private switchEditionAndNavigate<R extends keyof RootStackParamList>(edition: string, name: R, params?: RootStackParamList[R]): void {
    this.editions.setCurrentEdition(edition);
    this.navigateTo(name, params);
  }

  private linkParts(url: string) {
    const postTypes = this.postTypes.getPostTypes();
    const base = removeQueryParams(url);
    return { postTypes, base, slug: lastComponentOfUrl(base).trim() };
  }

  private openPodcastLink(url: string): void {
    const { postTypes, base, slug } = this.linkParts(url);
    const type = extractPodcastTypes(base, slug, postTypes);
    const listed = isSlugisPodcastType(slug, type, postTypes);
    if (type === 'podcasts') return this.navigateTo('podcast');
    if (listed) return this.pushRoute('podcastListing', { post_type: type.trim() });
    if (type === slug) return this.navigateTo('podcast');
    // This one source has no "_": the episode page has always been told "deeplink" here.
    this.pushRoute('podcastDetails', { podcast_type: type.trim(), slug, source: 'deeplink' });
  }

  private openNewsletterLink(url: string, extra: LinkExtraParams): Promise<void> | void {
    const { postTypes, base, slug } = this.linkParts(url);
    const type = extractNewsLetterType(base, slug, postTypes);
    const listed = isSlugisNewsletterType(slug, type, postTypes);
    if (type === 'newsletters') return this.navigateTo('newsletter');
    if (listed) {
      if (slug === 'newsletters') return this.navigateTo('newsletter');
      const title = type === 'nabb_oster' ? 'nabb_oster_newsletter' : type;
      return this.pushRoute('newsletterLanding', { type: title, title });
    }
    if (!slug || !type) return this.openInSystemBrowser(url);
    if (isTypeisNewsletterType(type, postTypes)) return this.pushRoute('newsletterDetails', { slug, type, source: 'deep_link', extraParams: extra, url });
    this.navigateTo('newsletter');
  }

  private pushRoute<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): void {
    this.navigation.dispatch(StackActions.push(name, params as object | undefined));
  }

  private navigateTo<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): void {
    this.navigation.dispatch(CommonActions.navigate(name, params as object | undefined));
  }

  // ---- Push notifications ----

  async handleAppLaunchByNotification(): Promise<void> {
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
    try {
      await this.openNotificationTarget(data);
    } catch {
      // Dropped without a message, as the links are.
    } finally {
      // Also after a failure: otherwise auto-login would wait for the rest of the run.
      this.listenForMainInFront();
    }
  }

  private openNotificationTarget({ key, value, edition, page, url, type }: PushNotificationData): Promise<void> | void {
    // A value goes into the next screen's request path: only what a link's value may hold is taken,
    // anything else counts as no value and opens nothing.
    const id = isSafePathValue(value) ? value : undefined;
    const source = 'notification';
    switch (key) {
      case 'article':
        if (id) this.pushRoute('storyDetails', { storyParams: { id: parseInt(id, 10), edition_name: editionNameOf(edition) }, source });
        return;
      case 'referral':
        return this.pushRoute('giftSubscription', { edition: EditionValues.AVONEL, source });
      case 'gift':
        if (id) this.giftStory({ id, edition: EditionValues.AVONEL, source });
        return;
      case 'narratives':
        return this.openNarrativesPage(page, id);
      case 'saved_story':
        return this.navigateTo('savedStories');
      case 'share':
        return id ? this.shareStory({ id, edition }) : undefined;
      case 'zel':
        if (id) this.navigateTo('zelDetails', { id, source });
        return;
      case 'corvale':
        if (id) this.navigateTo('corvaleDetails', { id, source });
        return;
      case 'lumbra':
        if (id) this.navigateTo('lumbraDetails', { id, source });
        return;
      case 'anniversary_mission':
        return this.navigateTo('missionPage', { source });
      case 'open_web':
        if (isWebAddress(url)) this.navigateTo('webPage', { url, source });
        return;
      case 'podcast':
        if (id) this.navigateTo('podcastDetails', { id: decimalOf(id), source });
        return;
      case 'newsletter':
        if (id && isSafePathValue(type)) this.navigateTo('newsletterDetails', { type, id, source });
        return;
      default:
        return;
    }
  }

  private openNarrativesPage(page: string | undefined, id: string | undefined): void {
    if (page === 'landing_page') this.navigateTo('allNarratives');
    else if (page === 'all_narratives') this.pushRoute('allNarratives');
    else if (page === 'individual_narrative' && id) this.pushRoute('narrativeDetails', { id: parseInt(id, 10) });
  }

  /** One listener serves every opened notification: the deferral ends whenever "main" is in front again. */
  private listenForMainInFront(): void {
    if (this.ended || this.stateSubscription) return;
    this.stateSubscription = this.navigation.addStateListener((state) => {
      if (isMainInFront(state)) this.session.doAutologinIfNeccessary();
    });
  }

  private onForegroundMessage(message: PushMessage): void {
    const title = message.notification?.title;
    if (!title) return;
    const { theme } = this.themeStore;
    const text = { color: theme.primaryText };
    this.showMessage({
      message: title,
      description: message.notification?.body,
      position: 'top',
      duration: PUSH_BANNER_DURATION_MS,
      backgroundColor: theme.brandBackground,
      messageStyle: [FontStyles.h4.mainBold, text],
      descriptionStyle: [FontStyles.h4.main2, text],
      onPress: () => void this.handleNotificationOpened(message),
    });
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

const links = createStoreProvider<NotificationsAndLinksManager, { themeStore: ThemeStore }>(
  'NotificationsAndLinksProvider',
  ({ themeStore }) => new NotificationsAndLinksManager({ themeStore }),
  'useNotificationsAndLinksManager must be used within a NotificationsAndLinksManagerContext',
);

/** Makes the signed-in tree's links manager once, and ends it when the tree goes. */
export function NotificationsAndLinksListener({ children }: { children?: React.ReactNode }) {
  const themeStore = useThemeStore();
  return <links.Provider themeStore={themeStore}>{children}</links.Provider>;
}

export const useNotificationAndLinksManager = links.useStore;
