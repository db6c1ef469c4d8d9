/*
 * Checks the store that lists the reader's own comments, page by page, with counts per kind and
 * filters. The store fetches its first page when built, so each test scripts its replies in order
 * beforehand and then lets the promises settle. Later pages are asked for with searchMoreComments,
 * and fetchComments starts over from the first. The filter cases compare filteredComments, the
 * list as shown, with comments, which holds what was fetched in server order.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { RequestError } from '@/core/api/request';
import type { ServerUserComment } from './commentRequests';
import { UserCommentStore } from './UserCommentStore';

/**
 * The spelling and case are those of the records' comment_type.
 */
type Kind = 'Parent' | 'replied';
/**
 * The title and content carry HTML entities and the image is an empty string, so that the cleaning
 * of an entry can be checked. An approved value of "0" marks an entry awaiting moderation. The day
 * is padded to two digits, so 5 gives 2026-12-05.
 */
const record = (id: number, day: number, kind: Kind, approved = '1'): ServerUserComment => ({
  id: String(id),
  post: '4104',
  article_title: 'Tolls &amp; tides',
  comment_type: kind,
  isApproved: approved,
  date: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
  content: '<p>Rail &amp; road</p>',
  comment_author_profile_image: '',
});
const page = (info: ServerUserComment[]): ApiReply<ServerUserComment[]> => ({ code: 200, message: '', data: { info } });
const refused: ApiReply<ServerUserComment[]> = { code: 202, message: 'No more comments.' };

// In server order: newest first, with a reply awaiting moderation and two dates alike.
const FIRST = [record(1, 20, 'Parent'), record(2, 18, 'replied', '0'), record(3, 18, 'Parent', '0'), record(4, 15, 'replied'), record(5, 10, 'Parent')];

/**
 * Each request takes the next reply from the front of the array, and an Error is thrown instead of
 * returned. Once the script runs out, requests are refused, so an unexpected extra fetch brings no
 * entries.
 */
function setUp(replies: (ApiReply<ServerUserComment[]> | Error)[]) {
  const getUserComments = jest.fn(async () => {
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return next ?? refused;
  });
  const showMessage = jest.fn();
  const store = new UserCommentStore({ commentRequests: { getUserComments }, showMessage });
  const messages = () => showMessage.mock.calls.map(([options]) => options.message);
  return { store, getUserComments, messages };
}

