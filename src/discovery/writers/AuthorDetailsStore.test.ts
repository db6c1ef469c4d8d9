/*
 * Exercises AuthorDetailsStore through the app's own request code, with recordRequests standing at
 * the HTTP client to log each request and answer it from serve. A test sets serve first, because
 * the store sends its details request from the constructor, then builds the store with makeStore
 * and checks the paths sent, the store's fields and the messages shown. The mappers are tested
 * directly, without a store.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { deferred } from '@/test/deferred';
import { type FakeReply, recordRequests, type RecordedRequest, type ScriptedReply } from '@/test/recordingAdapter';
import { AuthorDetailsStore, mapAuthorComments, mapAuthorData, mapAuthorStories } from './AuthorDetailsStore';
import { createWriterRequests } from './writerRequests';

const API = '/wp-json/the-orvik-api/v7';
/**
 * The number ends up in the title, so a test can read the order of the loaded rows from the
 * titles.
 */
const story = (n: number) => ({ title: `Story ${n}`, image: `https://img.example/${n}.png`, permalink: `https://www.orvik.example/story/s-${n}` });
const comment = (n: number) => ({ article_title: `On ${n}`, article_permalink: 'https://www.orvik.example/story/x', post: n, content: `c${n}`, date: '2024-05-01' });
/**
 * The end is left out: range(3, 6) gives 3, 4, 5, and range(0, 0) gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/**
 * The code in the body is what marks success here; a refusal in these tests is a reply with
 * another code in the same place.
 */
const ok = (info: unknown): FakeReply => ({ body: { code: 200, message: '', data: { info } } });

/**
 * At most three stories come with the details by default, so writer(7, 15) leaves four stories to
 * page for and the next page starts at Story 3.
 */
function writer(storyCount: number, commentsCount: number, firstStories = range(0, Math.min(storyCount, 3)).map(story)) {
  return [{ details: { ID: 31, full_name: 'Mira Tallis', StoryCount: storyCount, CommentsCount: commentsCount }, stories: firstStories }];
}

/**
 * Set by each test; it receives the path with the base URL cut off.
 */
let serve: (path: string) => ScriptedReply;
let recorded: ReturnType<typeof recordRequests>;
/**
 * In the order sent, which the tests rely on when they compare whole lists.
 */
const paths = () => recorded.requests.map((r) => r.url.replace(client.axios.defaults.baseURL!, ''));
const showMessage = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers();
  showMessage.mockReset();
  // The arrow looks serve up at each request, so a test may assign it after this hook has run.
  recorded = recordRequests(client, (request: RecordedRequest) => serve(request.url.replace(client.axios.defaults.baseURL!, '')));
  // A member: the writers' requests still go without the token.
  await appServices.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'ref' });
});
afterEach(() => {
  // The client is shared by the tests, so the recording must be taken off before the next one puts
  // its own on.
  recorded.restore();
  jest.useRealTimers();
});

/** Lets every reply that is ready reach the store. */
const settle = async () => {
  // One reply passes through several awaits before the store changes; ten turns of the microtask
  // queue let such a chain advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // Runs just the timers already waiting, so a timer that schedules another cannot keep this going
  // without end.
  await jest.runOnlyPendingTimersAsync();
};

const makeStore = async (id: number | string, zel: boolean, edition = 'Avonel') => {
  // The constructor starts the load without handing out its promise, so settling is how a test
  // waits for it.
  const store = new AuthorDetailsStore(id, edition, zel, { writerRequests: createWriterRequests(send), showMessage });
  await settle();
  return store;
};

