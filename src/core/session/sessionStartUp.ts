import { reaction } from 'mobx';

import type { ReadingProgressEntry } from './readingProgressEntry';
import type { LegacySessionPreferences } from '@/platform/legacyPreferences/types';
import { log } from '@/platform/log/log';
import type { ApiReply } from '../api/apiConfig';
import { LateReplyError } from '../api/request';
import type { AutoLoginInfo, LastReadDates, ServerReadingProgress } from './autoLogin';
import { mapNewsletterReadingProgress, mapPodcastReadingProgress, mapStoryReadingProgress } from './readingProgressMappers';
import { GUEST_TOKEN, UserTokens } from './signInResults';
import type { UserSessionStore } from './UserSessionStore';
import { isSuccessReply } from '@/core/api/replyCode';

type UnsyncedRow = Pick<ReadingProgressEntry, 'postId' | 'progress' | 'productName' | 'edition'>;

export interface StartUpDeps {
  legacy: LegacySessionPreferences;
  hasOldAppSessionRestored(): Promise<boolean>;
  setOldAppSessionRestored(): void;
  getTokens(): Promise<UserTokens | undefined>;
  getLastSyncDate(): Promise<string>;
  updateLastSyncDate(): void;
  /** Caches the user record; the caller strips its secrets first. */
  cacheUser(info: AutoLoginInfo): void;
  /** Fails without a reply, and with a `LateReplyError` for a reply that came after a sign-out or sign-in. */
  autoLogin(tokens: UserTokens, dates: LastReadDates): Promise<ApiReply<AutoLoginInfo>>;
  progress: {
    getNonSyncRecords(): Promise<readonly UnsyncedRow[]>;
    markAsSynced(postId: number): Promise<void>;
    insertMany(rows: readonly ReadingProgressEntry[]): Promise<void>;
  };
  /** Uploads a row with the given access token. */
  uploadProgress(entry: UnsyncedRow, accessToken: string): Promise<ApiReply | undefined>;
}

// A device long offline may hold hundreds of unsynced rows: sent all at once they would queue ahead
// of the requests of the screen the reader is looking at.
const UPLOADS_AT_A_TIME = 4;

/** Runs `task` over the items in order with at most `limit` of them under way; `task` never fails. */
function runFewAtATime<T>(items: readonly T[], limit: number, task: (item: T) => Promise<unknown>): void {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await task(items[next++]);
  };
  for (let started = 0; started < Math.min(limit, items.length); started += 1) void lane();
}

