import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { SessionCredentials } from '../api/credentials';
import type { ReadingPreference } from '../preferences/ReadingPreference';
import type { TokenStorage } from './tokenStorage';
import { isGuest, UserTokens } from './signInResults';
import { log } from '@/platform/log/log';

export const INIT_SESSION_DELAY_MS = 2000;

export interface SessionDeps {
  tokenStorage: TokenStorage;
  /** Removes the signed-in user's local data; swallows its own failures. */
  deleteUserCache: () => Promise<void>;
  persistModifiedDates: (record: unknown) => Promise<void>;
  setTimeout: (run: () => void, ms: number) => unknown;
  /** The full start-up (import, stored pair, auto-login); without it the stored pair is only read. */
  startUp?: (store: UserSessionStore) => Promise<void>;
}

export class UserSessionStore {
  isInitializing = true;
  tokens: UserTokens | undefined = undefined;
  readingPreference: ReadingPreference | undefined = undefined;
  isAutologinCompleted = false;
  /** An auto-login under way, until it has renewed the pair or given up (see `SessionCredentials.renewal`). */
  renewal: Promise<void> | undefined = undefined;
  isFromNotification = false;
  isNotificationInitialized = false;
  hideNotification = false;
  isGotoUserProfile = false;
  isGotoPreferences = false;
  isOpenStory = false;
  story_url = '';
  /**
   * Moves on at every sign-out and sign-in, not when auto-login renews the pair: a reply to a request
   * sent under an earlier generation belongs to a session that has ended and must change nothing.
   */
  generation = 0;

  constructor(protected readonly deps: SessionDeps) {
    makeObservable(this, {
      isInitializing: observable,
      tokens: observableRef,
      readingPreference: observableRef,
      isAutologinCompleted: observable,
      isFromNotification: observable,
      isNotificationInitialized: observable,
      hideNotification: observable,
      isGotoUserProfile: observable,
      isGotoPreferences: observable,
      isOpenStory: observable,
      story_url: observable,
      readingPreferences: computed,
      isGuest: computed,
      isMember: computed,
      setTokens: action,
      renewTokens: action,
      clearSession: action,
      setReadingPreferences: action,
      setIsAppLaunchedFromNotification: action,
      doAutologinIfNeccessary: action,
      notificationInitializationDone: action,
      hideNotificationPrompt: action,
      setGotoUserProfile: action,
      setGotoPreferences: action,
      setIsOpenStory: action,
      finishInitializing: action,
      setAutologinCompleted: action,
    });
    deps.setTimeout(() => void this.initSession(), INIT_SESSION_DELAY_MS);
  }

  get readingPreferences(): ReadingPreference | undefined {
    return this.readingPreference;
  }

  /** Signed in with the guest marker. No session at all is no guest: the sign-in screen shows instead. */
  get isGuest(): boolean {
    return isGuest(this.tokens);
  }

  /** Signed in as a member: a pair whose token is neither empty nor the guest marker. */
  get isMember(): boolean {
    return Boolean(this.tokens?.accessToken) && !this.isGuest;
  }

  /** Start-up: decides from the stored tokens whether there is a session. */
  async initSession(): Promise<void> {
    if (this.deps.startUp) {
      try {
        await this.deps.startUp(this);
      } finally {
        // The loading screen stays until this is cleared, so it is cleared whatever happened.
        this.finishInitializing();
      }
      return;
    }
    let tokens: UserTokens | undefined;
    try {
      tokens = await this.deps.tokenStorage.getTokens();
    } catch (error) {
      // Tokens that cannot be read count as no session.
      log.warn('session', 'Could not read the stored tokens', error);
      tokens = undefined;
    }
    this.finishInitializing(tokens);
  }

  /** The in-memory pair changes first, so the screens and every later request use it at once. */
  async setTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
    this.generation += 1;
    await this.renewTokens(tokens);
  }

  /** Auto-login's renewal of the pair: the same session goes on. */
  async renewTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
    this.tokens = new UserTokens(tokens.accessToken, tokens.refreshToken);
    await this.deps.tokenStorage.persistTokens(tokens);
  }

  async clearSession(): Promise<void> {
    this.generation += 1;
    this.tokens = undefined;
    this.readingPreference = undefined;
    this.isAutologinCompleted = false;
    try {
      await this.deps.deleteUserCache();
    } catch (error) {
      // Signing out must never fail: the session has already ended in memory.
      log.warn('session', "Could not wipe the reader's data at sign-out", error);
    }
  }

  setReadingPreferences(readingPreference: ReadingPreference | undefined) {
    this.readingPreference = readingPreference;
  }

  setProductsLastModifiedDates(record: unknown): Promise<void> {
    return this.deps.persistModifiedDates(record);
  }

  setIsAppLaunchedFromNotification(isFromNotification: boolean) {
    this.isFromNotification = isFromNotification;
  }

  doAutologinIfNeccessary() {
    this.isFromNotification = false;
  }

  notificationInitializationDone() {
    this.isNotificationInitialized = true;
  }

  canCallDefaultFlowApi(): boolean {
    return this.isNotificationInitialized && !this.isFromNotification;
  }

  hideNotificationPrompt() {
    this.hideNotification = true;
  }

  setGotoUserProfile(isGotoUserProfile: boolean) {
    this.isGotoUserProfile = isGotoUserProfile;
  }

  setGotoPreferences(isGotoPreferences: boolean) {
    this.isGotoPreferences = isGotoPreferences;
  }

  setIsOpenStory(isOpenStory: boolean, story_url: string) {
    this.isOpenStory = isOpenStory;
    this.story_url = story_url;
  }

  /** Ends the start-up, with the pair it found when there is one; otherwise `tokens` stays as it is. */
  finishInitializing(tokens?: UserTokens) {
    if (tokens) this.tokens = tokens;
    this.isInitializing = false;
  }

  setAutologinCompleted(completed: boolean) {
    this.isAutologinCompleted = completed;
  }
}

/** The one session store, made on first read; making it schedules the start-up. */
export function createSessionStoreHolder(makeDeps: () => SessionDeps) {
  let store: UserSessionStore | undefined;
  return {
    get value(): UserSessionStore {
      store ??= new UserSessionStore(makeDeps());
      return store;
    },
    get isMade(): boolean {
      return store !== undefined;
    },
  };
}

/** The session as the requests see it: its token, its generation, and its end when the server says so. */
export function credentialsOf(session: () => Pick<UserSessionStore, 'tokens' | 'generation' | 'clearSession' | 'renewal'>): SessionCredentials {
  return {
    accessToken: () => session().tokens?.accessToken,
    generation: () => session().generation,
    endSession: () => session().clearSession(),
    renewal: () => session().renewal,
  };
}
