import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ReadingPreference } from '../preferences/ReadingPreference';
import { tokenStorage as defaultTokenStorage, type TokenStorage } from './tokenStorage';
import { UserTokens } from './signInResults';

export const INIT_SESSION_DELAY_MS = 2000;

export interface SessionDeps {
  tokenStorage: TokenStorage;
  /** Removes the signed-in user's local data; swallows its own failures. */
  deleteUserCache: () => Promise<void>;
  persistModifiedDates: (record: unknown) => Promise<void>;
  setTimeout: (run: () => void, ms: number) => unknown;
}

export class UserSessionStore {
  isInitializing = true;
  tokens: UserTokens | undefined = undefined;
  readingPreference: ReadingPreference | undefined = undefined;
  isAutologinCompleted = false;
  isFromNotification = false;
  isNotificationInitialized = false;
  hideNotification = false;
  isGotoUserProfile = false;
  isGotoPreferences = false;
  isOpenStory = false;
  story_url = '';

  constructor(protected readonly deps: SessionDeps) {
    makeObservable<UserSessionStore, 'finishInitializing'>(this, {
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
      setTokens: action,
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
    });
    deps.setTimeout(() => void this.initSession(), INIT_SESSION_DELAY_MS);
  }

  get readingPreferences(): ReadingPreference | undefined {
    return this.readingPreference;
  }

  /** Start-up: decides from the stored tokens whether there is a session. */
  async initSession(): Promise<void> {
    let tokens: UserTokens | undefined;
    try {
      tokens = await this.deps.tokenStorage.getTokens();
    } catch {
      tokens = undefined;
    }
    this.finishInitializing(tokens);
  }

  /** The in-memory pair changes first, so the screens and every later request use it at once. */
  async setTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
    this.tokens = new UserTokens(tokens.accessToken, tokens.refreshToken);
    await this.deps.tokenStorage.persistTokens(tokens);
  }

  async clearSession(): Promise<void> {
    this.tokens = undefined;
    this.readingPreference = undefined;
    this.isAutologinCompleted = false;
    try {
      await this.deps.deleteUserCache();
    } catch {
      // Signing out must never fail: the session has already ended in memory.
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

  private finishInitializing(tokens: UserTokens | undefined) {
    this.tokens = tokens;
    this.isInitializing = false;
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

export { defaultTokenStorage };