// A token travels in request paths and queries as it is. A space or anything else outside printable
// ASCII, a quote, an angle bracket, a backtick, a brace or a backslash is changed by the address on the
// way, and "&", "?" or "#" cuts it short, so a token holding one could never be presented back.
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;
const CHANGED_OR_CUT = /["#&'<>?\\`{}]/;
const isUsableToken = (token: unknown): token is string => typeof token === 'string' && PRINTABLE_ASCII.test(token) && !CHANGED_OR_CUT.test(token);

/** The pair an auto-login reply renews the session with; none unless both tokens are there and usable. */
function renewedPair(reply: ApiReply<AutoLoginInfo>): UserTokens | undefined {
  const pair = reply.data?.info?.auth_tokens;
  const accessToken: unknown = pair?.access_token;
  const refreshToken: unknown = pair?.refresh_token;
  if (!isUsableToken(accessToken) || !isUsableToken(refreshToken)) return undefined;
  return new UserTokens(accessToken, refreshToken);
}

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
    } catch (error) {
      // The previous version's data is a courtesy: without it the reader signs in again.
      log.warn('session', "Could not carry over the previous version's session", error);
    }
  }

  /**
   * Starts the uploads of every unsynced row, in the table's order, a few at a time; a row is marked
   * synced only when the server took it. Nothing waits for them.
   */
  function syncReadingProgressCache(tokens: UserTokens): void {
    const uploadRow = (row: UnsyncedRow) =>
      Promise.resolve()
        .then(() => deps.uploadProgress(row, tokens.accessToken))
        .then((reply) => (isSuccessReply(reply) ? deps.progress.markAsSynced(row.postId) : undefined))
        // A row whose upload failed stays unsynced and goes again at the next auto-login.
        .catch((error) => log.warn('session', 'A reading progress upload failed', error));
    deps.progress
      .getNonSyncRecords()
      .then((rows) => runFewAtATime(rows, UPLOADS_AT_A_TIME, uploadRow))
      .catch((error) => log.warn('session', 'The unsynced reading progress could not be read', error));
  }

  async function cacheReadingProgress(data: ServerReadingProgress | undefined): Promise<void> {
    const rows = [...mapStoryReadingProgress(data?.story), ...mapNewsletterReadingProgress(data?.newsletter), ...mapPodcastReadingProgress(data?.podcast)];
    await deps.progress.insertMany(rows);
  }

  async function runAutoLogin(store: UserSessionStore): Promise<void> {
    if (!store.isNotificationInitialized || store.isFromNotification) return;
    const tokens = store.tokens;
    if (!tokens || store.isGuest) return;
    const generation = store.generation;
    const current = () => store.generation === generation;

    const lastSync = await deps.getLastSyncDate();
    // The reader signed out or in meanwhile: this run's pair belongs to a session that has ended.
    if (!current()) return;
    let settle!: () => void;
    store.renewal = new Promise<void>((resolve) => (settle = resolve));
    try {
      await renewPair(store, tokens, lastSync, current, () => {
        store.renewal = undefined;
        settle();
      });
    } finally {
      store.renewal = undefined;
      settle();
    }
  }

  /** The auto-login itself; `pairSettled` runs once the pair is renewed or kept, before the rest is stored. */
  async function renewPair(store: UserSessionStore, tokens: UserTokens, lastSync: Awaited<ReturnType<typeof deps.getLastSyncDate>>, current: () => boolean, pairSettled: () => void): Promise<void> {
    let reply: ApiReply<AutoLoginInfo>;
    try {
      reply = await deps.autoLogin(tokens, { story: lastSync, newsletter: lastSync, podcast: lastSync });
    } catch (error) {
      // A late reply belongs to a session that has ended; without a reply the stored pair stays in use.
      if (!(error instanceof LateReplyError)) syncReadingProgressCache(tokens);
      return;
    }
    // A body without a numeric code is no answer from the server: ending the session for it would wipe
    // the reader's downloads and unsynced progress for a reply that said nothing.
    if (typeof reply.code !== 'number') {
      syncReadingProgressCache(tokens);
      return;
    }
    if (!isSuccessReply(reply)) {
      deps.updateLastSyncDate();
      store.setAutologinCompleted(false);
      await store.clearSession();
      return;
    }
    const renewed = renewedPair(reply);
    if (!renewed) {
      // Nothing to renew the session with: as if no reply had come, the stored pair and sync date stay.
      syncReadingProgressCache(tokens);
      return;
    }
    deps.updateLastSyncDate();
    const info = reply.data!.info!;
    deps.cacheUser(info);
    const stored = store.renewTokens(renewed);
    pairSettled();
    // The first use of the new pair retires the old one: the uploads go with the new one, whether or
    // not it is stored.
    syncReadingProgressCache(renewed);
    await stored;
    if (!current()) return;
    store.setReadingPreferences(info.user_reading_preference);
    await store.setProductsLastModifiedDates(info.all_recent_posts_updated_date);
    await cacheReadingProgress(info.reading_progress_data);
    if (current()) store.setAutologinCompleted(true);
  }

  function startAutoLogin(store: UserSessionStore, tokens: UserTokens): void {
    store.finishInitializing(tokens);
    // Runs at set-up and whenever one of the two notification flags changes; never on a token change.
    reaction(
      () => [store.isNotificationInitialized, store.isFromNotification],
      // A run that fails part-way keeps what it did; the next flag change tries again.
      () => void runAutoLogin(store).catch((error) => log.warn('session', 'The auto-login stopped part-way', error)),
      { fireImmediately: true },
    );
  }

  return async function initSession(store: UserSessionStore): Promise<void> {
    await restoreOlderAppSessionIfNeeded(store);
    let tokens: UserTokens | undefined;
    try {
      tokens = await deps.getTokens();
    } catch (error) {
      // Tokens that cannot be read count as no session.
      log.warn('session', 'Could not read the stored tokens', error);
      tokens = undefined;
    }
    if (tokens && !store.isGuest) startAutoLogin(store, tokens);
    store.finishInitializing(tokens);
  };
}
