/*
 * Tests the Lumbra store through mocked requests and a mocked progress table, then the header
 * line, the body cleaning and the mapping of a reply as plain functions. The setup builds the
 * mocks and returns a maker for the store, so a test chooses guest or reader, the saved percent
 * and the body before anything loads. Creating the store starts the load, and flushing promises
 * lets it finish before progress is reported or the store is closed.
 */
import type { ReadingProgressCacheModel } from '@/library/database/models';
import type { ReadingProgressEntry } from '@/library/progress/ReadingProgressDao';
import { appAnalytics } from '@/platform/analytics/analytics';
import { authorLine } from './LumbraHeader';
import { type LumbraDetailsServices, LumbraDetailsStore, RELOAD_DELAY_MS, toLumbraEdition } from './LumbraDetailsStore';
import { lumbraHtml } from './webview/lumbraScripts';
import type { LumbraReply } from './zelRequests';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const rowOf = (progress: number): ReadingProgressCacheModel => ({ id: 1, postId: 9101, progress, productName: 'lumbra', edition: 'tsm', isSynced: false });
/**
 * The id comes as text and the title with an encoded ampersand, so a loaded edition proves that
 * the reply was decoded and not just copied.
 */
const reply = (content: string): LumbraReply => ({ code: 200, message: '', data: { info: { ID: '9101', title: 'Lanterns &amp; ferries', excerpt: 'x', content, lumbra_type: 'Edition' } } as LumbraReply['data'] });
/**
 * Gives chained promise callbacks five turns. It needs no timer, so it also works in the test that
 * runs on fake ones.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setUp({ guest = false, row, content = '<p>x</p>' }: { guest?: boolean; row?: number; content?: string } = {}) {
  // The upload and the progress manager write into this one list, so their order can be compared,
  // which two separate mocks would not show directly.
  const calls: string[] = [];
  const readingProgress = {
    fetchRecord: jest.fn(async (_postId: number) => (row === undefined ? [] : [rowOf(row)])),
    updateOrCreateRow: jest.fn(async (_entry: ReadingProgressEntry) => undefined),
    markAsSynced: jest.fn(async (_postId: number) => undefined),
  };
  const requests = {
    getZelById: jest.fn(),
    getZelBySlug: jest.fn(),
    getCorvaleById: jest.fn(),
    getCorvaleBySlug: jest.fn(),
    getLumbraById: jest.fn(async () => reply(content)),
    getLumbraBySlug: jest.fn(async () => reply(content)),
    updateNewsletterReadingProgress: jest.fn(async () => {
      calls.push('upload');
      return { code: 200, message: '' };
    }),
  };
  const services: LumbraDetailsServices = {
    session: { value: withSessionFlags({ tokens: guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' } }) },
    newsletterReaderRequests: requests,
    readingProgress,
    analytics: appAnalytics,
    showMessage: jest.fn(),
  };
  const manager = { setProgress: jest.fn(() => void calls.push('setProgress')) };
  const make = (id?: number | string, slug?: string) => new LumbraDetailsStore({ details: undefined }, manager, id, slug, services);
  return { requests, readingProgress, manager, calls, make };
}

describe('LumbraDetailsStore', () => {
  // For a reader the saved 80 appears twice: as text on the edition and as a number in the cached
  // value. For a guest the same row exists but is not fetched, so the edition has no percent and
  // the cached value is 0.
  it.each([
    ['a reader: the local value and the decoded record', false, 80, '80', 80],
    ['a guest: no local value read', true, 80, undefined, 0],
  ])('loads for %s', async (_label, guest, row, readingProgress, cached) => {
    const { make, readingProgress: dao } = setUp({ guest, row });
    const store = make(9101, 'lanterns');
    await flush();
    expect(store.lumbra).toMatchObject({ title: 'Lanterns & ferries', version: 'Edition' });
    expect(store.lumbra?.readingProgress).toBe(readingProgress);
    expect(store.cachedReadingProgress).toBe(cached);
    expect(dao.fetchRecord).toHaveBeenCalledTimes(guest ? 0 : 1);
  });

  // With 40 saved, 0.3 writes nothing and 0.5 writes 50. A guest has no saved value to pass, so 10
  // is written. In the last row the reader goes from 29 to 34, and the tenth at 30 that was
  // skipped gets no row later.
  it.each([
    ['a reader above the local value only', false, 40, [0.3, 0.5, 0.5], [50, 50]],
    ['a guest from the first tenth, and past the end at every event', true, undefined, [0.1, 1.02, 1.02], [10, 102, 102]],
    ['no row for a tenth jumped over', false, undefined, [0.29, 0.34, 0.4], [40]],
  ])('writes second-edition rows for %s', async (_label, guest, row, fractions, written) => {
    const { make, readingProgress } = setUp({ guest, row });
    const store = make(9101);
    await flush();
    // The last fraction is sent once more, and the expected rows number one fewer than its events:
    // three events at 0.5 give two rows of 50, and two at 0.4 give one row of 40. This fits a
    // value being written at the event after it.
    for (const fraction of [...fractions, fractions[fractions.length - 1]]) store.setReadProgress(fraction);
    expect(readingProgress.updateOrCreateRow.mock.calls.map(([entry]) => [entry.progress, entry.edition, entry.productName])).toEqual(
      written.map((progress) => [progress, 'tsm', 'lumbra']),
    );
  });

  it.each([
    ['a body with new-window targets is replaced once, cleaned', '<a href="x" target="_blank">x</a>', 1],
    ['a body without them is left as it was', '<a href="x">x</a>', 0],
  ])('%s', async (_label, content, replacements) => {
    // Fake timers are set before the store is made, so the reload delay is under the test's
    // control. The finally block restores real ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      const { make } = setUp({ content });
      const store = make(9101);
      await flush();
      const first = store.lumbra;
      // Each round stands for one page load with its delay run out. A store that kept reacting to
      // its own replacement would show itself over three of them.
      for (let load = 0; load < 3; load += 1) {
        store.reloadWebview();
        jest.advanceTimersByTime(RELOAD_DELAY_MS);
      }
      // Compares by reference: the second row demands the very same edition object, since even an
      // equal copy would count as a replacement.
      expect(store.lumbra !== first).toBe(replacements === 1);
      expect(store.lumbra?.content).not.toContain('target="_blank"');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a reader\'s percent to the manager first, then uploads it; a guest closes without either', async () => {
    for (const guest of [false, true]) {
      // The saved 80 does not hold back the lower value: the reader is at 0.05 on closing, and 5
      // is what both the manager and the upload receive.
      const { make, calls, manager, requests } = setUp({ guest, row: 80 });
      const store = make(9101);
      await flush();
      store.setReadProgress(0.05);
      store.deinit();
      await flush();
      expect(calls).toEqual(guest ? [] : ['setProgress', 'upload']);
      if (!guest) {
        expect(manager.setProgress).toHaveBeenCalledWith({ newsletterCategory: 'lumbra', id: 9101, progress: 5 });
        // The upload takes the id as text, while the manager above gets the number.
        expect(requests.updateNewsletterReadingProgress).toHaveBeenCalledWith({ newsletterId: '9101', category: 'lumbra', progress: 5 });
      }
    }
  });
});

describe('the Lumbra header and body', () => {
  // The second author's name carries its own separator in front, and a missing last name leaves a
  // trailing blank. Only the list of authors turns the "by" flag on; a plain text stands as a
  // single name without it.
  it.each([
    ['two authors', [{ f_name: 'ines', l_name: 'halvard' }, { f_name: 'tomas' }], { by: true, names: ['ines halvard', ' , tomas '] }],
    ['an author text', 'The desk', { by: false, names: ['The desk'] }],
    ['an empty list', [], { by: false, names: [] }],
  ])('writes %s', (_label, author, line) => {
    expect(authorLine(author)).toEqual(line);
  });

  it('keeps word breaks: a lone line feed becomes a blank, carriage returns and tabs go', () => {
    // The line feed between the two words becomes a blank, but the carriage return and line feed
    // between the paragraphs vanish as a pair, as do the tab and the last carriage return.
    expect(lumbraHtml('<p>two\nwords</p>\r\n<p>\tthree</p>\r')).toBe('<p>two words</p><p>three</p>');
    expect(lumbraHtml(undefined)).toBe('');
  });
});

describe('toLumbraEdition', () => {
  // Within a list, null and bare text are dropped, and a record keeps only its text fields, so the
  // number given as last name goes. A single record outside a list yields no author at all, while
  // plain text is kept.
  it.each([
    ['authors that are no records', [null, { f_name: 'ines', l_name: 5 }, 'tomas'], [{ f_name: 'ines' }]],
    ['authors that are no list', { f_name: 'ines' }, undefined],
    ['the author as text', 'The Lumbra desk', 'The Lumbra desk'],
  ])('%s', (_label, author, expected) => {
    // Each other field is of the wrong kind on purpose: the null title falls back to an empty
    // string, and the numeric content and the empty image leave nothing in the edition. An
    // undefined property and an absent one count as equal in the comparison that follows.
    const edition = toLumbraEdition({ ID: 9101, author, content: 3, image: {}, title: null });
    expect(edition).toEqual({ ID: 9101, title: '', excerpt: '', version: undefined, ...(expected === undefined ? {} : { author: expected }) });
    // An author that is no record threw in the header while it joined the names.
    expect(() => authorLine(edition?.author)).not.toThrow();
  });
});