describe('the writer page requests', () => {
  it('ask by author id or by story id, with the device id only, whatever the edition; comments follow at once', async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    // The comments count is 0, yet the first comments page is still requested: the count only
    // limits what the list asks for later.
    serve = (path) => (path.includes('/comment/') ? ok([]) : ok(writer(12, 0)));
    const byAuthor = await makeStore(31, true, 'Tesmar');
    await byAuthor.fecthStories();
    await makeStore(4104, false, 'Avonel');

    // The stories page is number 1 because the details reply already brought page 0. The last
    // comments request uses author 31 from the reply, not the story id 4104 the store was given.
    expect(paths()).toEqual([
      `${API}/guest/writer/view/author_id=31?device_id=${device}`,
      `${API}/guest/comment/user/list/author_id=31&count=10&page_no=0?device_id=${device}`,
      `${API}/guest/writer/stories/author_id=31&page_no=1?device_id=${device}`,
      `${API}/guest/writer/story/view/story_id=4104?device_id=${device}`,
      `${API}/guest/comment/user/list/author_id=31&count=10&page_no=0?device_id=${device}`,
    ]);
    expect(recorded.requests.every((r) => r.method === 'GET' && !r.url.includes('member-token'))).toBe(true);
  });

  it('page both lists onward from the details reply and stop at the counts', async () => {
    serve = (path) => {
      // The details path has no page number and gives NaN here, which is harmless because that
      // branch does not use it.
      const page = Number(/page_no=(\d+)/.exec(path)?.[1]);
      if (path.includes('/writer/stories/')) return ok(range(page * 3, page * 3 + 3).map(story));
      if (path.includes('/comment/')) return ok(range(page * 10, page * 10 + 10).map(comment));
      return ok(writer(7, 15));
    };
    const store = await makeStore(31, true);
    expect(store.comments).toHaveLength(10);
    expect(store.mayAskForMoreComments).toBe(true);
    await store.fecthComments();
    expect(store.comments).toHaveLength(20);
    // The server would send more, but the writer has 15: the list asks no further.
    expect(store.mayAskForMoreComments).toBe(false);

    // Three stories came with the details and page 1 adds Stories 3 to 5: six of seven, so one
    // more page is due.
    await store.fecthStories();
    expect(store.stories.map((s) => s.title)).toEqual(range(0, 6).map((n) => `Story ${n}`));
    expect(store.mayAskForMoreStories).toBe(true);
    await store.fecthStories();
    expect(store.stories).toHaveLength(9);
    expect(store.mayAskForMoreStories).toBe(false);
    // Page 0 is absent, as its rows arrived with the details.
    expect(paths().filter((p) => p.includes('/writer/stories/')).map((p) => /page_no=\d+/.exec(p)![0])).toEqual(['page_no=1', 'page_no=2']);
  });

  it.each<[string, () => ScriptedReply]>([
    ['an empty page', () => ok([])],
    ['a page that is not a list', () => ok({ rows: [] })],
    ['a refused page', () => ({ body: { code: 202, message: 'No more' } })],
    ['a failed page', () => ({ status: 500, body: 'oops' })],
  ])('after %s a list stops paging for good, without a message', async (_label, badPage) => {
    // Switched on only after the store has loaded, so the first page of each list succeeds and the
    // next one goes bad.
    let bad = false;
    serve = (path) => {
      if (path.includes('/writer/view/')) return ok(writer(50, 50));
      if (bad) return badPage();
      return ok(path.includes('/comment/') ? [comment(1)] : [story(9)]);
    };
    const store = await makeStore(31, true);
    bad = true;
    await store.fecthStories();
    await store.fecthComments();
    expect([store.storyEnd, store.storyLoadmore, store.commentEnd, store.commentLoadmore, store.commentLoading]).toEqual([true, false, true, false, false]);
    // Rows loaded before the bad page stay: three stories from the details and one comment.
    expect([store.stories.length, store.comments.length]).toEqual([3, 1]);
    expect([store.mayAskForMoreStories, store.mayAskForMoreComments]).toEqual([false, false]);

    const before = recorded.requests.length;
    // The server answers well again, but the end flags remain set, so the two calls below must
    // send nothing.
    bad = false;
    await store.fecthStories();
    await store.fecthComments();
    expect(recorded.requests).toHaveLength(before);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('never asks for a page twice while it is on its way', async () => {
    // Keeps the stories page unanswered until the test resolves it, which holds the first request
    // in flight.
    const held = deferred<FakeReply>();
    serve = (path) => {
      if (path.includes('/writer/view/')) return ok(writer(30, 0));
      if (path.includes('/comment/')) return ok([]);
      return held.promise;
    };
    const store = await makeStore(31, true);
    const first = store.fecthStories();
    await settle();
    // Returns at once because a request is in flight; had it waited for the same reply, the test
    // would hang here.
    await store.fecthStories();
    expect(store.storyLoadmore).toBe(true);
    held.resolve(ok([story(3), story(4)]));
    await first;
    // Three first stories plus the two of the single reply; a doubled append would give seven.
    expect(store.stories).toHaveLength(5);
    expect(store.storyPage).toBe(2);
    expect(paths().filter((p) => p.includes('/writer/stories/'))).toHaveLength(1);
  });
});

describe('the writer details reply', () => {
  // A refusal with a message shows that message. The malformed replies make mapAuthorData throw,
  // and the store catches that like a failed request and shows the general text.
  it.each<[string, () => ScriptedReply, string]>([
    ['a refused reply shows its own message', () => ({ body: { code: 400, message: 'This writer is not available.' } }), 'This writer is not available.'],
    ['a reply without a writer', () => ok([]), 'Something went wrong, sorry. Try again?'],
    ['a reply whose list is no list', () => ok({ details: {} }), 'Something went wrong, sorry. Try again?'],
    ['no reply at all', () => ({ status: 503, body: '' }), 'Something went wrong, sorry. Try again?'],
  ])('%s, and leaves no writer', async (_label, reply, message) => {
    serve = reply;
    const store = await makeStore(31, true);
    expect(showMessage.mock.calls).toEqual([[{ message }]]);
    expect([store.isLoading, store.authorData]).toEqual([false, undefined]);
    // Just the details request: without a writer there is no author id to ask comments for.
    expect(paths()).toHaveLength(1);
  });

  it('for a writer without stories asks for no comments', async () => {
    serve = () => ok(writer(0, 4, []));
    const store = await makeStore(31, true);
    expect(store.details?.full_name).toBe('Mira Tallis');
    // The page counter moves to 1 even without stories, since the details reply counts as page 0.
    expect([store.stories, store.commentLoading, store.storyPage]).toEqual([[], false, 1]);
    expect(paths()).toHaveLength(1);
  });
});

describe('the writer reply mappers', () => {
  it('keep the writer\'s fields only as their types, and their first stories', () => {
    // The object in full_name, the array in CommentsCount and the numeric title are dropped, and
    // the null row goes entirely. StoryCount stays the text "6", not a number.
    expect(mapAuthorData([{ details: { ID: 36, full_name: { first: 'Jonas' }, StoryCount: '6', CommentsCount: [], email: 'j@orvik.example' }, stories: [null, { title: 5, permalink: 'https://www.orvik.example/s' }] }])).toEqual([
      { details: { ID: 36, StoryCount: '6', email: 'j@orvik.example' }, stories: [{ permalink: 'https://www.orvik.example/s' }] },
    ]);
    // An entry whose details are no record is still accepted, with details undefined; only a
    // missing entry is refused.
    expect(mapAuthorData([{ details: 'Jonas', stories: { title: 'x' } }])).toEqual([{ details: undefined, stories: [] }]);
  });

  // Each inner array is an argument list, so the infos tried are [], [null], ['Jonas'] and an
  // object with a key 0, which is no array.
  it.each([[[]], [[null]], [['Jonas']], [{ 0: { details: {} } }]])('refuse %j without a writer', (info) => {
    expect(() => mapAuthorData(info)).toThrow('The writer reply holds no writer');
  });

  it('keep the rows of a page only as records, with their fields of their types', () => {
    // A row of null or a title of another type threw while the tabs were drawn.
    expect(mapAuthorStories([null, { title: ['x'], image: '' }])).toEqual([{ image: '' }]);
    // The id in post may be text and is kept as such, while the object in content and the number
    // in date are dropped.
    expect(mapAuthorComments(['c', { article_title: 'The ferry', content: { text: 'x' }, post: '4101', date: 20261228 }])).toEqual([{ article_title: 'The ferry', post: '4101' }]);
  });
});
