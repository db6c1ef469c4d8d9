/*
 * Follows one Zel edition through its store: fetched on construction, joined with the stored
 * reading progress, updated while scrolling, and uploaded on closing. setUp builds a store over
 * mocked requests, progress rows and a progress manager, and flush lets the pending promises
 * settle between the steps. Progress comes in as a fraction and is kept as a percent. Whether it
 * is written or sent depends on the reader, since a guest must get past the cached value and a
 * member need not. The last tests feed malformed records to the conversion alone.
 */
import type { ReadingProgressCacheModel } from '@/library/database/models';
import type { ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import { appAnalytics } from '@/platform/analytics/analytics';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import type { ZelDetailsServices } from './ZelDetailsStore';
import { RESTORE_DELAY_MS, toZelEdition, ZelDetailsStore } from './ZelDetailsStore';
import { prepareEditionHtml } from './webview/editionHtml';
import type { ZelEditionInfo, ZelReply } from './zelRequests';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * As the server sends it: the ID is text and the title and excerpt carry HTML entities. The store
 * is expected to use the number 7101 for its rows.
 */
const EDITION: ZelEditionInfo = {
  ID: '7101',
  title: 'Ledger &#8211; week 12',
  excerpt: 'Berths &amp; tolls',
  content: '<p>x</p>',
  permalink: 'https://www.orvik.example/zel/ledger/',
  date: 'April 12, 2024',
  zel_type: 'Edition',
  edition_no: 12,
};

const ok = (info: ZelEditionInfo | undefined = EDITION): ZelReply => ({ code: 200, message: '', data: { info } as ZelReply['data'] });
const rowOf = (progress: number): ReadingProgressCacheModel => ({ id: 1, postId: 7101, progress, productName: 'zel', edition: 'avonel', isSynced: false });
/**
 * Five turns of the promise queue carry the fetch, the row lookup and the final update through. No
 * timer is involved, so it also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Without a row the lookup gives an empty list, meaning no cached progress; an Error as the reply
 * makes the fetch reject.
 */
function setUp({ guest = false, row, reply = ok() }: { guest?: boolean; row?: number; reply?: ZelReply | Error } = {}) {
  // One list for both the manager and the upload, so that a test can check their order and not
  // just their number.
  const calls: string[] = [];
  const readingProgress = {
    fetchRecord: jest.fn(async (_postId: number) => (row === undefined ? [] : [rowOf(row)])),
    updateOrCreateRow: jest.fn(async (_entry: ReadingProgressEntry) => undefined),
    markAsSynced: jest.fn(async (_postId: number) => undefined),
  };
  const requests = {
    getZelById: jest.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    getZelBySlug: jest.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    getCorvaleById: jest.fn(),
    getCorvaleBySlug: jest.fn(),
    getLumbraById: jest.fn(),
    getLumbraBySlug: jest.fn(),
    updateNewsletterReadingProgress: jest.fn(async () => {
      calls.push('upload');
      return { code: 200, message: '' };
    }),
  };
  const services: ZelDetailsServices = {
    session: { value: withSessionFlags({ tokens: guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' } }) },
    newsletterReaderRequests: requests,
    readingProgress,
    analytics: appAnalytics,
    showMessage: jest.fn(),
    pollRequests: { votePoll: jest.fn() },
  };
  const manager = { setProgress: jest.fn(() => void calls.push('setProgress')) };
  // Constructing the store already starts the fetch, so a mock that should answer differently has
  // to be set before this is called.
  const make = (id?: number | string, slug?: string) =>
    new ZelDetailsStore({ details: { email: 'reader@orvik.example' } as never }, manager, id, slug, services);
  return { services, requests, readingProgress, manager, calls, make };
}

describe('ZelDetailsStore', () => {
  const analytics = installAnalyticsRecorder();

  it.each([
    ['an id and a slug', 7101, 'ledger', 'getZelById'],
    ['an empty id and a slug', '', 'ledger', 'getZelBySlug'],
    ['neither', undefined, undefined, undefined],
  ] as const)('with %s fetches %s', async (_label, id, slug, request) => {
    const { make, requests } = setUp();
    const store = make(id, slug);
    await flush();
    expect(requests.getZelById).toHaveBeenCalledTimes(request === 'getZelById' ? 1 : 0);
    expect(requests.getZelBySlug).toHaveBeenCalledTimes(request === 'getZelBySlug' ? 1 : 0);
    // With nothing to fetch, loading must still end, or the page would keep its spinner.
    expect(store.isLoading).toBe(false);
  });

  it('traces the fetch, cutting a long slug to 98 characters', async () => {
    const slug = 's'.repeat(150);
    const { make, requests } = setUp();
    make(undefined, slug);
    await flush();
    // The cut is for the trace attribute alone: the request must carry all 150 characters to find
    // the edition.
    expect(requests.getZelBySlug).toHaveBeenCalledWith(slug);
    const [trace] = analytics.current.entries.filter((entry) => entry.kind === 'trace');
    expect(trace).toMatchObject({ name: 'zel_edition_screen', attributes: { userId: 'reader@orvik.example', editionSlug: 's'.repeat(98) } });
  });

  it('ends loading only once the record is decorated, with the stored progress', async () => {
    const { make, readingProgress } = setUp({ row: 40 });
    let release!: () => void;
    // Holds the row lookup open after the edition itself has arrived. Ending the loading at that
    // point would show a page with no progress to restore.
    readingProgress.fetchRecord.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([rowOf(40)]))),
    );
    const store = make(7101);
    await flush();
    expect(store.isLoading).toBe(true);
    release();
    await flush();
    expect(store.isLoading).toBe(false);
    // The same progress is held in two forms: as the text '40' on the edition and as the number 40
    // on the store.
    expect(store.zel).toMatchObject({ title: 'Ledger – week 12', excerpt: 'Berths & tolls', readingProgress: '40', version: 'Edition', editionNo: 12 });
    expect(store.cachedReadingProgress).toBe(40);
  });

  it.each([
    ['a refusal shows the server message', { code: 400, message: 'This edition is not available.' } as ZelReply, 'This edition is not available.'],
    ['a failed request shows the generic message', new Error('offline'), 'Something went wrong, sorry. Try that again?'],
  ])('%s and leaves no record', async (_label, reply, message) => {
    const { make, services } = setUp({ reply });
    const store = make(7101);
    await flush();
    expect(services.showMessage).toHaveBeenCalledWith({ message });
    expect(store.zel).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  // Each case: the reader, the cached value, the scroll fractions, and the rows written in order.
  it.each([
    ['a member at every tenth, from the value before each event', false, 0, [0.05, 0.1, 0.14, 0.2, 0.26], [0, 10, 20]],
    ['a member even below the cached value', false, 50, [0.2, 0.3], [0, 20, 30]],
    ['a guest only above the cached value', true, 20, [0.2, 0.3, 0.4], [30, 40]],
    ['past the end at every event, below it at exact tenths only', false, 0, [0.55, 1.05, 1.3, 1.31], [0, 105, 130, 131]],
  ])('writes rows for %s', async (_label, guest, row, fractions, written) => {
    // A 0 in the table means no row at all, not a row with zero progress.
    const { make, readingProgress } = setUp({ guest, row: row || undefined });
    const store = make(7101);
    await flush();
    // Each event writes from the furthest point before it: the first fraction is only kept.
    for (const fraction of [...fractions, fractions[fractions.length - 1]]) store.setReadProgress(fraction);
    await flush();
    // Traced for the first case: 0.05 finds 0 and writes it, 0.1 finds 5, 0.14 finds 10 and writes
    // it, 0.2 finds 14, 0.26 finds 20 and writes it, and the repeated 0.26 finds 26. That leaves
    // 0, 10 and 20. The last fraction is repeated so that its own value can be written too, like
    // the 131 of the last case.
    expect(readingProgress.updateOrCreateRow.mock.calls.map(([entry]) => entry.progress)).toEqual(written);
    expect(readingProgress.updateOrCreateRow.mock.calls.every(([entry]) => entry.productName === 'zel' && entry.edition === 'avonel' && entry.postId === 7101)).toBe(true);
  });

  it('writes nothing before the edition is there', () => {
    const { make, readingProgress } = setUp();
    // No id and no slug, so no edition ever arrives that a row could belong to.
    const store = make();
    store.setReadProgress(0.5);
    store.setReadProgress(0.6);
    expect(readingProgress.updateOrCreateRow).not.toHaveBeenCalled();
  });

  it('restores the position 300 ms after the load end, then counts as scrolled', async () => {
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails, so that later
    // tests are not left with a stopped clock.
    try {
      const { make } = setUp();
      const store = make(7101);
      await flush();
      const restore = jest.fn();
      store.setRestoreReadingProgressPosition(restore);
      store.onWebviewLoad();
      jest.advanceTimersByTime(RESTORE_DELAY_MS - 1);
      expect(restore).not.toHaveBeenCalled();
      expect(store.isScrolled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(restore).toHaveBeenCalledTimes(1);
      expect(store.isScrolled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('closing', () => {
    // Closes the store twice, as the upload must go out once however often deinit runs. A progress
    // of 0 means that no scroll event is sent at all.
    async function closeAt(progress: number, options: Parameters<typeof setUp>[0] = {}) {
      const parts = setUp(options);
      const store = parts.make(7101);
      await flush();
      if (progress) store.setReadProgress(progress);
      store.deinit();
      store.deinit();
      await flush();
      return parts;
    }

    it('hands the manager the percent, then uploads once and marks the row synced', async () => {
      const { manager, requests, readingProgress, calls } = await closeAt(0.37, { row: 30 });
      // The manager hears of the progress before the upload starts, so it does not depend on the
      // reply.
      expect(calls).toEqual(['setProgress', 'upload']);
      expect(manager.setProgress).toHaveBeenCalledWith({ newsletterCategory: 'zel', id: 7101, progress: 37 });
      // The request takes the id as text, while the manager and the row use the number.
      expect(requests.updateNewsletterReadingProgress).toHaveBeenCalledWith({ newsletterId: '7101', category: 'zel', progress: 37 });
      expect(readingProgress.markAsSynced).toHaveBeenCalledWith(7101);
    });

    it.each([
      ['no scrolling', 0, {}, false],
      ['a guest not past the cached value', 0.2, { guest: true, row: 20 }, false],
      ['a guest past it', 0.3, { guest: true, row: 20 }, true],
    ])('with %s uploads %s', async (_label, progress, options, uploads) => {
      // With a cached value of 20, a guest at 20 sends nothing and a guest at 30 does: the
      // comparison is strict. The manager is told in the same cases as the server.
      const { manager, requests } = await closeAt(progress, options);
      expect(requests.updateNewsletterReadingProgress).toHaveBeenCalledTimes(uploads ? 1 : 0);
      expect(manager.setProgress).toHaveBeenCalledTimes(uploads ? 1 : 0);
    });

    it.each([
      ['a row that holds more than was sent stays unsynced', 0.4, 70, { code: 200, message: '' }, false],
      ['past the end, 130 covers a row of 100', 1.3, 100, { code: 200, message: '' }, true],
      ['a refused upload leaves the row unsynced', 0.5, 50, { code: 400, message: 'No' }, false],
    ])('%s', async (_label, progress, row, reply, synced) => {
      // The row is marked synced when the upload is accepted and the percent sent covers what the
      // row holds: 40 does not cover 70, while 130 covers 100. The mocked row keeps its value
      // whatever the store writes.
      const parts = setUp({ row });
      parts.requests.updateNewsletterReadingProgress.mockResolvedValueOnce(reply);
      const store = parts.make(7101);
      await flush();
      store.setReadProgress(progress);
      store.deinit();
      await flush();
      expect(parts.readingProgress.markAsSynced).toHaveBeenCalledTimes(synced ? 1 : 0);
    });

    it('swallows an upload that fails', async () => {
      const parts = setUp();
      parts.requests.updateNewsletterReadingProgress.mockRejectedValueOnce(new Error('offline'));
      const store = parts.make(7101);
      await flush();
      store.setReadProgress(0.5);
      // Closing starts the upload without waiting for it, so the failure comes later, during the
      // flush, and has to be caught inside the store.
      expect(() => store.deinit()).not.toThrow();
      await flush();
      expect(parts.readingProgress.markAsSynced).not.toHaveBeenCalled();
    });
  });
});

describe('toZelEdition', () => {
  it('keeps the body and the other texts only as text, and decodes the title and excerpt', () => {
    const edition = toZelEdition({ ID: 7101, title: 'Ledger &amp; tides', excerpt: 5, content: 12, permalink: ['x'], zel_type: { t: 1 }, edition_no: 12 });
    // toEqual treats a key holding undefined like a missing one, so the dropped content, permalink
    // and zel_type need no mention. The excerpt differs: a number there becomes an empty text.
    expect(edition).toEqual({ ID: 7101, title: 'Ledger & tides', excerpt: '', edition_no: 12, editionNo: 12, version: undefined });
    // A body of another type went to replace() and threw while the page was drawn.
    expect(prepareEditionHtml(edition?.content)).toBe('');
  });

  // An array is an object too in JavaScript, so the last case shows that it is turned away even
  // with a record inside.
  it.each([[undefined], ['edition'], [[{ ID: 1 }]]])('reads info %j as no edition', (info) => {
    expect(toZelEdition(info)).toBeUndefined();
  });
});
