import { toBase64 } from '../api/base64';
import { deferred } from '@/test/deferred';
import { createApiClients } from '../api/httpClients';
import { createSender } from '../api/request';
import type { RequestContext } from '../api/requestPath';
import { recordRequests, type FakeReply, type RecordedRequest } from '@/test/recordingAdapter';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { uploadReadingProgressEntry } from '@/library/progress/progressUploads';
import type { ApiReply } from '../api/apiConfig';
import { autoLogin, type AutoLoginInfo } from './autoLogin';
import { mapNewsletterReadingProgress, mapPodcastReadingProgress, mapStoryReadingProgress } from './readingProgressMappers';
import { createSessionStartUp, type StartUpDeps } from './sessionStartUp';
import { UserTokens } from './signInResults';
import { createTokenStorage } from './tokenStorage';
import { credentialsOf, UserSessionStore } from './UserSessionStore';

const DEFAULT_SYNC = 'MjAwMS0wNS0xOCAyMzozNDozNA==';
const ORIGIN = 'https://www.orvik.example';
const DEVICE = toBase64('device-1');

const okReply = (tokens = { access_token: 'a2', refresh_token: 'r2' }): ApiReply<AutoLoginInfo> => ({
  code: 200,
  data: {
    info: {
      ID: 7,
      auth_tokens: tokens,
      user_reading_preference: { font_size: '1.2', dark_mode: 'ON', screen_brightness: '5' },
      all_recent_posts_updated_date: { homepage_modified_date: '2026-12-31' },
      reading_progress_data: {
        story: [{ article_id: '10', progress_count: '40', edition_id: '2' }],
        newsletter: [{ newsletter_id: 11, progress_count: 20, newsletter_type: 'lumbra' }],
        podcast: [{ podcast_id: '12', progress_count: '5' }],
      },
    },
  },
});

/**
 * The start-up over the real auto-login and uploads, on clients whose transport plays the server.
 * The server holds the stored pair "a1"/"r1"; an auto-login it answers with a new pair renews it, and
 * once a request presents the new pair it takes only that one (as the local API does). It judges an
 * upload once the auto-login has been answered or has failed, and of the two unsynced rows it keeps
 * only the first.
 */
