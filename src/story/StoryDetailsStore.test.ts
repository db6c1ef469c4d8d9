/*
 * Runs the real story store against scripted server replies, an in-memory library, fake storage
 * and a test database, and checks what it requests, shows and saves. One setup function builds
 * these parts and returns a factory, and the store begins fetching as soon as the factory makes
 * it, so a test prepares the library first. Time is faked throughout: a settling helper lets
 * pending work finish without moving the clock, and tests move the clock only to get past the wait
 * after a web view load. The groups follow a story from the request and the downloaded copy,
 * through sections, the tour and polls, to reading progress and its upload at close.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import type { StoryParams } from '@/core/navigation/routes';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { appAnalytics } from '@/platform/analytics/analytics';
import { deferred } from '@/test/deferred';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { FakeFileStorage } from '@/test/fakes/FakeFileStorage';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { type FakeReply, type RecordedRequest, recordRequests, type ScriptedReply } from '@/test/recordingAdapter';
import { createTestDatabase } from '@/test/testDatabase';
import { createMagicLinkRequests } from '@/sharing/MagicLinkStore';
import { createPollRequests } from '@/reader/pollRequests';
import { type ArticleViewInfo, createStoryRequests } from './storyRecords';
import { MAGIC_LINK_TOUR_KEY, StoryDetailsStore, type StoryLibrary } from './StoryDetailsStore';

const SITE = 'https://www.orvik.example';

/**
 * Builds the server's form of a story, where numbers and flags are text. The first argument
 * overrides fields of the article itself and the second adds fields beside it, such as authors and
 * tags. The key 'post_id ' ends in a space, and the space has to stay.
 */
function storyInfo(details: Record<string, unknown> = {}, top: Partial<ArticleViewInfo> = {}): ArticleViewInfo {
  return {
    article_details: {
      'post_id ': '4101',
      post_title: 'The quiet rise of river freight',
      post_content: `<p>Barges again.</p><img src="${SITE}/wp-content/uploads/2024/03/barge.jpg"><p>More.</p><img src="${SITE}/wp-content/uploads/2024/03/lock.jpg" alt="A lock">`,
      post_date: '2024-03-04 07:30:00',
      story_edition: ['avn'],
      comment_count: '0',
      permalink: `${SITE}/story/the-quiet-rise-of-river-freight`,
      full_story: 'true',
      ...details,
    },
    ...top,
  };
}

const ok = (info: unknown): FakeReply => ({ body: { code: 200, message: '', data: { info } } });

/**
 * Stands in for the library of downloaded stories. The list of ids and the stored copies are
 * separate, so a test that wants a copy to be shown has to fill both. Updates are only recorded,
 * for the tests to read back.
 */
class FakeStoryLibrary implements StoryLibrary {
  downloadedStoryIDs: number[] = [];
  copies = new Map<number, ArticleViewInfo>();
  /**
   * Fractions from 0 to 1, unlike the database rows, which hold whole percentages.
   */
  progress: { id: number; progress: number }[] = [];
  refreshed: ArticleViewInfo[] = [];

  async getCachedStory(id: number) {
    return this.copies.get(id);
  }

  async insertOrUpdateStoryDetailsInCache(info: ArticleViewInfo) {
    this.refreshed.push(info);
  }

  setProgress(entry: { id: number; progress: number }) {
    this.progress.push(entry);
  }
}

/**
 * Returning undefined means that the route has no opinion, and the default replies answer instead.
 */
type Route = (request: RecordedRequest) => ScriptedReply | undefined;

/**
 * Kept outside the tests so that the recorder is removed even after a failed check. A test that
 * calls setUp twice restores the first recorder itself before the second is installed on the same
 * client.
 */
let recorded: ReturnType<typeof recordRequests>;
afterEach(() => {
  recorded?.restore();
  jest.useRealTimers();
});
const analytics = installAnalyticsRecorder();

