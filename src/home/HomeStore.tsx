import { action, computed, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from 'mobx';
import React from 'react';

import { type ApiReply, GUEST_TOKEN } from '@/core/api/apiConfig';
import type { AppEnv, BuildSettings } from '@/core/appConfig';
import { type AppStateStore, useAppStateStore } from '@/core/AppStateStore';
import type { MessageOptions } from '@/core/messages/messageBar';
import { markFirstScreenData, markFirstScreenDrawn } from '@/core/navigation/firstScreenData';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import type { InAppUpdateService } from '@/platform/inAppUpdates/inAppUpdates';
import { log } from '@/platform/log/log';
import type { HomeFeedCache } from './homeCache';
import { type FirstBatch, HOME_UNITS, type FirstBatchKey, type HomeSection, mapFirstBatch, mapOnScrollBatch, type OnScrollBatch, UNIT_KEYS } from './homeBatches';
import type {
  CommunityUnitTile,
  EverythingElseEntry,
  HomeDynamicData,
  HomePageData,
  HomePageDataOnScroll,
  HomeUnitTile,
  WriterSectionItem,
} from './homeRecords';
import type { HomeRequests } from './homeRequests';
import './homeServices';
import { isSuccessReply } from '@/core/api/replyCode';

export type { HomeSection, HomeSectionKey } from './homeBatches';

const ON_SCROLL_TRACE = 'home_screen_on_scroll';
const SCOPE = 'home';
const MINUTE_MS = 60_000;

/** How long the app must have been away before coming back reloads the feed; never in other builds. */
const FOREGROUND_REFRESH_MS: Partial<Record<AppEnv, number>> = { PROD: 60 * MINUTE_MS, STAGE: 5 * MINUTE_MS };

/** What the store reads of the app's services, and the two stores of the tree it serves. */
export interface HomeServices {
  /** Its user's e-mail labels the on-scroll performance trace. */
  userDetailsStore: { readonly details?: { readonly email?: string } };
  appStateStore: Pick<AppStateStore, 'appState' | 'prevState' | 'wentInBackgroundAt'>;
  session: { readonly value: Pick<UserSessionStore, 'isAutologinCompleted' | 'tokens'> };
  network: { readonly isConnected: boolean };
  editions: { readonly edition: string | undefined };
  homeRequests: HomeRequests;
  homeFeedCache: HomeFeedCache;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
  inAppUpdates: InAppUpdateService;
  settings: Pick<BuildSettings, 'APP_ENV'>;
  /** The clock of the foreground refresh; the system's unless a test gives one. */
  now?: () => number;
}

/** The home feed: its sections, the records behind them, the two loads, and the sheets the home screen opens. */
export class HomeStore {
  isLoading = true;
  isLoadingOnScroll = false;
  isEndLoaded = false;
  sections: readonly HomeSection[] = [];
  isPreviewModalVisible = false;
  previewModalData: HomeUnitTile | undefined = undefined;
  isShareModalVisible = false;
  shareModalData: unknown = undefined;
  orvik24SnackbarShow = false;
  isOrvik24Hide = false;

  // Plain fields: each is set just before the sections that draw it change, so the list redraws with them.
  unit_1: HomeUnitTile | undefined;
  unit_2: HomeUnitTile | undefined;
  unit_3: HomeUnitTile | undefined;
  unit_4: HomeUnitTile | undefined;
  unit_5: HomeUnitTile | undefined;
  unit_6: HomeUnitTile | undefined;
  unit_7: HomeUnitTile | undefined;
  unit_8: HomeUnitTile | undefined;
  orvik24: HomeUnitTile | undefined;
  community: CommunityUnitTile | undefined;
  spotlightData: unknown[] | undefined;
  popularSearchData: unknown[] | undefined;
  dynamic: HomeDynamicData[] | undefined;
  writerSection: WriterSectionItem[] | undefined;
  everythingElse: EverythingElseEntry[] | undefined;
  hasLoadedFromCache = false;
  /**
   * The edition the shown first batch was asked in. The rest of the feed is asked in that edition, so
   * an edition link opened between the two batches does not draw one edition's top under another's rest.
   * Null until a first batch is shown.
   */
  private feedEdition: string | undefined | null = null;

  readonly userDetailsStore: HomeServices['userDetailsStore'];
  readonly appStateStore: HomeServices['appStateStore'];

  private readonly session: HomeServices['session']['value'];
  private readonly network: HomeServices['network'];
  private readonly editions: HomeServices['editions'];
  private readonly requests: HomeRequests;
  private readonly cache: HomeFeedCache;
  private readonly analytics: Pick<AppAnalytics, 'startTrace'>;
  private readonly showMessage: (options: MessageOptions) => void;
  private readonly updates: InAppUpdateService;
  private readonly env: AppEnv;
  private readonly now: () => number;
  private onScrollTrace: PerformanceTrace | undefined;
  private reactions: IReactionDisposer[] = [];

  constructor(services: HomeServices) {
    this.userDetailsStore = services.userDetailsStore;
    this.appStateStore = services.appStateStore;
    this.session = services.session.value;
    this.network = services.network;
    this.editions = services.editions;
    this.requests = services.homeRequests;
    this.cache = services.homeFeedCache;
    this.analytics = services.analytics;
    this.showMessage = services.showMessage;
    this.updates = services.inAppUpdates;
    this.env = services.settings.APP_ENV;
    this.now = services.now ?? (() => Date.now());

    makeObservable<HomeStore, 'setLoading' | 'setLoadingOnScroll' | 'applyFirstBatch' | 'applyOnScrollBatch'>(this, {
      isLoading: observable,
      isLoadingOnScroll: observable,
      isEndLoaded: observable,
      sections: observableRef,
      isPreviewModalVisible: observable,
      previewModalData: observableRef,
      isShareModalVisible: observable,
      shareModalData: observableRef,
      orvik24SnackbarShow: observable,
      isOrvik24Hide: observable,
      showNoInternetPlaceholder: computed,
      setPreviewModalVisibility: action,
      setShareModalVisibility: action,
      setOrvik24SnackBar: action,
      hideOrvik24: action,
      setLoading: action,
      setLoadingOnScroll: action,
      applyFirstBatch: action,
      applyOnScrollBatch: action,
    });

    this.startReactions();
    void this.doInAppUpdate();
  }

  get showNoInternetPlaceholder(): boolean {
    return !this.network.isConnected;
  }

  getHomeUnits(): readonly FirstBatchKey[] {
    return HOME_UNITS;
  }

  setPreviewModalVisibility(visible: boolean, data?: HomeUnitTile) {
    if (data !== undefined) this.previewModalData = data;
    this.isPreviewModalVisible = visible;
  }

  setShareModalVisibility(visible: boolean, data?: unknown) {
    if (data !== undefined) this.shareModalData = data;
    this.isShareModalVisible = visible;
  }

  setOrvik24SnackBar(show: boolean) {
    this.orvik24SnackbarShow = show;
  }

  hideOrvik24() {
    this.isOrvik24Hide = true;
  }

  /** Stops the reactions; loads already under way still finish. Only the store's provider calls it. */
  deinit() {
    for (const dispose of this.reactions) dispose();
    this.reactions = [];
  }

  async doInAppUpdate(): Promise<void> {
    try {
      const check = await this.updates.checkNeedsUpdate();
      if (check.kind === 'checked' && check.shouldUpdate) await this.updates.startUpdate();
    } catch {
      // A check that cannot be made leaves the reader on this version, with nothing to tell them.
    }
  }

  // ---- The first batch

  async fetchDetails(): Promise<void> {
    this.setLoading(true);
    const edition = this.editions.edition;
    let reply: ApiReply<HomePageData>;
    try {
      reply = await this.requests.getHomePageData();
    } catch (error) {
      log.warn(SCOPE, 'The home feed could not be loaded', error);
      // No rows will rise: nothing of the first screen is left to wait for.
      markFirstScreenData();
      markFirstScreenDrawn();
      return;
    }
    this.handleFetchDetailsSuccess(reply, edition);
    // After the batch has been applied, so its first tiles are drawn before any background fetch.
    markFirstScreenData();
  }

  /** `edition`: the edition the batch was asked in; the current one when not given. */
  handleFetchDetailsSuccess(reply: ApiReply<HomePageData>, edition = this.editions.edition) {
    if (!isSuccessReply(reply)) {
      this.showReplyMessage(reply);
      return;
    }
    const info = reply.data?.info;
    try {
      this.updateHomeUI(info, edition);
      // Only a batch that could be applied is kept for the next start.
      this.cache.cacheHomeData(info as HomePageData);
      this.spotlightData = (info as HomePageData).spotlight_data;
      this.popularSearchData = (info as HomePageData).popularSearch_data;
      this.stopOnScrollTrace();
    } catch (error) {
      log.warn(SCOPE, 'The home feed reply could not be applied', error);
    }
    void this.fetchDetailsOnScroll();
  }

  /** Replaces the sections with a first batch from the network or the cache; throws, changing nothing, when it cannot. */
  updateHomeUI(info: HomePageData | undefined, edition = this.editions.edition) {
    this.applyFirstBatch(mapFirstBatch(info), edition);
  }

  async loadDataFromCache(): Promise<void> {
    const info = await this.cache.getCachedHomeData();
    if (!info) return;
    try {
      this.updateHomeUI(info);
    } catch (error) {
      log.warn(SCOPE, 'The cached home feed could not be shown', error);
    }
  }

  // ---- The on-scroll batch

  async fetchDetailsOnScroll(): Promise<void> {
    if (this.isEndLoaded || this.isLoadingOnScroll) return;
    this.setLoadingOnScroll(true);
    let askAgain = false;
    try {
      // While a first batch is on its way, a page that wants the rest of the feed takes the cached copy.
      if (this.isLoading && (await this.loadDataFromCacheOnScroll())) return;
      askAgain = !(await this.loadOnScrollFromNetwork());
    } catch (error) {
      log.warn(SCOPE, 'The rest of the home feed could not be loaded', error);
    } finally {
      this.setLoadingOnScroll(false);
    }
    // The top was replaced by a first batch of another edition while this rest was on its way.
    if (askAgain) await this.fetchDetailsOnScroll();
  }

  /**
   * Applies an on-scroll reply; a batch the mappers reject throws and is not cached, so the next call asks
   * again. `edition`: the edition it was asked in; a reply of another edition than the shown top is dropped.
   */
  handleFetchDetailsSuccessOnScroll(reply: ApiReply<HomePageDataOnScroll>, edition: string | undefined | null = this.feedEdition): boolean {
    if (!isSuccessReply(reply)) {
      this.showReplyMessage(reply);
      return true;
    }
    if (this.feedEdition !== null && edition !== this.feedEdition) return false;
    const info = reply.data?.info;
    this.updateHomeUIOnScroll(info);
    this.cache.cacheHomeDataOnScroll(info as HomePageDataOnScroll);
    this.stopOnScrollTrace();
    return true;
  }

  /** Appends the on-scroll sections; throws, changing nothing, on a malformed batch. */
  updateHomeUIOnScroll(info: HomePageDataOnScroll | undefined) {
    this.applyOnScrollBatch(mapOnScrollBatch(info));
  }

  /** True when a cached copy was appended; a copy the mappers reject counts as none. */
  async loadDataFromCacheOnScroll(): Promise<boolean> {
    const info = await this.cache.getCachedHomeDataOnScroll();
    if (!info) return false;
    try {
      this.updateHomeUIOnScroll(info);
      return true;
    } catch (error) {
      log.warn(SCOPE, 'The cached rest of the home feed could not be shown', error);
      return false;
    }
  }

  // ---- Inner workings

  private startReactions() {
    this.reactions = [
      reaction(
        () => [this.editions.edition, this.network.isConnected] as const,
        ([edition, connected]) => {
          if (!edition || !connected || this.hasLoadedFromCache) return;
          this.hasLoadedFromCache = true;
          void this.loadDataFromCache();
        },
        { fireImmediately: true },
      ),
    ];
    // The first load reads nothing that changes, so it runs once.
    void this.fetchDetails();
    this.reactions.push(
      reaction(
        () => [this.appStateStore.appState, this.appStateStore.prevState, this.appStateStore.wentInBackgroundAt] as const,
        ([state, previous, wentAway]) => {
          if ((previous !== 'inactive' && previous !== 'background') || state !== 'active' || !wentAway) return;
          const threshold = FOREGROUND_REFRESH_MS[this.env];
          if (threshold !== undefined && this.now() - wentAway.getTime() >= threshold) void this.fetchDetails();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.session.isAutologinCompleted,
        (completed) => {
          if (completed) void this.fetchDetails();
        },
        { fireImmediately: true },
      ),
    );
  }

  /** False when the reply came for another edition than the top now shown, and was dropped. */
  private async loadOnScrollFromNetwork(): Promise<boolean> {
    const trace = this.analytics.startTrace(ON_SCROLL_TRACE);
    this.onScrollTrace = trace;
    trace.putAttribute('userId', this.traceUserId());
    // Before any first batch is shown, the rest goes with the current edition.
    const edition = this.feedEdition === null ? this.editions.edition : this.feedEdition;
    return this.handleFetchDetailsSuccessOnScroll(await this.requests.getHomePageDataOnScroll(edition), edition);
  }

  private traceUserId(): string {
    if (this.session.tokens?.accessToken === GUEST_TOKEN) return '';
    return this.userDetailsStore.details?.email ?? '';
  }

  private stopOnScrollTrace() {
    this.onScrollTrace?.stop();
    this.onScrollTrace = undefined;
  }

  private showReplyMessage(reply: ApiReply) {
    if (reply.message) this.showMessage({ message: reply.message });
  }

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  private setLoadingOnScroll(loading: boolean) {
    this.isLoadingOnScroll = loading;
  }

  private applyFirstBatch(batch: FirstBatch, edition: string | undefined) {
    this.feedEdition = edition;
    for (const key of UNIT_KEYS) {
      const tile = batch.units[key];
      if (tile) this[key] = tile;
    }
    if (batch.orvik24) this.orvik24 = batch.orvik24;
    if (batch.community) this.community = batch.community;
    this.sections = batch.sections;
    this.isEndLoaded = false;
    this.isLoading = false;
  }

  private applyOnScrollBatch(batch: OnScrollBatch) {
    this.dynamic = batch.dynamic;
    if (batch.everythingElse) this.everythingElse = batch.everythingElse;
    if (batch.writerSection) this.writerSection = batch.writerSection;
    this.sections = [...this.sections, ...batch.entries];
    this.isEndLoaded = true;
  }
}

const home = createStoreProvider<HomeStore, Pick<HomeServices, 'userDetailsStore' | 'appStateStore'>>(
  'HomeStoreProvider',
  (stores, services) => new HomeStore({ ...services, ...stores }),
  'useHomeStore must be used within a HomeStoreContext',
);

/**
 * Makes one home store for its subtree from the app's services and the user-details and
 * foreground-state stores above it, and tears it down when the subtree goes; `store` lets a test hand
 * its own. Screens under it never deinit the shared store themselves.
 */
export function HomeStoreProvider({ children, store }: { children?: React.ReactNode; store?: HomeStore }) {
  return (
    <home.Provider userDetailsStore={useUserDetailsStore()} appStateStore={useAppStateStore()} store={store}>
      {children}
    </home.Provider>
  );
}
HomeStoreProvider.displayName = 'HomeStoreProvider';

export const useHomeStore = home.useStore;