/**
 * Waits until the callbacks of promises already settled have run, since the constructor and
 * searchMoreComments give the tests no promise to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const ids = (store: UserCommentStore) => store.filteredComments.map((c) => c.id);

describe('UserCommentStore', () => {
  it('fetches the first page of ten at once, counts its kinds, and cleans each entry', async () => {
    const { store, getUserComments } = setUp([page(FIRST)]);
    expect(store.isLoading).toBe(true);
    await settle();
    expect(getUserComments).toHaveBeenCalledWith(10, 0);
    // pageNo counts the pages taken, so it is 1 after page 0 and is also the index asked for next.
    expect(store).toMatchObject({ isLoading: false, pageNo: 1, noResult: false });
    // The kinds overlap: 1, 3 and 5 are comments, 2 and 4 replies, and 2 and 3 also await
    // moderation. The three counts therefore add up to 7 for 5 entries.
    expect([store.allFilter.value, store.commentsFilter.value, store.repliesFilter.value, store.moderationFilter.value]).toEqual([5, 3, 2, 2]);
    // Entities are decoded but the paragraph tags stay, the id becomes a number, and the empty
    // image address becomes undefined.
    expect(store.comments[0]).toMatchObject({ id: 1, article_title: 'Tolls & tides', content: '<p>Rail & road</p>', comment_author_profile_image: undefined });
  });

  it('appends further pages without recounting, stops after a refused one, and starts again on a refresh', async () => {
    const { store, getUserComments } = setUp([page(FIRST), page([record(6, 5, 'replied'), record(7, 4, 'Parent')]), refused, page([record(8, 21, 'Parent')])]);
    await settle();
    store.searchMoreComments();
    expect(store.isloadingMore).toBe(true);
    await settle();
    expect(getUserComments).toHaveBeenLastCalledWith(10, 1);
    expect(store.comments.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven entries are held by now, but the count stays at the 5 of the first page.
    expect(store.allFilter.value).toBe(5);
    // A page of two, short of the ten asked for, does not end the paging.
    expect(store).toMatchObject({ pageNo: 2, isloadMore: true, isloadingMore: false });

    // The refusal ends the paging and leaves pageNo at 2, as no page was taken.
    store.searchMoreComments();
    await settle();
    expect(getUserComments).toHaveBeenLastCalledWith(10, 2);
    expect(store).toMatchObject({ pageNo: 2, isloadMore: false, isloadingMore: false });

    // A refresh replaces all seven entries, counts afresh from the new first page and allows
    // further pages again.
    await store.fetchComments();
    expect(getUserComments).toHaveBeenLastCalledWith(10, 0);
    expect(store.comments.map((c) => c.id)).toEqual([8]);
    expect([store.allFilter.value, store.commentsFilter.value, store.repliesFilter.value, store.moderationFilter.value]).toEqual([1, 1, 0, 0]);
    expect(store).toMatchObject({ pageNo: 1, isloadMore: true });
  });

  // A refusal means there is nothing to list, so noResult is set and no message appears. A failure
  // says nothing about the list, so it brings a message and leaves noResult false.
  it.each([
    ['a refused first page', [refused], [], true],
    ['a failing first page', [new RequestError('comment/user/list/', 'ECONNABORTED')], ['Something went wrong, sorry. Try again?'], false],
  ])('after %s shows the empty state only when the server refused', async (_case, replies, shown, noResult) => {
    const { store, messages } = setUp(replies);
    await settle();
    expect(store).toMatchObject({ isLoading: false, noResult, comments: [] });
    expect(messages()).toEqual(shown);
  });

  it('says so when a further page fails, and keeps what it has', async () => {
    const { store, messages } = setUp([page(FIRST), new RequestError('comment/user/list/', 'ECONNABORTED')]);
    await settle();
    store.searchMoreComments();
    await settle();
    expect(messages()).toEqual(['Something went wrong, sorry. Pull down to refresh and try again']);
    // Unlike a refusal, a failure keeps isloadMore true and pageNo at 1, so the same page can be
    // asked for again.
    expect(store).toMatchObject({ isloadMore: true, isloadingMore: false, pageNo: 1 });
    expect(store.comments).toHaveLength(5);
  });

  // The flags stand for comments, replies, awaiting moderation and newest first. An entry is
  // listed when it matches at least one ticked kind: replies or moderation gives 2, 3 and 4, where
  // 3 is a comment that is still waiting. Oldest first is not a plain reversal, as 2 and 3 share a
  // date and keep their order, giving 5, 4, 2, 3, 1.
  it.each([
    ['every kind, newest first (the default)', [true, true, true, true], [1, 2, 3, 4, 5]],
    ['every kind, oldest first; equal dates keep the server order', [true, true, true, false], [5, 4, 2, 3, 1]],
    ['comments only', [true, false, false, true], [1, 3, 5]],
    ['replies only', [false, true, false, true], [2, 4]],
    ['awaiting moderation only, oldest first', [false, false, true, false], [2, 3]],
    ['replies or awaiting moderation', [false, true, true, true], [2, 3, 4]],
    ['no kind at all', [false, false, false, true], []],
  ] as const)('lists %s', async (_case, [comments, replies, moderation, newestFirst], expected) => {
    const { store } = setUp([page(FIRST)]);
    await settle();
    store.onFilterChange(comments, replies, moderation, newestFirst);
    expect(ids(store)).toEqual(expected);
    expect(store.allFilter.selection).toBe(comments && replies && moderation);
    // Filtering and sorting leave the fetched list untouched, so a later choice starts again from
    // every entry in server order.
    expect(store.comments.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // onFilterChange takes no value for All; its tick follows from the other three, going off when
  // one is unticked and on when all are ticked.
  it('ticks All again when the unticked kind comes back, and then lists everything', async () => {
    const { store } = setUp([page(FIRST)]);
    await settle();
    store.onFilterChange(true, false, true, true);
    expect(store.allFilter.selection).toBe(false);
    store.onFilterChange(true, true, true, true);
    expect(store.allFilter.selection).toBe(true);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5]);
  });
});
