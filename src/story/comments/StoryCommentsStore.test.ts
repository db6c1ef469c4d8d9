/*
 * Checks the store behind a post's comment section without rendering anything. The requests, the
 * message bar and the toast are mocks, and the store begins fetching in its constructor, so the
 * list's answer has to be chosen before the store is built. Flags such as isLoading are read right
 * after a call, while its promise is pending, and results after the promises have settled. The
 * cases cover the list and its title count, the right to comment, the access request and posting.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError, RequestError } from '@/core/api/request';
import { deferred } from '@/test/deferred';
import type { CommentRequests } from './commentRequests';
import type { CommentsStoryDetails } from './commentRecords';
import { StoryCommentsStore } from './StoryCommentsStore';

/**
 * The count of 2 differs on purpose from the three comments in LIST, so a test can tell whether
 * the title shows the record's number or the fetched one.
 */
const DETAILS: CommentsStoryDetails = { id: 4104, commentsOpen: 'true', allowCommentsState: 'Completed', commentsCount: 2, editionName: 'Tesmar' };
const LIST: ApiReply = {
  code: 200,
  message: '',
  data: {
    info: [
      { id: '1', parent: '0', date: '2026-12-28 10:00:00', content: 'first' },
      { id: '2', parent: '0', date: '2026-12-28 11:00:00', content: 'second' },
      { id: '3', parent: '1', date: '2026-12-28 12:00:00', content: 'reply' },
    ],
  },
};

/**
 * Every part has a default that succeeds, so a test names only what it changes. The fetch starts
 * inside this call, which is why list is passed in rather than set on the mock afterwards.
 */
function setUp({ details = DETAILS, list = async () => LIST, post, access }: { details?: CommentsStoryDetails; list?: () => Promise<ApiReply>; post?: jest.Mock; access?: jest.Mock } = {}) {
  const requests = {
    getComments: jest.fn(list),
    postComment: post ?? jest.fn(async () => ({ code: 200, message: 'Posted' })),
    requestCommentAccess: access ?? jest.fn(async () => ({ code: 200, message: '', data: { info: 'Pending' } })),
    getUserComments: jest.fn(),
  } as unknown as jest.Mocked<CommentRequests>;
  const showMessage = jest.fn();
  const toast = { showLong: jest.fn() };
  const store = new StoryCommentsStore(details, { commentRequests: requests, showMessage, toast });
  // Maps the calls when asked, so it includes messages shown after setUp returned.
  const messages = () => showMessage.mock.calls.map(([options]) => options.message);
  return { store, requests, messages, toast };
}

