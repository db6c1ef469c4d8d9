import { action, computed, type IReactionDisposer, makeObservable, observable, reaction } from 'mobx';
import React from 'react';

import type { AnalyticsRecord, AppAnalytics } from '@/platform/analytics/analytics';
import type { ApiReply } from '../api/apiConfig';
import { type AppStateStore, useAppStateStore } from '../AppStateStore';
import type { UserEditionStore } from '../editions/UserEditionStore';
import type { MessageOptions } from '../messages/messageBar';
import type { UserSessionStore } from '../session/UserSessionStore';
import { createStoreProvider } from '../storeProvider';
import type { UserCache } from './userCache';
import type { UserDetailsRequests } from './userDetailsRequests';
import { mapProfileInfo, mapUserInfo, type ProfileInfo, type UserInfo } from './userInfo';
import { withoutSecrets } from './withoutSecrets';
import { isSuccessReply } from '@/core/api/replyCode';

/** What the store reads of the app's services, and the foreground state of the tree it serves. */
export interface UserDetailsServices {
  appStateStore: Pick<AppStateStore, 'appState' | 'prevState'>;
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'isGuest' | 'isMember' | 'generation' | 'clearSession'> };
  network: { readonly isConnected: boolean };
  editions: Pick<UserEditionStore, 'initializeEdition' | 'allowedEditions' | 'edition'>;
  userCache: UserCache;
  userDetailsRequests: UserDetailsRequests;
  analytics: Pick<AppAnalytics, 'setUserId' | 'setUserProperties'>;
  showMessage: (options: MessageOptions) => void;
  deleteLegacyDatabase: () => Promise<void>;
}

const isBackgroundState = (state: string) => state.includes('inactive') || state.includes('background');

/** The signed-in user's details and profile, made anew for each signed-in tree. */
export class UserDetailsStore {
  details: UserInfo | undefined = undefined;
  profileData: ProfileInfo | undefined = undefined;
  hasDetailsLoadedFromServer = false;
  onUserProfileUpdated: (() => void) | undefined = undefined;

  readonly appStateStore: Pick<AppStateStore, 'appState' | 'prevState'>;
  private readonly session: Pick<UserSessionStore, 'tokens' | 'isGuest' | 'isMember' | 'generation' | 'clearSession'>;
  private readonly network: { readonly isConnected: boolean };
  private readonly editions: Pick<UserEditionStore, 'initializeEdition' | 'allowedEditions' | 'edition'>;
  private readonly cache: UserCache;
  private readonly requests: UserDetailsRequests;
  private readonly analytics: Pick<AppAnalytics, 'setUserId' | 'setUserProperties'>;
  private readonly showMessage: (options: MessageOptions) => void;
  private readonly deleteLegacyDatabase: () => Promise<void>;
  private readonly stopReactions: IReactionDisposer[];

  constructor(services: UserDetailsServices) {
    this.appStateStore = services.appStateStore;
    this.session = services.session.value;
    this.network = services.network;
    this.editions = services.editions;
    this.cache = services.userCache;
    this.requests = services.userDetailsRequests;
    this.analytics = services.analytics;
    this.showMessage = services.showMessage;
    this.deleteLegacyDatabase = services.deleteLegacyDatabase;

    // Deep, so that the gifting screens' writes into the held record reach every screen that shows it.
    makeObservable<UserDetailsStore, 'applyCachedUser'>(this, {
      details: observable,
      profileData: observable,
      hasDetailsLoadedFromServer: observable,
      canUserGiftSubscriptions: computed,
      isNarrativesSupported: computed,
      handleResponse: action,
      handleProfileResponse: action,
      setHasDetailsLoadedFromServer: action,
      applyCachedUser: action,
    });

    this.cache.getCachedUser<UserInfo>().then(
      (cached) => this.applyCachedUser(cached),
      // No cached user: the server's details come instead.
      () => undefined,
    );

    this.stopReactions = [
      reaction(
        () => [this.network.isConnected, this.hasDetailsLoadedFromServer, this.accessToken] as const,
        ([connected, loaded]) => {
          // The token is in the data so that a new session asks again.
          if (connected && !loaded && !this.session.isGuest) void this.fetchDetails();
        },
        { fireImmediately: true, equals: sameEntries },
      ),
      reaction(
        () => [this.network.isConnected, this.appStateStore.prevState, this.appStateStore.appState, this.accessToken] as const,
        ([connected, prevState, appState]) => {
          if (connected && isBackgroundState(prevState) && appState === 'active' && !this.session.isGuest) void this.fetchDetails();
        },
        { fireImmediately: true, equals: sameEntries },
      ),
      reaction(
        () => {
          const { details } = this;
          if (!details) return undefined;
          return [details, details.ID, details.f_name, details.l_name, details.email, (details.allowed_edition ?? []).join('\n')];
        },
        () => {
          if (this.details) this.registerUserProperties(this.details);
        },
        { fireImmediately: true, equals: sameEntries },
      ),
    ];

    void this.fetchProfileDetails();
  }