async function setUp({ stored, legacy, restored = false }: { stored?: [string, string]; legacy?: [string | null, string | null]; restored?: boolean } = {}) {
  const secure = new FakeSecureStorage();
  if (stored) {
    await secure.setItem('user/accessToken', stored[0]);
    await secure.setItem('user/refreshToken', stored[1]);
  }
  const tokenStorage = createTokenStorage(secure);
  const calls: string[] = [];
  const pending = deferred<ApiReply<AutoLoginInfo>>();
  let serverPair = stored?.[0];
  let renewedTo: unknown;
  const answered = pending.promise.then(
    (reply) => {
      if (reply.code === 200) renewedTo = reply.data?.info?.auth_tokens?.access_token;
    },
    () => undefined,
  );
  const judgeUpload = async (request: RecordedRequest): Promise<FakeReply> => {
    await answered;
    const presents = (token: unknown) => request.url.includes(`access_token=${String(token)}&`);
    if (renewedTo && presents(renewedTo)) serverPair = String(renewedTo);
    if (!presents(serverPair)) return { body: { code: 401, message: 'Your session has expired.' } };
    return { body: { code: request.form?.[0][1] === '1' ? 200 : 500 } };
  };
  const autoLoginCalls: [UserTokens, unknown][] = [];
  let lastSync: string | undefined;

  let store: UserSessionStore | undefined = undefined;
  const credentials = credentialsOf(() => store!);
  const clients = createApiClients({ baseURL: ORIGIN, credentials });
  const auth = recordRequests(clients.authClient, () => pending.promise.then((body) => ({ body })));
  const main = recordRequests(clients.client, judgeUpload);
  const context = async (): Promise<RequestContext> => ({ accessToken: store!.tokens?.accessToken, deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const send = createSender({ clients, credentials, context });

  const deps: StartUpDeps = {
    legacy: {
      available: true,
      readTokens: jest.fn(async () => {
        calls.push('legacy.read');
        return { accessToken: legacy?.[0] ?? null, refreshToken: legacy?.[1] ?? null };
      }),
      removeTokens: jest.fn(async () => void calls.push('legacy.remove')),
    },
    hasOldAppSessionRestored: async () => restored,
    setOldAppSessionRestored: jest.fn(() => void calls.push('restored.set')),
    getTokens: () => tokenStorage.getTokens(),
    getLastSyncDate: async () => lastSync ?? DEFAULT_SYNC,
    updateLastSyncDate: jest.fn(() => {
      lastSync = 'updated';
    }),
    cacheUser: jest.fn(),
    autoLogin: jest.fn((tokens, dates) => {
      autoLoginCalls.push([tokens, dates]);
      return autoLogin(tokens, dates, send);
    }),
    progress: {
      getNonSyncRecords: jest.fn(async () => [
        { postId: 1, progress: 30, productName: 'lumbra', edition: 'tsm' },
        { postId: 2, progress: 60, productName: 'story', edition: 'tsm' },
      ]),
      markAsSynced: jest.fn(async () => undefined),
      insertMany: jest.fn(async () => undefined),
    },
    uploadProgress: jest.fn((entry, accessToken) => uploadReadingProgressEntry(entry, { accessToken, send })),
  };
  const wipe = jest.fn(async () => undefined);
  store = new UserSessionStore({
    tokenStorage,
    deleteUserCache: wipe,
    persistModifiedDates: jest.fn(async () => undefined),
    setTimeout: () => undefined,
    startUp: createSessionStartUp(deps),
  });
  return {
    store,
    deps,
    calls,
    secure,
    wipe,
    autoLoginCalls,
    uploads: () => main.requests.map((request) => request.url.replace(ORIGIN, '')),
    sent: () => [...auth.requests, ...main.requests].map((request) => request.url),
    reply: (value: ApiReply<AutoLoginInfo>) => pending.resolve(value),
    fail: () => pending.reject(new Error('offline')),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('session start-up', () => {
  it('shows a stored pair at once, and signs in again only after the notification start and away from a notification', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    expect(t.store.isInitializing).toBe(false);
    expect(t.store.tokens).toEqual(new UserTokens('a1', 'r1'));
    expect(t.autoLoginCalls).toHaveLength(0);

    t.store.setIsAppLaunchedFromNotification(true);
    t.store.notificationInitializationDone();
    await flush();
    expect(t.autoLoginCalls).toHaveLength(0);

    t.store.doAutologinIfNeccessary();
    await flush();
    expect(t.autoLoginCalls).toEqual([[new UserTokens('a1', 'r1'), { story: DEFAULT_SYNC, newsletter: DEFAULT_SYNC, podcast: DEFAULT_SYNC }]]);
  });

  it('on 200 stores the renewed pair, the preference, the dates and the server progress by the mappers, then completes', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    const generationBefore = t.store.generation;
    await t.store.initSession();
    t.store.notificationInitializationDone();
    t.reply(okReply());
    await flush();
    await flush();

    expect(t.store.tokens).toEqual(new UserTokens('a2', 'r2'));
    expect(t.store.generation).toBe(generationBefore);
    expect(await t.secure.getItem('user/accessToken')).toBe('a2');
    expect(t.store.readingPreferences).toEqual({ font_size: '1.2', dark_mode: 'ON', screen_brightness: '5' });
    expect(t.deps.updateLastSyncDate).toHaveBeenCalledTimes(1);
    expect(t.deps.cacheUser).toHaveBeenCalledWith(expect.objectContaining({ ID: 7 }));
    expect(t.deps.progress.insertMany).toHaveBeenCalledWith([
      { postId: 10, progress: 40, productName: 'story', edition: 'tsm', isSynced: true },
      { postId: 11, progress: 20, productName: 'lumbra', edition: 'tsm', isSynced: true },
      { postId: 12, progress: 5, productName: 'podcast', edition: 'avonel', isSynced: true },
    ]);
    expect(t.store.isAutologinCompleted).toBe(true);
    // Only the upload the server accepted is marked synced.
    expect(t.deps.progress.markAsSynced).toHaveBeenCalledWith(1);
    expect(t.deps.progress.markAsSynced).toHaveBeenCalledTimes(1);
  });

  it('clears the session on any other code, and keeps everything when no reply comes', async () => {
    const refused = await setUp({ stored: ['a1', 'r1'], restored: true });
    await refused.store.initSession();
    refused.store.notificationInitializationDone();
    refused.reply({ code: 440, message: 'Active elsewhere' });
    await flush();
    expect(refused.store.tokens).toBeUndefined();
    expect(refused.wipe).toHaveBeenCalledTimes(1);
    expect(refused.deps.updateLastSyncDate).toHaveBeenCalledTimes(1);

    const offline = await setUp({ stored: ['a1', 'r1'], restored: true });
    await offline.store.initSession();
    offline.store.notificationInitializationDone();
    offline.fail();
    await flush();
    expect(offline.store.tokens).toEqual(new UserTokens('a1', 'r1'));
    expect(offline.wipe).not.toHaveBeenCalled();
    expect(offline.deps.updateLastSyncDate).not.toHaveBeenCalled();
    expect(offline.store.isAutologinCompleted).toBe(false);

    // A body whose code is missing or not a number is no refusal: the downloads must not be wiped for it.
    for (const body of [{ message: 'ok' }, { code: '440' }, { code: null }]) {
      const unreadable = await setUp({ stored: ['a1', 'r1'], restored: true });
      await unreadable.store.initSession();
      unreadable.store.notificationInitializationDone();
      unreadable.reply(body as never);
      await flush();
      expect(unreadable.store.tokens).toEqual(new UserTokens('a1', 'r1'));
      expect(unreadable.wipe).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a sign-out', (store: UserSessionStore) => store.clearSession(), undefined],
    ['a new sign-in', (store: UserSessionStore) => store.setTokens({ accessToken: 'new', refreshToken: 'pair' }), new UserTokens('new', 'pair')],
  ])('drops a late reply after %s', async (_, change, tokensAfter) => {
    for (const late of [okReply(), { code: 440, message: 'expired' }]) {
      const t = await setUp({ stored: ['a1', 'r1'], restored: true });
      await t.store.initSession();
      t.store.notificationInitializationDone();
      await flush();
      await change(t.store);
      t.reply(late);
      await flush();
      expect(t.store.tokens).toEqual(tokensAfter);
      expect(t.deps.cacheUser).not.toHaveBeenCalled();
      expect(t.deps.updateLastSyncDate).not.toHaveBeenCalled();
      expect(t.store.isAutologinCompleted).toBe(false);
    }
  });

  it.each([
    ['no stored pair', undefined],
    ['the guest pair', ['guest', 'guest'] as [string, string]],
  ])('makes no auto-login in a run that starts with %s, even after a sign-in', async (_, stored) => {
    const t = await setUp({ stored, restored: true });
    await t.store.initSession();
    expect(t.store.tokens).toEqual(stored ? new UserTokens(...stored) : undefined);
    t.store.notificationInitializationDone();
    await t.store.setTokens({ accessToken: 'a', refreshToken: 'r' });
    t.store.doAutologinIfNeccessary();
    await flush();
    expect(t.autoLoginCalls).toHaveLength(0);
  });

  it('imports the previous version’s access token once, marking the import before it reads', async () => {
    const t = await setUp({ legacy: ['old-access', null] });
    await t.store.initSession();
    expect(t.calls).toEqual(['restored.set', 'legacy.read', 'legacy.remove']);
    expect(t.store.tokens).toEqual(new UserTokens('old-access', ''));
    t.store.notificationInitializationDone();
    await flush();
    expect(t.autoLoginCalls).toHaveLength(0);

    const again = await setUp({ legacy: ['old-access', 'r'], restored: true });
    await again.store.initSession();
    expect(again.calls).toEqual([]);
    expect(again.store.tokens).toBeUndefined();
  });
});

const tsmStory = '/tsm/wp-json/the-orvik-api/v7/reading_progress/update';
const lumbra = '/tsm/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/';
const query = (token: string) => `?access_token=${token}&device_id=${DEVICE}`;

describe('progress uploads at start-up', () => {
  it('go once the auto-login has answered, with the pair it returned, so the renewed session survives them', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    await flush();
    expect(t.uploads()).toEqual([]);

    t.reply(okReply());
    await flush();
    expect(t.uploads().sort()).toEqual([lumbra + query('a2'), tsmStory + query('a2')]);
    expect(t.store.tokens).toEqual(new UserTokens('a2', 'r2'));
    expect(t.wipe).not.toHaveBeenCalled();
    expect(t.store.isAutologinCompleted).toBe(true);
    // The server kept the first row and refused the second, which stays for the next start.
    expect(t.deps.progress.markAsSynced).toHaveBeenCalledWith(1);
    expect(t.deps.progress.markAsSynced).toHaveBeenCalledTimes(1);
  });

  it('go with the stored pair when the auto-login gets no reply', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    t.fail();
    await flush();
    expect(t.uploads().sort()).toEqual([lumbra + query('a1'), tsmStory + query('a1')]);
    expect(t.store.tokens).toEqual(new UserTokens('a1', 'r1'));
    expect(t.deps.progress.markAsSynced).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { code: 440, message: 'Active elsewhere' }],
    ['a late reply', okReply()],
  ])('are not sent after %s', async (_, late) => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    await flush();
    if (late.code === 200) await t.store.clearSession();
    t.reply(late);
    await flush();
    expect(t.uploads()).toEqual([]);
  });
});