/**
 * setImmediate fires after the queued promise callbacks, so a fetch on already settled mocks has
 * run through its finally block by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('StoryCommentsStore', () => {
  it("fetches the post's comments at once under its edition, in thread order; the title counts the post's own until they come", async () => {
    // Held open so that the loading state and the record's count can be seen before the answer
    // arrives.
    const list = deferred<ApiReply>();
    const { store, requests } = setUp({ list: () => list.promise });
    expect(store.isLoading).toBe(true);
    expect(store.headerCount).toBe(2);
    expect(requests.getComments).toHaveBeenCalledWith({ postID: 4104, edition: 'Tesmar' });
    list.resolve(LIST);
    await settle();
    expect(store.isLoading).toBe(false);
    // Top-level comments run newest first, and a reply follows its parent: 2 (11:00) precedes 1
    // (10:00), and 3 comes after 1 although its 12:00 is the latest date. The string ids arrive as
    // numbers, and each comment takes the post's edition.
    expect(store.comments.map((c) => [c.id, c.edition])).toEqual([
      [2, 'Tesmar'],
      [1, 'Tesmar'],
      [3, 'Tesmar'],
    ]);
    expect(store.totalComments).toBe(2);
    expect(store.headerCount).toBe(3);
    expect(store.isEmpty).toBe(false);
  });

  // Top-level comments only, so the fetched count is simply the length asked for.
  const listOf = (length: number): ApiReply => ({
    code: 200,
    message: '',
    data: { info: Array.from({ length }, (_, i) => ({ id: String(i + 1), parent: '0', date: '2026-12-28 10:00:00', content: `c${i}` })) },
  });
  // Below a full page the fetched number wins, so a record of 5 with 2 fetched shows 2. With 99
  // fetched the larger wins: a record of 150 shows 150, one of 40 shows 99. Code 202 counts as an
  // answer of none, while code 400 leaves the list unanswered, so the title stays at 3 and isEmpty
  // stays false.
  it.each([
    ['"No more comments." for a post the record counts 3', 3, async () => ({ code: 202, message: 'No more comments.', data: { info: [] } }), 0, true],
    ['an empty list', '3', async () => listOf(0), 0, true],
    ['fewer than the record counts', 5, async () => listOf(2), 2, false],
    ['a full page of a post with more', 150, async () => listOf(99), 150, false],
    ['a full page of a post counted short', 40, async () => listOf(99), 99, false],
    ['a refusal other than "no comments"', 3, async () => ({ code: 400, message: 'Not now' }), 3, false],
  ])('after %s the title counts %j', async (_case, commentsCount, list, count, empty) => {
    const { store } = setUp({ details: { ...DETAILS, commentsCount }, list });
    await settle();
    expect(store.headerCount).toBe(count);
    expect(store.isEmpty).toBe(empty);
  });

  // Code 202 returns before any error is set, so its own message is not shown. A RequestError
  // gives its reply's message if it has one; the aborted request has no reply, and a
  // LateReplyError is ruled out by its type, so both are only logged.
  it.each([
    ['a refusal', async () => ({ code: 202, message: 'No comments' }), undefined],
    ['a failure whose reply carries a message', async () => Promise.reject(new RequestError('comment/list/', 'HTTP 500', 500, { code: 500, message: 'Comments are resting' })), 'Comments are resting'],
    ['a failure without a reply', async () => Promise.reject(new RequestError('comment/list/', 'ECONNABORTED')), undefined],
    ['a reply after the session ended', async () => Promise.reject(new LateReplyError('comment/list/')), undefined],
  ])('after %s shows no list and the message only when the server gave one', async (_case, list, message) => {
    const { store, messages } = setUp({ list });
    await settle();
    expect(store.comments).toEqual([]);
    expect(store.errorMessage).toBe(message);
    expect(store.hasError).toBe(message !== undefined);
    expect(store.isLoading).toBe(false);
    // A failed load goes to errorMessage for the section to show, not to the message bar.
    expect(messages()).toEqual([]);
  });

  // Both conditions must hold: open as true or the string "true", and access exactly "Completed".
  // A missing open value counts as closed.
  it.each([
    [true, 'Completed', true],
    ['true', 'Completed', true],
    ['false', 'Completed', false],
    [undefined, 'Completed', false],
    ['true', 'Pending', false],
    ['true', 'false', false],
  ])('allows commenting when open is %j and access is %j: %j', async (commentsOpen, allowCommentsState, allowed) => {
    const { store } = setUp({ details: { ...DETAILS, commentsOpen, allowCommentsState } });
    expect(store.isCommentsAllowed).toBe(allowed);
    // The answer comes from the details alone and needs no list; this only lets the constructor's
    // fetch end within the test.
    await settle();
  });

  // The first answer's info, "Pending", replaces the state. The second is refused with code 400,
  // so the state is kept and the refusal's message is shown.
  it('takes the answer of an access request as the new state, and shows a refusal', async () => {
    const access = jest.fn().mockResolvedValueOnce({ code: 200, message: '', data: { info: 'Pending' } }).mockResolvedValueOnce({ code: 400, message: 'Try later' });
    const { store, messages } = setUp({ details: { ...DETAILS, allowCommentsState: 'Not Requested' }, access });
    // Not awaited yet, because the flag is set before the first await and cleared once the request
    // ends.
    const asking = store.onRequestAccessButtonPress();
    expect(store.isAccessBeingRequsted).toBe(true);
    await asking;
    expect(store.allowCommentsState).toBe('Pending');
    expect(store.isAccessBeingRequsted).toBe(false);
    await store.onRequestAccessButtonPress();
    expect(store.allowCommentsState).toBe('Pending');
    expect(messages()).toEqual(['Try later']);
  });

  // No settling is needed for the post, as blank text returns before any request is made.
  it('refuses blank text without sending it', async () => {
    const { store, requests, messages } = setUp();
    store.onCommentTextChange(' \n\t ');
    await store.onPostCommentPress(0);
    expect(requests.postComment).not.toHaveBeenCalled();
    expect(messages()).toEqual(["Please don't leave the comment empty"]);
  });

  // The last two columns are the messages shown and the text left. Only a taken comment empties
  // the field; otherwise the text stays exactly as typed, with its outer spaces, because trimming
  // applies to the copy that is sent.
  it.each([
    ['taken', async () => ({ code: 200, message: 'Thank you!' }), ['Thank you!'], ''],
    ['refused', async () => ({ code: 403, message: 'Commenting is blocked' }), ['Commenting is blocked'], '  A fine piece. '],
    ['lost on the way', async () => Promise.reject(new RequestError('comment/add', 'ECONNABORTED')), [], '  A fine piece. '],
  ])('posts the trimmed text under its parent; a comment %s leaves the field as the reader expects', async (_case, reply, shown, left) => {
    const post = jest.fn(reply);
    const { store, messages, toast } = setUp({ post });
    await settle();
    store.onCommentTextChange('  A fine piece. ');
    const posting = store.onPostCommentPress(0);
    expect(store.isCommentBeingPosted).toBe(true);
    await posting;
    expect(post).toHaveBeenCalledWith({ articleID: 4104, comment: 'A fine piece.', parentCommentID: 0, edition: 'Tesmar' });
    expect(messages()).toEqual(shown);
    // A reply's message goes both to the message bar and to a toast, so one list serves for both
    // checks.
    expect(toast.showLong.mock.calls.map(([message]) => message)).toEqual(shown);
    expect(store.commentText).toBe(left);
    expect(store.isCommentBeingPosted).toBe(false);
    // The list is not fetched again after a post.
    expect(store.comments).toHaveLength(3);
  });
});
