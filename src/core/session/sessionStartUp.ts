import { reaction } from 'mobx';

import type { ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import type { LegacySessionPreferences } from '@/platform/legacyPreferences/types';
import type { ApiReply } from '../api/apiConfig';
import type { AutoLoginInfo, LastReadDates, ServerReadingProgress } from './autoLogin';
import { mapNewsletterReadingProgress, mapPodcastReadingProgress, mapStoryReadingProgress } from './readingProgressMappers';
import { GUEST_TOKEN, isGuest, UserTokens } from './signInResults';
import type { UserSessionStore } from './UserSessionStore';

export interface StartUpDeps {
  legacy: LegacySessionPreferences;
  hasOldAppSessionRestored(): Promise<boolean>;
  setOldAppSessionRestored(): void;
  getTokens(): Promise<UserTokens | undefined>;
  getLastSyncDate(): Promise<string>;
  updateLastSyncDate(): void;
  /** Caches the user record; the caller strips its secrets first. */
  cacheUser(info: AutoLoginInfo): void;
  autoLogin(tokens: UserTokens, dates: LastReadDates): Promise<ApiReply<AutoLoginInfo>>;
  progress: {
    getNonSyncRecords(): Promise<readonly Pick<ReadingProgressEntry, 'postId' | 'progress' | 'productName' | 'edition'>[]>;
    markAsSynced(postId: number): Promise<void>;
    insertMany(rows: readonly ReadingProgressEntry[]): Promise<void>;
  };
  uploadProgress(entry: Pick<ReadingProgressEntry, 'postId' | 'progress' | 'productName' | 'edition'>): Promise<ApiReply | undefined>;
}

const ignore = () => undefined;

/** The session's start-up: the one-time import, the stored pair, and the auto-login that follows it. */
export function createSessionStartUp(deps: StartUpDeps) {
  async function restoreOlderAppSessionIfNeeded(store: UserSessionStore): Promise<void> {
    try {
      if (!deps.legacy.available || (await deps.hasOldAppSessionRestored())) return;
      // Marked first, so a failing import is never tried again.
      deps.setOldAppSessionRestored();
      const { accessToken, refreshToken } = await deps.legacy.readTokens();
      await deps.legacy.removeTokens();
      if (accessToken && accessToken !== GUEST_TOKEN) await store.setTokens(new UserTokens(accessToken, refreshToken ?? ''));
    } catch {
      // The previous version's data is a courtesy: without it the reader signs in again.
    }
  }

  function syncReadingProgressCache(): void {
    deps.progress
      .getNonSyncRecords()
      .then((rows) => {
        for (const row of rows) {
          deps
            .uploadProgress(row)
            .then((reply) => (reply?.code === 200 ? deps.progress.markAsSynced(row.postId) : undefined))
            .catch(ignore);
        }
      })
      .catch(ignore);
  }

  async function cacheReadingProgress(data: ServerReadingProgress): Promise<void> {
    const rows = [
      ...mapStoryReadingProgress(data.story!),
      ...mapNewsletterReadingProgress(data.newsletter!),
      ...mapPodcastReadingProgress(data.podcast!),
    ];
    await deps.progress.insertMany(rows);
  }

  async function runAutoLogin(store: UserSessionStore): Promise<void> {
    if (!store.isNotificationInitialized || store.isFromNotification) return;
    const tokens = store.tokens;
    if (!tokens || isGuest(tokens)) return;
    const generation = store.generation;
    const current = () => store.generation === generation;

    syncReadingProgressCache();
    const lastSync = await deps.getLastSyncDate();
    let reply: ApiReply<AutoLoginInfo>;
    try {
      reply = await deps.autoLogin(tokens, { story: lastSync, newsletter: lastSync, podcast: lastSync });
    } catch {
      // No reply: the reader goes on with the stored pair and the sync date stays.
      return;
    }
    // The reader signed out or in while this was in flight: the reply belongs to an ended session.
    if (!current()) return;
    deps.updateLastSyncDate();

    if (reply.code !== 200) {
      store.setAutologinCompleted(false);
      await store.clearSession();
      return;
    }
    const info = reply.data?.info;
    if (info) deps.cacheUser(info);
    await store.renewTokens(new UserTokens(info!.auth_tokens!.access_token, info!.auth_tokens!.refresh_token));
    if (!current()) return;
    store.setReadingPreferences(info!.user_reading_preference);
    await store.setProductsLastModifiedDates(info!.all_recent_posts_updated_date);
    await cacheReadingProgress(info!.reading_progress_data!);
    if (current()) store.setAutologinCompleted(true);
  }

  function startAutoLogin(store: UserSessionStore, tokens: UserTokens): void {
    store.finishInitializing(tokens);
    // Runs at set-up and whenever one of the two notification flags changes; never on a token change.
    reaction(
      () => [store.isNotificationInitialized, store.isFromNotification],
      // A run that fails part-way keeps what it did; the next flag change tries again.
      () => void runAutoLogin(store).catch(ignore),
      { fireImmediately: true },
    );
  }

  return async function initSession(store: UserSessionStore): Promise<void> {
    await restoreOlderAppSessionIfNeeded(store);
    let tokens: UserTokens | undefined;
    try {
      tokens = await deps.getTokens();
    } catch {
      tokens = undefined;
    }
    if (tokens && !isGuest(tokens)) startAutoLogin(store, tokens);
    store.finishInitializing(tokens);
  };
}