describe('an auto-login 200 without a usable pair', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no auth_tokens', undefined],
    ['an empty access token', { access_token: '', refresh_token: 'r2' }],
    ['an empty refresh token', { access_token: 'a2', refresh_token: '' }],
    ['tokens that are not text', { access_token: 7, refresh_token: null }],
    ['an access token the address would change', { access_token: 'a2<script>x</script>', refresh_token: 'r2' }],
    ['a refresh token the address would cut short', { access_token: 'a2', refresh_token: 'r2&x=1' }],
    ['a token with a space', { access_token: 'a2 b', refresh_token: 'r2' }],
  ])('with %s changes nothing, as if no reply had come', async (_, authTokens) => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    const reply = okReply();
    t.reply({ ...reply, data: { info: { ...reply.data!.info, auth_tokens: authTokens as AutoLoginInfo['auth_tokens'] } } });
    await flush();

    expect(t.store.tokens).toEqual(new UserTokens('a1', 'r1'));
    expect(await t.secure.getItem('user/accessToken')).toBe('a1');
    expect(t.deps.updateLastSyncDate).not.toHaveBeenCalled();
    expect(t.deps.cacheUser).not.toHaveBeenCalled();
    expect(t.wipe).not.toHaveBeenCalled();
    expect(t.store.isAutologinCompleted).toBe(false);
    expect(t.store.readingPreferences).toBeUndefined();
    // The rows still go, with the stored pair; no request ever carries an empty token.
    expect(t.uploads().sort()).toEqual([lumbra + query('a1'), tsmStory + query('a1')]);
    expect(t.sent().filter((url) => /access_token=(&|$)/.test(url))).toEqual([]);
  });
});

