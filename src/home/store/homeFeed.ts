import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { isSuccessReply } from '@/core/api/replyCode';
import type { MessageOptions } from '@/core/messages/messageBar';
import { firstScreenData } from '@/core/navigation/firstScreenData';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import type { AppAnalytics, PerformanceTrace } from '@/platform/analytics/analytics';
import { log } from '@/platform/log/log';
import { type FirstBatch, type HomeSection, mapFirstBatch, mapOnScrollBatch, type OnScrollBatch, UNIT_KEYS } from '../homeBatches';
import type { HomeFeedCache } from '../homeCache';
import type { CommunityUnitTile, EverythingElseEntry, HomeDynamicData, HomePageData, HomePageDataOnScroll, HomeUnitTile, WriterSectionItem } from '../homeRecords';
import type { HomeRequests } from '../homeRequests';

const ON_SCROLL_TRACE = 'home_screen_on_scroll';
const SCOPE = 'home';

/** What the feed reads of the app's services. */
export interface HomeFeedServices {
  /** Its user's e-mail labels the on-scroll performance trace. */
  userDetailsStore: { readonly details?: { readonly email?: string } };
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'isGuest'> };
  editions: { readonly edition: string | undefined };
  homeRequests: HomeRequests;
  homeFeedCache: HomeFeedCache;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
}

/** The fields the home screen reads of the feed, shown on the home store under the same names. */
export const HOME_FEED_FIELDS = [
  'isLoading',
  'isLoadingOnScroll',
  'isEndLoaded',
  'sections',
  ...UNIT_KEYS,
  'orvik24',
  'community',
  'spotlightData',
  'popularSearchData',
  'dynamic',
  'writerSection',
  'everythingElse',
] as const;

/**
 * The home feed's two batches: the first, from the network or the cache, replacing the sections, and
 * the on-scroll rest appended to them, each mapped whole before anything changes.
 */
export class HomeFeed {
  isLoading = true;
  isLoadingOnScroll = false;
  isEndLoaded = false;
  sections: readonly HomeSection[] = [];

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
  /**
   * The edition the shown first batch was asked in. The rest of the feed is asked in that edition, so
   * an edition link opened between the two batches does not draw one edition's top under another's rest.
   * Null until a first batch is shown.
   */
  private feedEdition: string | undefined | null = null;
  private onScrollTrace: PerformanceTrace | undefined;
  /** The session's value when the feed was made. */
  private readonly session: HomeFeedServices['session']['value'];

  constructor(private readonly services: HomeFeedServices) {
    this.session = services.session.value;
    makeObservable<HomeFeed, 'setLoading' | 'setLoadingOnScroll' | 'applyFirstBatch' | 'applyOnScrollBatch'>(this, {
      isLoading: observable,
      isLoadingOnScroll: observable,
      isEndLoaded: observable,
      sections: observableRef,
      setLoading: action,
      setLoadingOnScroll: action,
      applyFirstBatch: action,
      applyOnScrollBatch: action,
    });
  }

  // ---- The first batch

  async fetchDetails(): Promise<void> {
    this.setLoading(true);
    const edition = this.services.editions.edition;
    let reply: ApiReply<HomePageData>;
    try {
      reply = await this.services.homeRequests.getHomePageData();
    } catch (error) {
      log.warn(SCOPE, 'The home feed could not be loaded', error);
      firstScreenData.mark();
      return;
    }
    this.handleFetchDetailsSuccess(reply, edition);
    // After the batch is applied, so its tiles are made before the start's background fetches go.
    firstScreenData.mark();
  }

  /** `edition`: the edition the batch was asked in; the current one when not given. */
  handleFetchDetailsSuccess(reply: ApiReply<HomePageData>, edition = this.services.editions.edition) {
    if (!isSuccessReply(reply)) {
      this.showReplyMessage(reply);
      return;
    }
    const info = reply.data?.info;
    try {
      this.updateHomeUI(info, edition);
      // Only a batch that could be applied is kept for the next start.
      this.services.homeFeedCache.cacheHomeData(info as HomePageData);
      this.spotlightData = (info as HomePageData).spotlight_data;
      this.popularSearchData = (info as HomePageData).popularSearch_data;
      this.stopOnScrollTrace();
    } catch (error) {
      log.warn(SCOPE, 'The home feed reply could not be applied', error);
    }
    void this.fetchDetailsOnScroll();
  }

  /** Replaces the sections with a first batch from the network or the cache; throws, changing nothing, when it cannot. */
  updateHomeUI(info: HomePageData | undefined, edition = this.services.editions.edition) {
    this.applyFirstBatch(mapFirstBatch(info), edition);
  }

  async loadDataFromCache(): Promise<void> {
    const info = await this.services.homeFeedCache.getCachedHomeData();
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
    this.services.homeFeedCache.cacheHomeDataOnScroll(info as HomePageDataOnScroll);
    this.stopOnScrollTrace();
    return true;
  }

  /** Appends the on-scroll sections; throws, changing nothing, on a malformed batch. */
  updateHomeUIOnScroll(info: HomePageDataOnScroll | undefined) {
    this.applyOnScrollBatch(mapOnScrollBatch(info));
  }

  /** True when a cached copy was appended; a copy the mappers reject counts as none. */
  async loadDataFromCacheOnScroll(): Promise<boolean> {
    const info = await this.services.homeFeedCache.getCachedHomeDataOnScroll();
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

  /** False when the reply came for another edition than the top now shown, and was dropped. */
  private async loadOnScrollFromNetwork(): Promise<boolean> {
    const trace = this.services.analytics.startTrace(ON_SCROLL_TRACE);
    this.onScrollTrace = trace;
    trace.putAttribute('userId', this.traceUserId());
    // Before any first batch is shown, the rest goes with the current edition.
    const edition = this.feedEdition === null ? this.services.editions.edition : this.feedEdition;
    return this.handleFetchDetailsSuccessOnScroll(await this.services.homeRequests.getHomePageDataOnScroll(edition), edition);
  }

  private traceUserId(): string {
    if (this.session.isGuest) return '';
    return this.services.userDetailsStore.details?.email ?? '';
  }

  private stopOnScrollTrace() {
    this.onScrollTrace?.stop();
    this.onScrollTrace = undefined;
  }

  private showReplyMessage(reply: ApiReply) {
    if (reply.message) this.services.showMessage({ message: reply.message });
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