  get canUserGiftSubscriptions(): boolean {
    return this.editions.allowedEditions.some((edition) => {
      const block = this.details?.[edition] as { referral_subscription_credits?: number } | undefined;
      return (block?.referral_subscription_credits ?? 0) > 0;
    });
  }

  get isNarrativesSupported(): boolean {
    const { edition } = this.editions;
    return edition !== undefined && (this.details?.narrative_supported_editions?.includes(edition) ?? false);
  }

  /** Nothing waits on the reply; one that comes after the session it was asked for has ended is dropped. */
  async fetchDetails(): Promise<void> {
    const token = this.accessToken;
    if (!token || !this.session.isMember) return;
    let reply: ApiReply<UserInfo> | undefined;
    try {
      reply = await this.requests.userDetailsViaToken(token);
    } catch {
      // A failed request changes nothing; the sender fails a late reply too.
      return;
    }
    this.handleResponse(reply);
  }

  handleResponse(reply: ApiReply<UserInfo> | undefined) {
    if (!reply) return;
    if (!isSuccessReply(reply)) {
      this.showReplyMessage(reply);
      return;
    }
    const info = mapUserInfo(reply.data?.info);
    if (!info) return;
    this.details = info;
    this.initializeEdition(info);
    this.setHasDetailsLoadedFromServer(true);
    this.cache.cacheUser(withoutSecrets(info));
    // Moves the date the next auto-login sends.
    this.cache.updateLastSyncDate();
  }

  async fetchProfileDetails(): Promise<void> {
    if (this.session.isGuest) return;
    let reply: ApiReply<ProfileInfo>;
    try {
      reply = await this.requests.getProfileData();
    } catch {
      // As for the details: a failed or late reply changes nothing.
      return;
    }
    this.handleProfileResponse(reply);
  }

  handleProfileResponse(reply: ApiReply<ProfileInfo> | undefined) {
    if (!reply) return;
    if (!isSuccessReply(reply)) {
      this.showReplyMessage(reply);
      return;
    }
    this.profileData = mapProfileInfo(reply.data?.info);
  }

  registerUserProperties(details: UserInfo) {
    this.analytics.setUserId(String(details.ID));
    const editions = details.allowed_edition ?? [];
    const properties: AnalyticsRecord = { firstname: details.f_name, lastname: details.l_name, email: details.email };
    if (editions.length > 0) properties.edition = editions.length > 1 ? 'both' : editions[0];
    this.analytics.setUserProperties(properties);
  }

  initializeEdition(details: UserInfo) {
    void this.editions.initializeEdition(details.allowed_edition);
  }

  setHasDetailsLoadedFromServer(loaded: boolean) {
    this.hasDetailsLoadedFromServer = loaded;
  }

  /** Signs out here first and always; only then tells the server, and a failure there is silent. */
  async logoutUser(): Promise<void> {
    const email = this.details?.email;
    try {
      await this.session.clearSession();
    } catch {
      // The session has ended in memory whatever the wipe did.
    }
    if (!email) return;
    try {
      await this.requests.logout(email);
      await this.deleteLegacyDatabase();
    } catch {
      // Nothing left for the reader to do about it.
    }
  }

  deinit() {
    for (const stop of this.stopReactions) stop();
  }

  private get accessToken(): string | undefined {
    return this.session.tokens?.accessToken;
  }

  // The cache is read at start, but a server reply that came first is newer than anything cached.
  // The cached copy is an auto-login reply as it came: it is read as a reply would be.
  private applyCachedUser(stored: UserInfo | undefined) {
    if (this.hasDetailsLoadedFromServer) return;
    const cached = mapUserInfo(stored);
    this.details = cached;
    if (cached) this.initializeEdition(cached);
  }

  private showReplyMessage(reply: ApiReply) {
    if (reply.message) this.showMessage({ message: reply.message });
  }
}

function sameEntries(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

const userDetails = createStoreProvider<UserDetailsStore, Pick<UserDetailsServices, 'appStateStore'>>(
  'UserDetailsStoreProvider',
  ({ appStateStore }, services) => new UserDetailsStore({ ...services, appStateStore }),
  'useUserDetailsStore must be used within a UserDetailsStoreProvider',
);

/**
 * Makes the signed-in tree's store with the app's foreground state and the app's services; `store`
 * lets a test hand its own.
 */
export function UserDetailsStoreProvider({ children, store }: { children?: React.ReactNode; store?: UserDetailsStore }) {
  const appStateStore = useAppStateStore();
  return (
    <userDetails.Provider appStateStore={appStateStore} store={store}>
      {children}
    </userDetails.Provider>
  );
}
UserDetailsStoreProvider.displayName = 'UserDetailsStoreProvider';

export const useUserDetailsStore = userDetails.useStore;