describe('an auto-login 200 with tokens in a form the address carries as they are', () => {
  it('renews the pair with them (Base64, a signed token)', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    t.reply(okReply({ access_token: 'YTI+/w==', refresh_token: 'eyJhbGciOi.eyJzdWIi.c2ln-_~' }));
    await flush();
    expect(t.store.tokens).toEqual(new UserTokens('YTI+/w==', 'eyJhbGciOi.eyJzdWIi.c2ln-_~'));
  });
});

describe('auto-login request', () => {
  it('carries every value in the path, in order, with the tablet marker and no query', async () => {
    const clients = createApiClients({ baseURL: 'https://www.orvik.example' });
    const { requests } = recordRequests(clients.authClient);
    const device = toBase64('device-1');
    const context = async (): Promise<RequestContext> => ({ accessToken: 'acc', deviceId: device, isTablet: true, env: 'PROD' });
    await autoLogin(new UserTokens('acc', 'ref'), { story: DEFAULT_SYNC, newsletter: DEFAULT_SYNC, podcast: DEFAULT_SYNC }, createSender({ clients, context }));
    expect(requests[0].method).toBe('GET');
    expect(requests[0].url).toBe(
      `https://www.orvik.example/wp-json/the-orvik-api/v7/auto_login/newsletter_last_read_date=${DEFAULT_SYNC}&story_last_read_date=${DEFAULT_SYNC}` +
        `&podcast_last_read_date=${DEFAULT_SYNC}&access_token=acc&refresh_token=ref&device_id=${device}&device_type=aXBhZA==`,
    );
  });
});