/** Lets every reply, database call and reaction that is due run. */
async function settle() {
  // A reply can start a database call, which can start a reaction, so a single pass may leave work
  // behind. Advancing by 0 does not move the clock: the 300 ms wait that follows a web view load
  // is still pending afterwards.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

interface SetUpOptions {
  params?: StoryParams;
  guest?: boolean;
  connected?: boolean;
  edition?: string;
  route?: Route;
  remote?: Record<string, string>;
  isTablet?: boolean;
  seedRows?: { postId: number; progress: number }[];
}

/**
 * Prepares the services and the stored state, but makes no store. The default is a signed-in,
 * connected reader on a phone who opens story 4101 by id.
 */
async function setUp({ params = { id: 4101, edition_name: 'Avonel' }, guest = false, connected = true, edition = EditionValues.AVONEL, route, remote = {}, isTablet = false, seedRows = [] }: SetUpOptions = {}) {
  jest.useFakeTimers();
  // The record's own session, which the requests read their token from.
  await appServices.session.value.setTokens(guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' });
  // The encoded device id is part of each request address; paths below replaces it with D so that
  // the expected texts can be fixed.
  const device = await getBase64EncodedDeviceID(appDevice);
  // The test's own route is asked first, so it only has to answer the addresses it cares about.
  recorded = recordRequests(client, (request) => route?.(request) ?? defaultRoute(request));
  const { database } = createTestDatabase();
  const dao = new ReadingProgressDao(database);
  // Stored as already synced, as if an earlier visit had uploaded them. Seeding comes before the
  // spy, so that written holds only what the store writes.
  for (const row of seedRows) await dao.updateOrCreateRow({ ...row, productName: 'story', edition: 'avonel', isSynced: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const written = jest.spyOn(dao, 'updateOrCreateRow');
  written.mockClear();
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  editions.setCurrentEdition(edition);
  const library = new FakeStoryLibrary();
  // The pictures of the downloaded copy that the library stored; any other was never downloaded.
  const files = new FakeFileStorage();
  for (const name of ['barge.jpg', 'lock.jpg']) files.files.set(`caches/wp-content/uploads/2024/03/${name}`, 'picture');
  // A plain object that a test can change after the store is made, to go from offline to online.
  const network = { isConnected: connected };
  const showMessage = jest.fn();
  const storage = new FakeKeyValueStorage();
  const user = { details: { ID: 17, email: 'ana@orvik.example' } } as unknown as Pick<UserDetailsStore, 'details'>;
  const services = {
    session: appServices.session,
    network,
    editions,
    storyRequests: createStoryRequests(send),
    magicLinkRequests: createMagicLinkRequests(send),
    pollRequests: createPollRequests(send, { editions }),
    readingProgress: dao,
    analytics: appAnalytics,
    showMessage,
    keyValueStorage: storage,
    fileStorage: files,
  };
  // Called by the test, not here, because building the store starts the fetch. A second call gives
  // a new store over the same storage and database, as if another story page were opened. Remote
  // values that a test does not set read as an empty text.
  const make = () => new StoryDetailsStore(params, library, user, { getValueBasedOnEdition: (key: string) => remote[key] ?? '' }, services, { isTablet });
  // Cuts the base address off and masks the device id, leaving the method, the path and the query.
  const paths = () => recorded.requests.map((r) => `${r.method} ${r.url.replace(client.axios.defaults.baseURL!, '').replaceAll(device, 'D')}`);
  return { make, library, dao, written, showMessage, storage, network, paths, device };
}

/**
 * Answers the story and its gift link with usable records, and anything else, such as a progress
 * upload, with an empty success.
 */
function defaultRoute(request: RecordedRequest): ScriptedReply {
  if (request.url.includes('/article/view/')) return ok(storyInfo());
  if (request.url.includes('/campaign_story_gifting/get/')) return ok({ gifting_type: 'gift', story_tokenized_url: `${SITE}/story/x?gift=1` });
  return ok({});
}

/**
 * Reads the saved rows back from the database without the fields that the tests do not compare.
 */
const rowsOf = async (dao: ReadingProgressDao, id = 4101) => (await dao.fetchRecord(id)).map(({ progress, edition, isSynced }) => ({ progress, edition, isSynced }));

describe('fetching the story', () => {
  // The edition shows in the address as a prefix: Tesmar gives /tsm and Avonel gives none. A
  // request by id has no prefix even for a Tesmar story, a slug takes the story's edition before
  // the current one, and a common story uses story_slug with the current edition.
  it.each<[string, StoryParams, string, string]>([
    ['by id, without a prefix, when the route has an id and a slug', { id: 4101, slug: 'x', edition_name: 'Tesmar' }, EditionValues.TESMAR, 'GET /wp-json/the-orvik-api/v7/article/view/id/article_id=4101?access_token=tok&device_id=D'],
    ["by slug under the story's edition", { slug: 'tolls-and-tides', edition_name: 'Tesmar' }, EditionValues.AVONEL, 'GET /tsm/wp-json/the-orvik-api/v7/article/view/slug/article_slug=tolls-and-tides?access_token=tok&device_id=D'],
    ['by slug under the current edition when the route names none', { slug: 'tolls-and-tides' }, EditionValues.TESMAR, 'GET /tsm/wp-json/the-orvik-api/v7/article/view/slug/article_slug=tolls-and-tides?access_token=tok&device_id=D'],
    ["a common story by its slug under the reader's edition", { is_common_story: true, story_slug: 'tolls-and-tides', slug: 'ignored' }, EditionValues.TESMAR, 'GET /tsm/wp-json/the-orvik-api/v7/article/view/slug/article_slug=tolls-and-tides?access_token=tok&device_id=D'],
  ])('%s', async (_, params, edition, path) => {
    const { make, paths } = await setUp({ params, edition });
    const store = make();
    await settle();
    // Only the first request is compared, because the gift link is requested after the story.
    expect(paths()[0]).toBe(path);
    // Three of the four routes carry no id, so this number comes from the reply, where it is the
    // text "4101".
    expect(store.storyID).toBe(4101);
    expect(store.sections).toEqual(['story_details', 'magic_link', 'homescreen']);
  });

  it('asks the gift link once for a signed-in reader, and never for a guest', async () => {
    const member = await setUp();
    const store = member.make();
    await settle();
    expect(member.paths()).toEqual([
      'GET /wp-json/the-orvik-api/v7/article/view/id/article_id=4101?access_token=tok&device_id=D',
      'GET /wp-json/the-orvik-api/v7/campaign_story_gifting/get/article_id=4101?access_token=tok&device_id=D',
    ]);
    expect([store.isMagicLinkLoaded, store.storyUrl, store.magicLinkcampaignData?.url]).toEqual([true, `${SITE}/story/the-quiet-rise-of-river-freight`, `${SITE}/story/x?gift=1`]);
    // The second setup puts its own recorder on the same client, so the first has to be gone by
    // then.
    recorded.restore();

    const guest = await setUp({ guest: true });
    guest.make();
    await settle();
    // A guest's story comes from a separate guest address without an access token, and no
    // gift-link request follows it.
    expect(guest.paths()).toEqual(['GET /wp-json/the-orvik-api/v7/guest/article/view/id/article_id=4101?&device_id=D']);
  });

  it('shows the reply message of a refusal, and the fixed texts of a failure', async () => {
    const refused = await setUp({ route: () => ({ body: { code: 400, message: 'This story is not available.' } }) });
    const store = refused.make();
    await settle();
    expect(refused.showMessage).toHaveBeenCalledWith({ message: 'This story is not available.' });
    // Nothing to read: the page says so rather than loading on once the message has gone.
    expect([store.data, store.sections]).toEqual([undefined, ['fetch_failed']]);
    recorded.restore();

    // Neither an id nor a slug: there is nothing to ask for, so the store fails with the fixed
    // text and sends no request.
    const none = await setUp({ params: { edition_name: 'Avonel' } });
    const failed = none.make();
    await settle();
    expect(none.showMessage).toHaveBeenCalledWith({ message: 'Something went wrong, sorry. Try again?' });
    expect(failed.sections).toEqual(['fetch_failed']);
    expect(recorded.requests).toHaveLength(0);
    recorded.restore();

    // A slug with path steps in it ends in the same fixed text, again before a request is made.
    const unsafe = await setUp({ params: { slug: '../account/view' } });
    unsafe.make();
    await settle();
    expect(unsafe.showMessage).toHaveBeenCalledWith({ message: 'Something went wrong, sorry. Try again?' });
    expect(recorded.requests).toHaveLength(0);
  });

  it('offline, shows the offline section with nothing loaded, and a message once something is', async () => {
    // The reply is a 503 throughout. What changes between the steps is whether a story is loaded
    // and what the network says, and those two decide how the failure is shown.
    const { make, network, showMessage } = await setUp({ connected: false, route: () => ({ status: 503 }) });
    const store = make();
    await settle();
    expect(store.sections).toEqual(['no_network']);
    expect(showMessage).not.toHaveBeenCalled();

    // A story is put in by hand, as if it had loaded earlier. A failed fetch now has to leave it
    // on screen and speak through a message instead of the offline section.
    await store.setStoryDetails(storyInfo());
    await store.fetchDetails();
    expect(showMessage).toHaveBeenCalledWith({ message: 'No internet connectivity detected.' });
    // The same 503 while connected is no longer blamed on the network, so the general text is
    // shown.
    network.isConnected = true;
    await store.fetchDetails();
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Something went wrong, sorry. Try again?' });
  });

  it('refreshes the downloaded copy of a story fetched online', async () => {
    const { make, library } = await setUp();
    // Only the id is listed and no copy is stored: being in the list is enough for the fetched
    // record to be passed on to the library.
    library.downloadedStoryIDs = [4101];
    make();
    await settle();
    expect(library.refreshed.map((info) => info.article_details?.['post_id '])).toEqual(['4101']);
  });
});

describe('the downloaded copy', () => {
  // The base case is a signed-in reader, offline, with the numeric id 4101. Each later row changes
  // one of these conditions, and each change alone is enough to rule the copy out.
  it.each<[string, Partial<SetUpOptions>, boolean]>([
    ['is shown to a signed-in reader offline, for the numeric id', {}, true],
    ['is not used for a guest', { guest: true }, false],
    ['is not used for a route id given as text', { params: { id: '4101', edition_name: 'Avonel' } }, false],
    ['is not used online', { connected: true }, false],
  ])('%s', async (_, options, used) => {
    // The seeded row of 45 percent is there to show that the copy does not pick it up. The row's
    // own options come last in the call, so they override the offline default.
    const { make, library, paths } = await setUp({ connected: false, route: () => ({ status: 503 }), seedRows: [{ postId: 4101, progress: 45 }], ...options });
    library.downloadedStoryIDs = [4101];
    library.copies.set(4101, storyInfo());
    const store = make();
    await settle();

    if (used) {
      expect(paths()).toEqual([]);
      // Jest runs as iOS: the pictures are shown from their copies in the temporary folder.
      expect(store.data?.content).toBe(
        '<p>Barges again.</p><img src="memory://temporary/wp-content/uploads/2024/03/barge.jpg"><p>More.</p><img src="memory://temporary/wp-content/uploads/2024/03/lock.jpg" alt="A lock">',
      );
      // No stored position is read for the copy, so none is restored.
      expect(store.cachedStoryReadingProgress).toBe(0);
      expect(analytics.current.entries).toContainEqual(expect.objectContaining({ kind: 'trace', name: 'story_screen', attributes: { userId: 'ana@orvik.example', storyId: '4101', source: 'cache' } }));
    } else {
      // Without the copy the store asks the server, even in the two rows where the network reports
      // no connection. The 503 ends it there, so no gift-link request follows.
      expect(paths()).toHaveLength(1);
      expect(store.data?.content ?? '').not.toContain('memory://');
    }
  });

  it('keeps a picture the library does not hold as it was: not downloaded, not a web address, or a path out of its folder', async () => {
    const { make, library } = await setUp({ connected: false });
    library.downloadedStoryIDs = [4101];
    // Three addresses that must come through unchanged. The third has a path that climbs above its
    // folder, so it cannot be matched with a stored picture.
    const kept =
      '<p>x</p><img src="https://elsewhere.example/a.png"><img src="data:image/gif;base64,R0lGOD"><img src="https://elsewhere.example/wp-content/../../../barge.jpg">';
    // The lock picture is in the library and stands last. Its rewritten address in the result
    // proves that the replacement ran and passed over the three before it.
    library.copies.set(4101, storyInfo({ post_content: `${kept}<img src="${SITE}/wp-content/uploads/2024/03/lock.jpg">` }));
    const store = make();
    await settle();
    expect(store.data?.content).toBe(`${kept}<img src="memory://temporary/wp-content/uploads/2024/03/lock.jpg">`);
  });
});

describe('sections', () => {
  // The least that brings up the optional sections: a comment count above zero for comments, an
  // author for credits and a tag for topics.
  const full = {
    details: { comment_count: '4' },
    top: { author_details: [{ author_id: 1, first_name: 'Mira', last_name: 'Tallis' }], tag_data: [{ name: 'Ports' }] },
  };
  // Each row gives article fields, extra top-level fields, remote values, the tablet flag and the
  // expected order. The first row has comments, authors and tags and still ends at the paywall,
  // because full_story is "false". The banner needs anniversary ON, show_banner YES and a phone.
  it.each<[string, Record<string, unknown>, Partial<ArticleViewInfo>, Record<string, string>, boolean, string[]]>([
    ['opening only: the paywall and nothing after it', { full_story: 'false', comment_count: '4' }, full.top, {}, false, ['story_details', 'paywall']],
    ['no comments, authors or topics', {}, {}, {}, false, ['story_details', 'magic_link', 'homescreen']],
    ['everything, with the banner on a phone', full.details, full.top, { anniversary: 'ON', show_banner: 'YES' }, false, ['story_details', 'magic_link', 'comments', 'credits', 'topics', 'anniversary_banner', 'homescreen']],
    ['never the banner on a tablet', full.details, full.top, { anniversary: 'ON', show_banner: 'YES' }, true, ['story_details', 'magic_link', 'comments', 'credits', 'topics', 'homescreen']],
    ['no banner unless both values say so', {}, {}, { anniversary: 'ON', show_banner: 'NO' }, false, ['story_details', 'magic_link', 'homescreen']],
  ])('%s', async (_, details, top, remote, isTablet, sections) => {
    const { make } = await setUp({ remote, isTablet, route: (r) => (r.url.includes('/article/view/') ? ok(storyInfo(details, top)) : undefined) });
    const store = make();
    // Checked before settling: until the reply arrives, the list holds the body alone.
    expect(store.sections).toEqual(['story_details']);
    await settle();
    expect(store.sections).toEqual(sections);
  });
});

describe('the gift-link tour', () => {
  it('shows for the first full story only, and never over the opening of one', async () => {
    const { make, storage } = await setUp();
    const first = make();
    await settle();
    expect(first.showToolTip).toBe(true);
    // The mark is written as soon as the tour is shown, which is what keeps it from the second
    // store below.
    expect(storage.values.get(MAGIC_LINK_TOUR_KEY)).toBe('true');

    // Shares the storage with the first store, as a later story on the same device would.
    const second = make();
    await settle();
    expect(second.showToolTip).toBe(false);

    // With the mark gone the tour would be due again. Passing "false" neither shows it nor writes
    // the mark, so it is still due for a later story.
    storage.values.clear();
    await second.setTourShown('false');
    expect([second.showToolTip, storage.values.has(MAGIC_LINK_TOUR_KEY)]).toEqual([false, false]);
  });
});

describe('polls', () => {
  // The edition name is Tesmar although the open story is an Avonel one, so the /tsm prefix in the
  // vote's address can only come from the vote.
  const vote = { storyId: 4101, storyTitle: 'River freight', pollId: 77, option: 'Rail', questionId: 3, question: 'How?', editionName: 'Tesmar' };
  const result = { poll_id: 77, question_id: 3, selected_option: 'Rail', vote_count: 12, polls_results_data: [{ pollCalculationData: 75 }] };

  it('keeps a vote result, shows a refusal, and stays loading when no reply comes', async () => {
    // The route reads this variable at each request, so assigning it again changes the next reply
    // without a new setup.
    let answer: ScriptedReply = ok(result);
    const { make, showMessage, paths } = await setUp({ route: (r) => (r.url.includes('/polls/vote/') ? answer : undefined) });
    const store = make();
    await settle();

    await store.votePoll(vote);
    expect([store.isPollLoading, store.pollData]).toEqual([false, { data: result, poll_id: 77 }]);
    expect(paths().at(-1)).toBe('POST /tsm/wp-json/the-orvik-api/v7/polls/vote/?access_token=tok&device_id=D');
    expect(recorded.requests.at(-1)?.form?.at(-1)).toEqual(['story_type', 'story']);

    // A refusal ends the loading state and shows the server's message, but the result of the
    // earlier vote stays in place.
    answer = { body: { code: 400, message: 'You have voted already' } };
    await store.votePoll(vote);
    expect([store.isPollLoading, store.pollData?.data, showMessage.mock.lastCall]).toEqual([false, result, [{ message: 'You have voted already' }]]);

    // A status of 500 brings no usable reply. The loading flag stays on, and the message count
    // stays at the 1 from the refusal.
    answer = { status: 500 };
    await store.votePoll(vote);
    expect(store.isPollLoading).toBe(true);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it("shows every poll comment reply's message; only a 200 counts as saved", async () => {
    let answer: ScriptedReply = { body: { code: 200, message: 'Thanks for your comment' } };
    const { make, showMessage } = await setUp({ route: (r) => (r.url.includes('/polls_comment/add/') ? answer : undefined) });
    const store = make();
    await settle();

    // The arguments are the poll, the parent comment, the text and the role first, with the
    // edition name last. The poll id is kept in processingPollId, which tells which poll the
    // saving flags refer to.
    await store.submitPollComment(77, 0, 'Rail, surely', '', '', 'Avonel');
    expect([store.savingPollComments, store.savingPollCommentsSuccess, store.processingPollId]).toEqual([false, true, 77]);
    answer = { body: { code: 400, message: 'Please try again' } };
    // The refused comment resets the success flag left by the one before it, and the processed
    // poll moves on to 78.
    await store.submitPollComment(78, 0, 'Again');
    expect([store.savingPollComments, store.savingPollCommentsSuccess, store.processingPollId]).toEqual([false, false, 78]);
    expect(showMessage.mock.calls).toEqual([[{ message: 'Thanks for your comment' }], [{ message: 'Please try again' }]]);

    // A form without a comment field: the request carries an empty comment.
    answer = { body: { code: 200 } };
    await store.submitPollComment(80, 0, undefined, 'Planner');
    expect(recorded.requests.at(-1)?.form).toEqual([
      ['poll_id', '80'],
      ['comment_parent_id', '0'],
      ['comment', ''],
      ['role', 'Planner'],
    ]);

    // Four comments were sent but only two messages are shown: the third reply carried no message,
    // and the fourth failed without a reply to read.
    answer = { status: 500 };
    await store.submitPollComment(79, 0, 'Lost');
    expect(store.savingPollComments).toBe(true);
    expect(showMessage).toHaveBeenCalledTimes(2);
  });
});

describe('reading progress', () => {
  /** The story block is 1000 high; each offset is a scroll report of the page. */
  async function scrollThrough(store: StoryDetailsStore, offsets: number[]) {
    // With a height of 1000, an offset divided by ten is the percentage read: 372 is 37.2 percent.
    store.onContentHeightChange(1000);
    for (const offset of offsets) {
      store.onScrolled(offset);
      // Settling after each offset lets its write finish before the next report, so the writes are
      // recorded in scroll order.
      await settle();
    }
  }

  // Brings a store to the point where measuring starts. The story and its stored row are loaded
  // first, then the height and the load are reported as the page would do it. The steps of 299 and
  // 1 pin the wait to exactly 300 ms.
  async function loadAndSettle(store: StoryDetailsStore, height = 1000) {
    await settle();
    store.onContentHeightChange(height);
    store.onWebViewLoad();
    await jest.advanceTimersByTimeAsync(299);
    expect(store.webviewLoaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.webviewLoaded).toBe(true);
  }

  it('measures nothing before the first load settles, then writes the row at every tenth only', async () => {
    const { make, dao, written } = await setUp();
    const store = make();
    await settle();
    // A jump to the middle and back before the load has settled. Counting it would record progress
    // that the reader has not made.
    await scrollThrough(store, [500, 0]);
    expect(written).not.toHaveBeenCalled();
    expect(store.readingProgress).toBe(0);

    await loadAndSettle(store);
    // In percent the offsets are 4, 9.6, 10.4, 15, 20, 18, 25.1 and 30. Both 9.6 and 10.4 round to
    // 10 and are written. Going back to 180 writes 20 once more, because the furthest point counts
    // and not the present one. 4, 15 and 25 are not tenths, which leaves 10, 10, 20, 20, 30.
    await scrollThrough(store, [40, 96, 104, 150, 200, 180, 251, 300]);

    expect(written.mock.calls.map(([entry]) => entry.progress)).toEqual([10, 10, 20, 20, 30]);
    expect(store.readingProgress).toBe(0.3);
    expect(await rowsOf(dao)).toEqual([{ progress: 30, edition: 'avonel', isSynced: false }]);
  });

  it('counts a block of no height as read to the end', async () => {
    const { make, written } = await setUp();
    const store = make();
    // A height of 0 would mean dividing by zero, so the store takes such a block as finished:
    // progress 1, and a single row write of 100.
    await loadAndSettle(store, 0);
    await settle();
    expect([store.readingProgress, written.mock.calls.map(([entry]) => entry.progress)]).toEqual([1, [100]]);
  });

  // The columns are the stored percentage, the progress expected in the store and whether the page
  // is asked to scroll. A stored 100 gives progress 0, so a story that was read to the end starts
  // again from the top.
  it.each<[string, number | undefined, number, boolean]>([
    ['a row of 45 scrolls the page back to it', 45, 0.45, true],
    ['a finished story opens at the top', 100, 0, false],
    ['no row: nothing to restore', undefined, 0, false],
  ])('%s', async (_, stored, progress, scrolled) => {
    const { make } = await setUp({ seedRows: stored === undefined ? [] : [{ postId: 4101, progress: stored }] });
    const store = make();
    // The check inside the hook matters for the order: the page works out its scroll target from
    // readingProgress, so the store has to set that before it calls.
    const onProgressRestored = jest.fn(() => expect(store.readingProgress).toBe(progress));
    store.onProgressRestored = onProgressRestored;
    await settle();

    // Called directly, without a web view load, to test the restoring on its own.
    store.restoreLastReadingProgressPosition();
    expect([store.readingProgress, onProgressRestored.mock.calls.length]).toEqual([progress, scrolled ? 1 : 0]);
  });

  it('restores the position while the gift-link reply is still on its way', async () => {
    // Held open so that the page load finishes while the gift-link request is still waiting. A
    // restore that waited for this reply would fail the check below.
    const giftLink = deferred<FakeReply>();
    const { make } = await setUp({ seedRows: [{ postId: 4101, progress: 45 }], route: (r) => (r.url.includes('/campaign_story_gifting/') ? giftLink.promise : undefined) });
    const store = make();
    const onProgressRestored = jest.fn();
    store.onProgressRestored = onProgressRestored;
    await loadAndSettle(store);

    expect(store.isMagicLinkLoading).toBe(true);
    expect(onProgressRestored).toHaveBeenCalledTimes(1);
    giftLink.resolve(ok({ gifting_type: 'gift' }));
    await settle();
    expect(store.isMagicLinkLoaded).toBe(true);
  });

  it('opens the comments instead of restoring when the link asks for them', async () => {
    // The stored row of 45 would normally cause a scroll; the request for the comments takes its
    // place.
    const { make } = await setUp({ params: { id: 4101, scrollToComments: true }, seedRows: [{ postId: 4101, progress: 45 }] });
    const store = make();
    const onProgressRestored = jest.fn();
    store.onProgressRestored = onProgressRestored;
    await loadAndSettle(store);

    expect([store.showCommentOverlay, onProgressRestored.mock.calls.length]).toEqual([true, 0]);
    expect(analytics.current.events('show_comments').map((event) => event.params)).toEqual([{ source: 'app', story_id: 4101, user_id: 17, section: 'story_edition' }]);
  });

  it("uploads the furthest point at close to the story's edition and marks the row synced on a 200", async () => {
    const { make, dao, library, paths } = await setUp({
      params: { id: 4101, edition_name: 'Tesmar' },
      // The saved row and the upload address both take the edition from the reply's story_edition,
      // "tsm".
      route: (r) => (r.url.includes('/article/view/') ? ok(storyInfo({ story_edition: ['tsm'] })) : undefined),
    });
    const store = make();
    await loadAndSettle(store);
    // The furthest point is 372. The row holds 20, the last tenth that was hit exactly, and the
    // move back to 100 does not lower it.
    await scrollThrough(store, [200, 372, 100]);
    expect(await rowsOf(dao)).toEqual([{ progress: 20, edition: 'tsm', isSynced: false }]);

    // Closing twice must upload once: the check below finds a single POST.
    store.deinit();
    store.deinit();
    await settle();

    expect(paths().filter((path) => path.startsWith('POST'))).toEqual(['POST /tsm/wp-json/the-orvik-api/v7/reading_progress/update?access_token=tok&device_id=D']);
    // The upload carries the furthest point, 37, and not the 20 of the row. The library gets the
    // same figure as a fraction, 0.37, while the row keeps its 20 and only its synced mark
    // changes.
    expect(recorded.requests.at(-1)?.form).toEqual([
      ['article_id', '4101'],
      ['progress_count', '37'],
    ]);
    expect(library.progress).toEqual([{ id: 4101, progress: 0.37 }]);
    expect(await rowsOf(dao)).toEqual([{ progress: 20, edition: 'tsm', isSynced: true }]);

    // Measuring has stopped: a late scroll report writes nothing.
    store.onScrolled(1000);
    await settle();
    expect(await rowsOf(dao)).toEqual([{ progress: 20, edition: 'tsm', isSynced: true }]);
  });

  it('leaves the row unsynced and shows the message of a refused upload', async () => {
    const { make, dao, showMessage } = await setUp({
      route: (r) => (r.url.includes('/reading_progress/update') ? { body: { code: 400, message: 'Progress not saved' } } : undefined),
    });
    const store = make();
    await loadAndSettle(store);
    // An offset of 500 is exactly 50 percent, so a row exists before the upload is refused.
    await scrollThrough(store, [500]);
    store.deinit();
    await settle();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Progress not saved' });
    // The row stays marked as unsynced, which keeps a record that the server does not have this
    // position.
    expect(await rowsOf(dao)).toEqual([{ progress: 50, edition: 'avonel', isSynced: false }]);
  });

  it('keeps a guest\'s rows on the device and uploads nothing', async () => {
    const { make, dao, written, paths, library } = await setUp({ guest: true });
    const store = make();
    await loadAndSettle(store);
    // Each offset lands on a tenth, so a row is written at each step. Closing then tells the
    // library 0.4 but sends no request.
    await scrollThrough(store, [100, 200, 300, 400]);
    store.deinit();
    await settle();

    expect(written.mock.calls.map(([entry]) => entry.progress)).toEqual([10, 20, 30, 40]);
    expect(await rowsOf(dao)).toEqual([{ progress: 40, edition: 'avonel', isSynced: false }]);
    expect(paths().filter((path) => path.startsWith('POST'))).toEqual([]);
    expect(library.progress).toEqual([{ id: 4101, progress: 0.4 }]);
  });

  it('uploads nothing when the page closes before the first load has settled', async () => {
    const { make, paths, library } = await setUp();
    const store = make();
    await settle();
    // The load is reported but its 300 ms never pass, because settling leaves the clock where it
    // is. The page is therefore closed while the wait is still running.
    store.onWebViewLoad();
    await scrollThrough(store, [500]);
    store.deinit();
    // Goes well past the 300 ms to show that a closed store does not turn webviewLoaded on
    // afterwards. Nothing was measured, so neither the server nor the library receives a figure.
    await jest.advanceTimersByTimeAsync(1000);

    expect(store.webviewLoaded).toBe(false);
    expect(paths().filter((path) => path.startsWith('POST'))).toEqual([]);
    expect(library.progress).toEqual([]);
  });
});
