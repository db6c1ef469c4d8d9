/** The JSON object in the remote key "post_type", which the link helpers classify site links by. */
export interface PostTypesConfig {
  /** Slugs of the newsletter products' pages and the list words ("stories", "newsletters"), and the newsletter types with edition pages. */
  newsletters: string[];
  /** Slugs of the podcast series, and "podcasts". */
  podcast: string[];
  /** The type for a slug in any of its forms (joined, "-", "_"). */
  format: Record<string, string>;
}

/** The JSON object in "dynamic_banner_first" and "dynamic_banner_second"; the home feed reads these fields. */
export interface DynamicBannerConfig {
  /** An empty title hides the banner. */
  title?: string;
  /** A production build shows the banner only when this is "PROD". */
  server?: string;
  /** "both", or the edition value the banner shows in; compared in lower case. */
  edition?: string;
  [field: string]: unknown;
}

/** The app-wide remote configuration, as the parts of the app outside a signed-in tree read it. */
export interface AppRemoteConfig {
  /** True once this run's fetch has been activated. */
  readonly isLoaded: boolean;
  getPostTypes(): string;
  getValueBasedOnEdition(key: string): string;
}

/** The home feed's cached batches, which a remote switch can tell the app to forget. */
export interface HomeCache {
  /** Never fails. */
  clearCachedHomeData(): Promise<void>;
}
