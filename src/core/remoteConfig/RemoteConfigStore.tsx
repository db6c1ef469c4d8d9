import { action, computed, makeObservable, observable } from 'mobx';

import type { RemoteConfigService } from '@/platform/remoteConfig/remoteConfig';
import { EditionValues, type UserEditionStore } from '../editions/UserEditionStore';
import { createStoreProvider } from '../storeProvider';
import { remoteConfigDefaults } from './remoteConfigDefaults';
import { DYNAMIC_BANNER_FIRST, DYNAMIC_BANNER_SECOND, POST_TYPE, SHOULD_CLEAR_HOME_CACHE } from './remoteConfigKeys';
import type { DynamicBannerConfig, HomeCache } from './remoteConfigTypes';

/** A fetch within this many seconds of the last successful one is answered from the service's cache. */
export const REMOTE_CONFIG_CACHE_EXPIRY_SECONDS = 300;

function parseBanner(text: string): DynamicBannerConfig | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DynamicBannerConfig) : undefined;
  } catch {
    // A banner text that does not parse shows no banner.
    return undefined;
  }
}

export interface RemoteConfigStoreServices {
  remoteConfigService: RemoteConfigService;
  editions: Pick<UserEditionStore, 'edition' | 'getRemoteConfigPrefix'>;
  homeCache: HomeCache;
}

/** Remote keys with their built-in defaults, each read in the current edition's variant where it has one. */
export class RemoteConfigStore {
  isLoaded = false;
  /** The "post_type" text active when this store was made. */
  post_types: string | undefined = undefined;
  firstBanner: DynamicBannerConfig | undefined = undefined;
  secondBanner: DynamicBannerConfig | undefined = undefined;

  private readonly remoteConfig: RemoteConfigService;
  private readonly editions: RemoteConfigStoreServices['editions'];
  private readonly homeCache: HomeCache;

  constructor(services: RemoteConfigStoreServices) {
    const service = services.remoteConfigService;
    this.remoteConfig = service;
    this.editions = services.editions;
    this.homeCache = services.homeCache;
    makeObservable<RemoteConfigStore, 'takeActivatedValues' | 'markLoaded'>(this, {
      isLoaded: observable,
      post_types: observable,
      firstBanner: observable,
      secondBanner: observable,
      editionPrefix: computed,
      fetchPostTypes: action,
      fetchBannerDetails: action,
      takeActivatedValues: action,
      markLoaded: action,
    });

    // The post types and banners are what was activated before this store was made (an earlier run
    // or an earlier store), never what this store's own fetch brings. At the first start of a run the
    // earlier run's values are still being read back: they are taken the moment they are in, which is
    // before anything this store fetches can be activated.
    if (service.isRestored) this.takeActivatedValues();
    else void service.whenRestored().then(() => this.takeActivatedValues());
    this.setDefaultValues();
    void this.fetchAnniversayCopy();
  }

  deinit() {
    // Nothing to stop: the fetch finishes on its own and the service outlives the store.
  }

  get editionPrefix(): string {
    return this.editions.getRemoteConfigPrefix(this.editions.edition ?? EditionValues.AVONEL);
  }

  getValue(key: string): string {
    return this.remoteConfig.getString(key);
  }

  getKeyWithPrefix(key: string): string {
    return this.editionPrefix + key;
  }

  getValueBasedOnEdition(key: string): string {
    return this.getValue(this.getKeyWithPrefix(key));
  }

  getPostTypes(): string {
    return this.post_types ? this.post_types : this.getValue(POST_TYPE);
  }

  setDefaultValues() {
    this.remoteConfig.setDefaults(remoteConfigDefaults);
  }

  fetchPostTypes() {
    this.post_types = this.getValue(POST_TYPE);
  }

  fetchBannerDetails() {
    // Each banner stands alone: a broken first banner must not hide a good second one.
    this.firstBanner = parseBanner(this.getValue(DYNAMIC_BANNER_FIRST));
    this.secondBanner = parseBanner(this.getValue(DYNAMIC_BANNER_SECOND));
  }

  /** Fetches and activates, then applies the home-cache switch. A failure leaves everything as it was. */
  async fetchAnniversayCopy(): Promise<void> {
    try {
      await this.remoteConfig.fetch(REMOTE_CONFIG_CACHE_EXPIRY_SECONDS);
      await this.remoteConfig.activate();
    } catch {
      return;
    }
    if (this.getValueBasedOnEdition(SHOULD_CLEAR_HOME_CACHE) === 'true') await this.homeCache.clearCachedHomeData();
    this.markLoaded();
  }

  private takeActivatedValues() {
    this.fetchPostTypes();
    this.fetchBannerDetails();
  }

  private markLoaded() {
    this.isLoaded = true;
  }
}

const remoteConfigProvider = createStoreProvider(
  'RemoteConfigProvider',
  (_props, services) => new RemoteConfigStore(services),
  'useRemoteConfig must be used within a RemoteConfigContext',
);
export const RemoteConfigProvider = remoteConfigProvider.Provider;
export const useRemoteConfigStore = remoteConfigProvider.useStore;