describe('server progress mappers', () => {
  it('a 200 with no usable progress still renews the pair and completes, storing no rows of no post', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    const reply = okReply();
    reply.data!.info!.reading_progress_data = { story: [{ article_id: '', progress_count: '40', edition_id: '1' }, null] as never, newsletter: 'none' as never };
    t.reply(reply);
    await flush();
    await flush();
    expect(t.store.tokens).toEqual(new UserTokens('a2', 'r2'));
    expect(t.deps.progress.insertMany).toHaveBeenCalledWith([]);
    expect(t.store.isAutologinCompleted).toBe(true);
  });

  it('keep list order and set the edition by each product’s rule', () => {
    expect(mapStoryReadingProgress([{ article_id: 1, progress_count: '9', edition_id: '1' }, { article_id: '2', progress_count: 3, edition_id: 2 }]).map((r) => r.edition)).toEqual(['avonel', 'tsm']);
    expect(
      mapNewsletterReadingProgress(['zel', 'corvale', 'lumbra', 'weekly-brief'].map((type, i) => ({ newsletter_id: i, progress_count: 1, newsletter_type: type }))).map((r) => [r.productName, r.edition]),
    ).toEqual([['zel', 'avonel'], ['corvale', 'avonel'], ['lumbra', 'tsm'], ['weekly-brief', 'tsm']]);
    expect(mapPodcastReadingProgress([{ podcast_id: '4', progress_count: '50' }])).toEqual([{ postId: 4, progress: 50, productName: 'podcast', edition: 'avonel', isSynced: true }]);
  });
});

describe('many unsynced rows at start-up', () => {
  it('go a few at a time, in the table order, each marked synced on a 200 and a failure stopping none', async () => {
    const t = await setUp({ stored: ['a1', 'r1'], restored: true });
    const rows = Array.from({ length: 10 }, (_, index) => ({ postId: index + 1, progress: 50, productName: 'story', edition: 'avonel' }));
    t.deps.progress.getNonSyncRecords = jest.fn(async () => rows);
    const held = new Map<number, ReturnType<typeof deferred<ApiReply | undefined>>>();
    const started: number[] = [];
    t.deps.uploadProgress = jest.fn((entry) => {
      started.push(entry.postId);
      const upload = deferred<ApiReply | undefined>();
      held.set(entry.postId, upload);
      return upload.promise;
    });
    await t.store.initSession();
    t.store.notificationInitializationDone();
    t.fail();
    await flush();

    expect(started).toEqual([1, 2, 3, 4]);
    // Each answer lets the next row go: a 200, a refusal and a failed request alike.
    const answers = [
      (id: number) => held.get(id)!.resolve({ code: id % 3 === 0 ? 500 : 200 }),
      (id: number) => held.get(id)!.reject(new Error('offline')),
    ];
    for (let answered = 0; answered < rows.length; answered += 1) {
      const postId = started[answered];
      answers[postId === 5 ? 1 : 0](postId);
      held.delete(postId);
      await flush();
      expect(started).toHaveLength(Math.min(answered + 5, rows.length));
    }
    expect(started).toEqual(rows.map((row) => row.postId));
    expect((t.deps.progress.markAsSynced as jest.Mock).mock.calls.map(([postId]) => postId)).toEqual([1, 2, 4, 7, 8, 10]);
  });
});
