import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { useAppStateStore } from '@/core/AppStateStore';
import { forwardFields } from '@/core/helpers/forwardFields';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { type FirstBatchKey, HOME_UNITS } from './homeBatches';
import type { HomePageData, HomePageDataOnScroll, HomeUnitTile } from './homeRecords';
import type {} from './services';
import { FEED_DUTY_FIELDS, FeedDuties, type FeedDutyServices } from './store/feedDuties';
import { HOME_FEED_FIELDS, HomeFeed, type HomeFeedServices } from './store/homeFeed';

export type { HomeSection, HomeSectionKey } from './homeBatches';

/** What the store reads of the app's services, and the two stores of the tree it serves. */
export interface HomeServices extends HomeFeedServices, FeedDutyServices {
  session: { readonly value: Pick<UserSessionStore, 'isAutologinCompleted' | 'tokens' | 'isGuest'> };
}

/**
 * The feed's fields and the duties' one, shown on the store (by `forwardFields`, below the class) under
 * the names the home screen and its units use; they are its parts' own, observable where they were.
 */
export interface HomeStore extends Pick<HomeFeed, (typeof HOME_FEED_FIELDS)[number]>, Pick<FeedDuties, (typeof FEED_DUTY_FIELDS)[number]> {}

/** The home feed: its sections, the records behind them, the two loads, and the sheets the home screen opens. */
export class HomeStore {
  isPreviewModalVisible = false;
  previewModalData: HomeUnitTile | undefined = undefined;
  isShareModalVisible = false;
  shareModalData: unknown = undefined;
  orvik24SnackbarShow = false;
  isOrvik24Hide = false;

  readonly userDetailsStore: HomeServices['userDetailsStore'];
  readonly appStateStore: HomeServices['appStateStore'];

  private readonly network: HomeServices['network'];
  private readonly feed: HomeFeed;
  private readonly duties: FeedDuties;

  constructor(services: HomeServices) {
    this.userDetailsStore = services.userDetailsStore;
    this.appStateStore = services.appStateStore;
    this.network = services.network;
    this.feed = new HomeFeed(services);
    this.duties = new FeedDuties(services);

    makeObservable(this, {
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
    });

    this.duties.start(this);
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
    this.duties.stop();
  }

  doInAppUpdate(): Promise<void> {
    return this.duties.doInAppUpdate();
  }

  // ---- The first batch

  fetchDetails(): Promise<void> {
    return this.feed.fetchDetails();
  }

  /** `edition`: the edition the batch was asked in; the current one when not given. */
  handleFetchDetailsSuccess(reply: ApiReply<HomePageData>, edition?: string) {
    this.feed.handleFetchDetailsSuccess(reply, edition);
  }

  /** Replaces the sections with a first batch from the network or the cache; throws, changing nothing, when it cannot. */
  updateHomeUI(info: HomePageData | undefined, edition?: string) {
    this.feed.updateHomeUI(info, edition);
  }

  loadDataFromCache(): Promise<void> {
    return this.feed.loadDataFromCache();
  }

  // ---- The on-scroll batch

  fetchDetailsOnScroll(): Promise<void> {
    return this.feed.fetchDetailsOnScroll();
  }

  /**
   * Applies an on-scroll reply; a batch the mappers reject throws and is not cached, so the next call asks
   * again. `edition`: the edition it was asked in; a reply of another edition than the shown top is dropped.
   */
  handleFetchDetailsSuccessOnScroll(reply: ApiReply<HomePageDataOnScroll>, edition?: string | null): boolean {
    return this.feed.handleFetchDetailsSuccessOnScroll(reply, edition);
  }

  /** Appends the on-scroll sections; throws, changing nothing, on a malformed batch. */
  updateHomeUIOnScroll(info: HomePageDataOnScroll | undefined) {
    this.feed.updateHomeUIOnScroll(info);
  }

  /** True when a cached copy was appended; a copy the mappers reject counts as none. */
  loadDataFromCacheOnScroll(): Promise<boolean> {
    return this.feed.loadDataFromCacheOnScroll();
  }
}
forwardFields(HomeStore, 'feed', HOME_FEED_FIELDS);
forwardFields(HomeStore, 'duties', FEED_DUTY_FIELDS);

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
