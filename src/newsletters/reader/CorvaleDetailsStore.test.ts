/*
 * Follows one Corvale page through its life: the constructor starts loading, the reply and the
 * local row settle the starting positions, scrolling writes rows, and `deinit` uploads the last
 * position. The requests and the progress table are Jest fakes made anew by each `setUp`, so call
 * counts belong to one test. Loading and uploading run without a promise the test could await, so
 * `flush` must come between such a step and its checks. The mapping from reply to edition is
 * tested apart, on plain values.
 */
import type { ReadingProgressCacheModel } from '@/library/database/models';
import type { ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import { appAnalytics } from '@/platform/analytics/analytics';
import { type CorvaleDetailsServices, CorvaleDetailsStore, toCorvaleEdition } from './CorvaleDetailsStore';
import { corvaleHtml } from './webview/corvaleScripts';
import type { CorvaleReply } from './zelRequests';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const rowOf = (progress: number): ReadingProgressCacheModel => ({ id: 1, postId: 8101, progress, productName: 'corvale', edition: 'avonel', isSynced: false });
/**
 * The ID is text although the page is opened with the number 8101, and the server's 45 differs
 * from the local 40 used below, so a mix-up of either pair shows.
 */
const ok: CorvaleReply = { code: 200, message: '', data: { info: { ID: '8101', title: 'Tides', content: '<p>x</p>', reading_progress: 45 } } as CorvaleReply['data'] };
/**
 * Lets five rounds of pending promise callbacks run, with no timers. A longer chain of awaits in
 * the store's loading would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Without `row` the progress table answers with an empty list, as for an edition never read on
 * this device.
 */
function setUp({ guest = false, row }: { guest?: boolean; row?: number } = {}) {
  const readingProgress = {
    fetchRecord: jest.fn(async (_postId: number) => (row === undefined ? [] : [rowOf(row)])),
    updateOrCreateRow: jest.fn(async (_entry: ReadingProgressEntry) => undefined),
    markAsSynced: jest.fn(async (_postId: number) => undefined),
  };
  const requests = {
    getZelById: jest.fn(),
    getZelBySlug: jest.fn(),
    getCorvaleById: jest.fn(async () => ok),
    getCorvaleBySlug: jest.fn(async () => ok),
    getLumbraById: jest.fn(),
    getLumbraBySlug: jest.fn(),
    updateNewsletterReadingProgress: jest.fn(async () => ({ code: 200, message: '' })),
  };
  const services: CorvaleDetailsServices = {
    session: { value: withSessionFlags({ tokens: guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' } }) },
    newsletterReaderRequests: requests,
    readingProgress,
    analytics: appAnalytics,
    showMessage: jest.fn(),
    pollRequests: { votePoll: jest.fn() },
  };
  // Building a store already sends its request, so fakes must be ready before `make` is called.
  const make = (id?: number | string, slug?: string) => new CorvaleDetailsStore({ details: undefined }, id, slug, services);
  return { requests, readingProgress, make };
}

describe('CorvaleDetailsStore', () => {
  // The ID wins when both are given, and an empty string counts as missing. With nothing to ask
  // for, no request goes out and the page must not stay loading.
  it.each([
    ['an id and a slug', 8101, 'tides', 'getCorvaleById'],
    ['an empty id and a slug', '', 'tides', 'getCorvaleBySlug'],
    ['both empty', '', '', undefined],
  ] as const)('with %s asks %s', async (_label, id, slug, request) => {
    const { make, requests } = setUp();
    const store = make(id, slug);
    await flush();
    expect(requests.getCorvaleById).toHaveBeenCalledTimes(request === 'getCorvaleById' ? 1 : 0);
    expect(requests.getCorvaleBySlug).toHaveBeenCalledTimes(request === 'getCorvaleBySlug' ? 1 : 0);
    expect(store.isLoading).toBe(false);
  });

  // The guest's setup holds the same row of 40 and the same reply with 45, yet neither is taken
  // over: the local value stays 0.
  it.each([
    ['a reader gets the server position and the local value', false, 40, 45, 40],
    ['a guest gets neither', true, 40, undefined, 0],
  ])('%s', async (_label, guest, row, readingProgress, cached) => {
    const { make } = setUp({ guest, row });
    const store = make(8101);
    await flush();
    expect(store.corvale?.readingProgress).toBe(readingProgress);
    expect(store.cachedReadingProgress).toBe(cached);
  });

  // The reader, the local value, the scroll fractions, and the rows written in order.
  it.each([
    ['a reader above the local value only, at every qualifying event', false, 40, [0.3, 0.4, 0.5, 0.5, 0.61], [50, 50]],
    ['a guest at every tenth above 0', true, undefined, [0.1, 0.2, 0.29, 0.31], [10, 20]],
    ['past the end at every event', false, undefined, [1.02, 1.1, 1.1], [102, 110, 110]],
  ])('writes rows for %s', async (_label, guest, row, fractions, written) => {
    const { make, readingProgress } = setUp({ guest, row });
    const store = make(8101);
    await flush();
    // Sends the last fraction once more. In the last row 1.02, 1.1, 1.1 and the extra 1.1 are four
    // events, but three rows are expected: 102, 110, 110.
    for (const fraction of [...fractions, fractions[fractions.length - 1]]) store.setReadProgress(fraction);
    // In the first row 30 and 40 are not above the stored 40, 50 is written both times, and 61
    // writes nothing because it is no full tenth.
    expect(readingProgress.updateOrCreateRow.mock.calls.map(([entry]) => [entry.progress, entry.productName, entry.postId])).toEqual(
      written.map((progress) => [progress, 'corvale', 8101]),
    );
  });

  // The upload is not bound to tenths: 0.35 goes out as 35. It carries the ID as the text '8101',
  // just as the reply gave it.
  it.each([
    ['a reader uploads the ID as received and marks the row synced', false, 0.35, 1],
    ['a guest uploads nothing when not past the local value', true, 0, 0],
  ])('%s', async (_label, guest, progress, uploads) => {
    const { make, requests, readingProgress } = setUp({ guest });
    const store = make(8101);
    await flush();
    // With progress 0 no scroll event is sent at all, so the guest closes the page exactly at the
    // local value.
    if (progress) store.setReadProgress(progress);
    store.deinit();
    await flush();
    expect(requests.updateNewsletterReadingProgress.mock.calls).toEqual(uploads ? [[{ newsletterId: '8101', category: 'corvale', progress: 35 }]] : []);
    expect(readingProgress.markAsSynced).toHaveBeenCalledTimes(uploads);
  });
});

describe('toCorvaleEdition', () => {
  // Only a field of the wrong type is dropped; the rest of the record stays. A position may be a
  // number or text, so '40' is kept as it is while null goes. `is_sendgrid` is not among the
  // checked fields and passes through unchanged.
  it.each([
    ['a body of another type', { ID: 8101, content: { html: '<p>' } }, { ID: 8101 }],
    ['a title and position of another type', { ID: '8101', title: 7, reading_progress: null, is_sendgrid: 'true' }, { ID: '8101', is_sendgrid: 'true' }],
    ['an id that is no id', { ID: { n: 1 }, reading_progress: '40' }, { reading_progress: '40' }],
  ])('%s is dropped', (_label, info, expected) => {
    const edition = toCorvaleEdition(info);
    expect(edition).toEqual(expected);
    // The body goes through replace() while the page is drawn.
    expect(() => corvaleHtml(edition, 'file:///assets/')).not.toThrow();
  });

  it('reads info that is no record as no edition', () => {
    expect(toCorvaleEdition('edition')).toBeUndefined();
  });
});
