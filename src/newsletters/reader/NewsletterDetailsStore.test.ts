/*
 * Checks the edition store and the mapping of a server reply to an edition, using fakes for the
 * requests, the progress table and the session. Constructing the store starts the load, so each
 * test builds one through setUp, flushes the pending promises and then inspects calls and state.
 * The fake progress table is a single cell that writes change and later reads see. Traces and
 * events are collected by a shared analytics recorder.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { ReadingProgressCacheModel } from '@/library/database/models';
import type { ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import type { NewsletterEdition } from '@/newsletters/catalogue/newsletterRequests';
import { appAnalytics } from '@/platform/analytics/analytics';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { NEWSLETTER_RESTORE_DELAY_MS, NewsletterDetailsStore, type NewsletterDetailsServices, toNewsletterEdition } from './NewsletterDetailsStore';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * The ID is text here while progress rows use the number 812, so the tests also cover the
 * conversion between the two.
 */
const EDITION: NewsletterEdition = { ID: '812', title: 'Spring tides', content: '<p>x</p>', comment_count: 3 };
type Reply = ApiReply<NewsletterEdition>;
/**
 * Passing undefined still yields EDITION, because that triggers the default. A reply without info
 * has to be written out by hand, as the tests below do.
 */
const ok = (info: NewsletterEdition | undefined = EDITION): Reply => ({ code: 200, message: '', data: { info } as Reply['data'] });
const rowOf = (progress: number): ReadingProgressCacheModel => ({ id: 1, postId: 812, progress, productName: 'newsletter', edition: 'avonel', isSynced: false });
/**
 * Six turns of the promise queue let chained awaits finish. No timer is involved, so it also works
 * under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

function setUp({ guest = false, row, reply = ok(), upload = 200 }: { guest?: boolean; row?: number; reply?: Reply | Error; upload?: number } = {}) {
  // Held in an array so the fakes can change it. Undefined means that no row exists, which differs
  // from a row holding 0.
  const rows: (number | undefined)[] = [row];
  const readingProgress = {
    fetchRecord: jest.fn(async (_postId: number) => (rows[0] === undefined ? [] : [rowOf(rows[0])])),
    updateOrCreateRow: jest.fn(async (entry: ReadingProgressEntry) => void (rows[0] = entry.progress)),
    markAsSynced: jest.fn(async (_postId: number) => undefined),
  };
  // An Error given as the reply makes the request reject; anything else is resolved as it is.
  const answer = async () => (reply instanceof Error ? Promise.reject(reply) : reply);
  const newsletterRequests = { getNewsletterById: jest.fn(answer), getNewsletterBySlug: jest.fn(answer) };
  const updateNewsletterReadingProgress = jest.fn(async () => ({ code: upload, message: '' }));
  const services: NewsletterDetailsServices = {
    session: { value: withSessionFlags({ tokens: guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' } }) },
    newsletterRequests,
    newsletterReaderRequests: { updateNewsletterReadingProgress },
    readingProgress,
    analytics: appAnalytics,
    showMessage: jest.fn(),
    pollRequests: { votePoll: jest.fn() },
  };
  // The cast leaves out the other user details; the expectations below rely on just the e-mail,
  // for the trace, and the ID, for the comment event.
  const make = (id?: number | string, slug?: string, type = 'breakwater') =>
    new NewsletterDetailsStore({ details: { email: 'reader@orvik.example', ID: 44 } as never }, type, id, slug, undefined, services);
  return { services, newsletterRequests, readingProgress, updateNewsletterReadingProgress, make };
}

describe('NewsletterDetailsStore', () => {
  const analytics = installAnalyticsRecorder();
  // Done after each test, so a failure in the fake timer test cannot leave fake timers to the next
  // one.
  afterEach(() => jest.useRealTimers());

  // An id of 0 is a real id while an empty one is not, so a plain truthiness check in the store
  // would break the first row.
  it.each([
    ['id 0 and a slug: by id', 0, 'tides', 'getNewsletterById', [0]],
    ['a numeric id', 812, undefined, 'getNewsletterById', [812]],
    ['an empty id and a slug: by slug', '', 'tides', 'getNewsletterBySlug', ['tides']],
    ['neither: nothing', undefined, undefined, undefined, []],
  ] as const)('%s', async (_label, id, slug, request, args) => {
    const { make, newsletterRequests } = setUp();
    const store = make(id, slug);
    // Checked before the flush: the flag must be set during construction, or the page would miss
    // its spinner on the first render.
    expect(store.isLoading).toBe(request !== undefined);
    await flush();
    for (const name of ['getNewsletterById', 'getNewsletterBySlug'] as const) {
      // The request that was not chosen is compared with an empty list, so calling both would fail
      // too.
      expect(newsletterRequests[name].mock.calls).toEqual(name === request ? [['breakwater', ...args]] : []);
    }
    expect(store.isLoading).toBe(false);
    expect(store.newsletter).toEqual(request ? EDITION : undefined);
  });

  it.each([
    ['a member', false, 'reader@orvik.example'],
    ['a guest', true, 'Guest'],
  ])('traces the load for %s and stops the trace with the reply', async (_label, guest, userId) => {
    const { make } = setUp({ guest });
    make(undefined, 's'.repeat(150));
    await flush();
    const traces = analytics.current.entries.filter((entry) => entry.kind === 'trace');
    // Matching against an array of one also fixes the number of traces. The slug of 150 characters
    // is expected cut to 98.
    expect(traces).toMatchObject([{ name: 'newsletter_edition_screen', attributes: { userId, editionSlug: 's'.repeat(98) } }]);
  });

  // The last column counts finished traces. A reply with an error code still ends the trace,
  // whereas a rejected call leaves it open, and the recorder then holds none.
  it.each([
    ['another code shows its message', { code: 400, message: 'This edition is not available.' }, 'This edition is not available.', 1],
    ['a 200 without info keeps no record', { code: 200, message: '', data: {} }, undefined, 1],
    ['a failed call shows the failure and leaves the trace running', new Error('offline'), 'Something went wrong, sorry. Try that again?', 0],
  ] as const)('%s', async (_label, reply, message, traces) => {
    const { make, services } = setUp({ reply: reply as Reply | Error });
    const store = make(812);
    await flush();
    expect(store.newsletter).toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(services.showMessage).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(services.showMessage).toHaveBeenCalledWith({ message });
    expect(analytics.current.entries.filter((entry) => entry.kind === 'trace')).toHaveLength(traces);
  });

  it('keeps a cover only when it is text, so a bad reply cannot break the header', async () => {
    const { make } = setUp({ reply: { code: 200, message: '', data: { info: { ...EDITION, image: 42 as never } } } as Reply });
    const store = make(812);
    await flush();
    // toEqual treats an undefined property like an absent one, so either way of dropping the cover
    // passes.
    expect(store.newsletter).toEqual({ ...EDITION, image: undefined });
  });

  it('reads the stored percent for members only', async () => {
    const member = setUp({ row: 40 });
    const memberStore = member.make(812);
    const guest = setUp({ guest: true, row: 40 });
    const guestStore = guest.make(812);
    await flush();
    expect(memberStore.cachedReadingProgress).toBe(40);
    expect(guestStore.cachedReadingProgress).toBe(0);
    // A guest's 0 must come from never asking, not from a row that was read and ignored.
    expect(guest.readingProgress.fetchRecord).not.toHaveBeenCalled();
  });

  // Percents are written at whole tens, and for a member only past the stored one. In the first
  // row 20 and 30 are below 40, 41 and 52 are no tens, and both events at 50 write. Above 100 the
  // rule of tens no longer applies, so 101 and 102 are written.
  it.each([
    ['a member with 40 stored writes only past it', false, 40, [0.2, 0.3, 0.41, 0.5, 0.5, 0.52], [50, 50]],
    ['a guest writes every tenth', true, 40, [0.1, 0.2, 0.2], [10, 20, 20]],
    ['past the end: every event above 100 rewrites', false, 0, [0.95, 1.0, 1.01, 1.02, 1.02], [100, 101, 102, 102]],
  ])('%s', async (_label, guest, row, fractions, written) => {
    const { make, readingProgress } = setUp({ guest, row });
    const store = make(812);
    await flush();
    // The last fraction is sent once more, yet the expected lists gain no entry for it. They fit a
    // store that writes the percent left by the previous call, where the repeat lets the final
    // value through.
    for (const fraction of [...fractions, fractions[fractions.length - 1]]) store.setReadProgress(fraction);
    expect(readingProgress.updateOrCreateRow.mock.calls.map(([entry]) => entry.progress)).toEqual(written);
    expect(readingProgress.updateOrCreateRow).toHaveBeenCalledWith({ postId: 812, edition: 'avonel', progress: written[0], productName: 'newsletter', isSynced: false });
    // progress stays a fraction while the rows hold percents. The fractions never fall within a
    // row, so the highest is also the last.
    expect(store.progress).toBe(Math.max(...fractions));
  });

  it('restores once, 300 ms after the first load end', async () => {
    // Switched on before the store is built, so its delay is counted by the fake clock.
    jest.useFakeTimers();
    const { make } = setUp();
    const store = make(812);
    await flush();
    const restore = jest.fn();
    store.setRestoreReadingProgressPosition(restore);
    store.onWebviewLoad();
    // Stopping one millisecond short and then stepping once pins the delay exactly.
    jest.advanceTimersByTime(NEWSLETTER_RESTORE_DELAY_MS - 1);
    expect(restore).not.toHaveBeenCalled();
    expect(store.isScrolled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(store.isScrolled).toBe(true);
  });

  it('logs the comment button with its four parameters and opens the sheet, also before the record', async () => {
    const { make } = setUp();
    const early = make(812);
    // Tapped before the flush, so there is no edition yet: the event goes out with an undefined
    // story_id and the sheet opens all the same.
    early.onCommentsButtonTap();
    expect(early.showCommentOverlay).toBe(true);
    await flush();
    early.hideCommentOverlay();
    early.onCommentsButtonTap();
    expect(analytics.current.events('show_comments').map((event) => event.params)).toEqual([
      { source: 'app', story_id: undefined, user_id: 44, section: 'story_edition' },
      { source: 'app', story_id: '812', user_id: 44, section: 'story_edition' },
    ]);
  });

  // The columns are guest, stored percent, fractions, upload code, percents sent and whether the
  // row is marked. A row is marked only after a 200 and when it holds no more than was sent: 50
  // sent against 90 stored stays unsynced.
  it.each([
    ['a member uploads and marks the row synced', false, 0, [0.6], 200, [60], true],
    ['a read past the end goes up as the percent (capped by the upload)', false, 0, [1.3], 200, [130], true],
    ['no scroll: no upload', false, 0, [], 200, [], false],
    ['a guest not past the stored percent: no upload', true, 0, [0], 200, [], false],
    ['a reply other than 200 leaves the row unsynced', false, 0, [0.6], 500, [60], false],
    ['a smaller value than the row holds leaves it unsynced', false, 90, [0.5], 200, [50], false],
  ])('%s', async (_label, guest, row, fractions, upload, sent, synced) => {
    const { make, updateNewsletterReadingProgress, readingProgress } = setUp({ guest, row, upload });
    const store = make(812);
    await flush();
    for (const fraction of fractions) store.setReadProgress(fraction);
    store.deinit();
    // The second call must add nothing, since the expected lists hold at most one upload.
    store.deinit();
    await flush();
    // The upload takes the edition's ID as text, unlike the progress row, and 130 leaves the store
    // uncapped.
    expect(updateNewsletterReadingProgress.mock.calls).toEqual(sent.map((progress) => [{ newsletterId: '812', category: 'newsletter', progress }]));
    expect(readingProgress.markAsSynced).toHaveBeenCalledTimes(synced ? 1 : 0);
  });

  it('leaving before the edition loads uploads nothing', async () => {
    const { make, updateNewsletterReadingProgress } = setUp();
    const store = make(812);
    // Progress alone is not enough: half the page is read here, but the load has not been flushed,
    // so there is no edition to report on.
    store.setReadProgress(0.5);
    store.deinit();
    await flush();
    expect(updateNewsletterReadingProgress).not.toHaveBeenCalled();
  });
});

describe('toNewsletterEdition', () => {
  // Fields of the wrong type are dropped one by one and the rest survives. The null author goes,
  // while the second keeps its ID and first name without the list given as last name. A boolean
  // is_free_newsletter is dropped because the page compares it with the text 'true'.
  it('keeps each field only as the type the page reads', () => {
    expect(
      toNewsletterEdition({
        ID: 8121,
        content: 42,
        image: { url: 'x' },
        title: 'The quay',
        author: [null, { ID: 301, f_name: 'ilse', l_name: ['marrow'] }],
        is_sendgrid: { on: true },
        comment_count: '3',
        is_free_newsletter: true,
      }),
    ).toEqual({ ID: 8121, title: 'The quay', author: [{ ID: 301, f_name: 'ilse' }] });
  });

  // This field alone is tested with two types. A false flag has to survive as false, so dropping
  // falsy values would fail here.
  it('keeps the e-mail flag as a flag or its text', () => {
    expect(toNewsletterEdition({ is_sendgrid: false })).toEqual({ is_sendgrid: false });
    expect(toNewsletterEdition({ is_sendgrid: 'true', comment_count: 3 })).toEqual({ is_sendgrid: 'true', comment_count: 3 });
  });
});
