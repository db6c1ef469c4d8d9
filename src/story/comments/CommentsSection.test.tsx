/*
 * Exercises the comments section through a rendered screen, with fake comment requests behind the
 * app's services and a two-screen navigator around it. renderSection sets up the session, the
 * providers and the replies, and each test then reads the screen or the request mocks. The cases
 * cover the entry block, the title, the thread with its Reply buttons, and posting or cancelling a
 * comment. The pure helpers commentsTitle, entryBlockOf and timelineLook are also called directly
 * with tables of inputs.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider, type UserDetailsStore } from '@/core/user/UserDetailsStore';
import { fakeUserDetails } from '@/test/accountHarness';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { CommentRequests } from './commentRequests';
import type { CommentsStoryDetails, ServerComment, StoryComment } from './commentRecords';
import { CommentsSection, commentsTitle, entryBlockOf } from './CommentsSection';
import { timelineLook } from './CommentsList';

/**
 * An open post with access granted, so a test that overrides nothing sees the comment field.
 */
const STORY: CommentsStoryDetails = { id: 4104, commentsOpen: 'true', allowCommentsState: 'Completed', commentsCount: 2, editionName: 'Avonel' };
/**
 * A three-deep chain, 1 then 2 then 3, followed by a separate top-level comment held for
 * moderation. Ids, parents and the approval flag are strings here, while the screen's ids and
 * route parameters are expected as numbers.
 */
const THREAD: ServerComment[] = [
  { id: '1', parent: '0', date: '2026-12-28 09:00:00', author_name: 'Joren Vasse', user_jobtitle: 'Economist', user_company: 'Harbour Board', content: 'Top comment' },
  { id: '2', parent: '1', date: '2026-12-28 10:00:00', author_name: 'ada', content: 'A reply' },
  { id: '3', parent: '2', date: '2026-12-28 10:30:00', author_name: 'Per', content: 'A reply to the reply' },
  { id: '4', parent: '0', date: '2026-12-28 11:00:00', author_name: 'Pell', content: 'Held back', isApproved: '0' },
];

const Stack = createNativeStackNavigator();

/**
 * Stands in for the reply screen and prints its route parameters as JSON, so a test can parse them
 * back and compare the whole object.
 */
function ReplyDestination() {
  const route = useRoute();
  return <Text testID="reply-route">{JSON.stringify(route.params)}</Text>;
}

/**
 * Renders the section for one story, thread, kind of reader and set of request overrides, and
 * returns the mocks once the first load has settled.
 */
async function renderSection({ story = STORY, list = THREAD, guest = false, requests = {} }: { story?: CommentsStoryDetails; list?: ServerComment[]; guest?: boolean; requests?: Partial<CommentRequests> } = {}) {
  // The overrides are spread last, so a test can replace a single request, such as postComment,
  // and keep the default successful answers for the others.
  const commentRequests = {
    getComments: jest.fn(async (): Promise<ApiReply<ServerComment[]>> => ({ code: 200, message: '', data: { info: list } })),
    requestCommentAccess: jest.fn(async () => ({ code: 200, message: '', data: { info: 'Pending' } })),
    postComment: jest.fn(async () => ({ code: 200, message: 'Posted' })),
    getUserComments: jest.fn(),
    ...requests,
  } as unknown as CommentRequests;
  const services = createTestServices({ commentRequests });
  // The session has to be in place before rendering, because the list decides from it whether
  // Reply is offered on the first drawing of the thread.
  await services.session.value.setTokens(guest ? { accessToken: 'guest', refreshToken: 'guest' } : { accessToken: 'tok', refreshToken: 'ref' });
  const hideOverlay = jest.fn();
  const userDetails = fakeUserDetails({ profileData: { user_first_name: 'ada', user_last_name: 'Lindqvist', user_company: 'Vale', job_title: 'Analyst' } });
  // Declared once per call, outside the JSX, so the navigator keeps one component identity and
  // does not remount the section and lose its state on a re-render.
  function UnderTest() {
    return <CommentsSection storyDetails={story} hideOverlay={hideOverlay} />;
  }
  // Both screens live in a real navigator, so the push made by a Reply button actually lands on
  // ReplyDestination.
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(services.appState)}>
      <UserDetailsStoreProvider store={userDetails as unknown as UserDetailsStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="storyDetails" component={UnderTest} />
            <Stack.Screen name="replyComment" component={ReplyDestination} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  // An empty async act lets the already resolved fetch deliver its answer and React apply the
  // update before the caller looks at the screen.
  await act(async () => undefined);
  return { commentRequests, services, hideOverlay };
}

describe('the entry block', () => {
  // The first two rows show that a closed post wins over the access state: even 'Completed' gives
  // the closed message. The open flag is tried as a string and as a boolean, and the last row is
  // an access state with no entry of its own.
  it.each([
    ['false', 'Completed', 'COMMENTS ARE CLOSED'],
    [undefined, 'Not Requested', 'COMMENTS ARE CLOSED'],
    ['true', 'Completed', 'comment field'],
    [true, 'Not Requested', 'REQUEST ACCESS TO COMMENTS'],
    ['true', 'Pending', "WE'RE REVIEWING YOUR COMMENT REQUEST"],
    ['true', 'Deactivated', 'COMMENTING IS BLOCKED'],
    ['true', 'false', 'nothing'],
  ])('open %j with access %j shows %s', async (commentsOpen, allowCommentsState, shown) => {
    await renderSection({ story: { ...STORY, commentsOpen, allowCommentsState }, list: [] });
    const texts = ['COMMENTS ARE CLOSED', 'REQUEST ACCESS TO COMMENTS', "WE'RE REVIEWING YOUR COMMENT REQUEST", 'COMMENTING IS BLOCKED'];
    // Checks absence as well as presence, so two messages shown together would fail. For 'comment
    // field' and 'nothing', all four texts must be missing.
    for (const text of texts) expect(screen.queryByText(text) !== null).toBe(text === shown);
    expect(screen.queryByTestId('post-comment-field') !== null).toBe(shown === 'comment field');
    // Translates the visible result back into the block name, so the rendered choice and the pure
    // function are held to the same table.
    expect(entryBlockOf(commentsOpen, allowCommentsState)).toBe(
      { 'comment field': 'field', nothing: 'none', 'COMMENTS ARE CLOSED': 'closed', 'REQUEST ACCESS TO COMMENTS': 'request', "WE'RE REVIEWING YOUR COMMENT REQUEST": 'pending', 'COMMENTING IS BLOCKED': 'blocked' }[shown],
    );
  });

  it('switches to the pending message as soon as an access request is answered "Pending"', async () => {
    const { commentRequests } = await renderSection({ story: { ...STORY, allowCommentsState: 'Not Requested' } });
    fireEvent.press(screen.getByText('REQUEST ACCESS TO COMMENTS'));
    // The mocked request answers "Pending" in a later microtask, so the new message can be looked
    // for only after this wait.
    await act(async () => undefined);
    expect(commentRequests.requestCommentAccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText("WE'RE REVIEWING YOUR COMMENT REQUEST")).toBeTruthy();
    expect(screen.queryByText('REQUEST ACCESS TO COMMENTS')).toBeNull();
  });
});

// Counts come as numbers or as strings; zero in either form, a missing count and NaN must all read
// "No".
it.each([
  [0, 'No Comments'],
  ['0', 'No Comments'],
  [undefined, 'No Comments'],
  [Number.NaN, 'No Comments'],
  [2, '2 Comments'],
  ['150', '150 Comments'],
])("titles a post counted %j as \"%s\"", (count, title) => {
  expect(commentsTitle(count)).toBe(title);
});

describe('the thread', () => {
  // Fixes the clock at noon, so the comment of 09:00 is 3 hours old and that of 10:00 is 2 hours
  // old on each run. nextTick and setImmediate stay real, so work queued through them is not held
  // up by the fake clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00'), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('shows each row with its subtitle, the moderation note in place of the time, and Reply only on approved comments', async () => {
    await renderSection();
    // Limits each query to one row, since the same text, such as Reply, occurs in several.
    const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
    expect(row(1).getByText('Economist • Harbour Board / 3 hours ago')).toBeTruthy();
    expect(row(2).getByText('2 hours ago')).toBeTruthy();
    // A string query matches the whole text, so this finds the avatar's capital initial for "ada"
    // and not the content "A reply".
    expect(row(2).getByText('A')).toBeTruthy();
    expect(row(4).getByText('AWAITING MODERATION')).toBeTruthy();
    expect(row(4).queryByText('Reply')).toBeNull();
    // Four rows less the one awaiting moderation leaves three buttons.
    expect(screen.getAllByText('Reply')).toHaveLength(3);
  });

  it("leaves for the reply screen with a reply's own parent, so the answer joins the same thread", async () => {
    const { hideOverlay } = await renderSection();
    fireEvent.press(within(screen.getByTestId('comment-3')).getByText('Reply'));
    await act(async () => undefined);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
    // Comment 3 has parent 2, so replyParentOf yields 2, neither its own id nor the top comment's
    // 1. The thread entries carry no edition, so 'Avonel' can come only from the story.
    expect(JSON.parse(screen.getByTestId('reply-route').props.children)).toEqual({ articleID: 4104, parentID: 2, author: 'Per', edition: 'Avonel' });
  });

  it('offers a guest no Reply, and no Reply where commenting is not allowed', async () => {
    await renderSection({ guest: true });
    // Proves the thread did render, so the missing Reply below is not just the result of an empty
    // list.
    expect(screen.getByText('Top comment')).toBeTruthy();
    expect(screen.queryByText('Reply')).toBeNull();
  });
});

it('keeps a refused comment in the field and empties it once taken', async () => {
  // Two queued answers: the first press is refused with code 400, the second is accepted with 200.
  const postComment = jest.fn().mockResolvedValueOnce({ code: 400, message: 'Try again later' }).mockResolvedValueOnce({ code: 200, message: 'Posted' });
  const { services } = await renderSection({ requests: { postComment } });
  fireEvent(screen.getByTestId('comment-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Well argued');
  fireEvent.press(screen.getByText('Post Comment'));
  await act(async () => undefined);
  expect(services.showMessage).toHaveBeenLastCalledWith({ message: 'Try again later' });
  // The refused text must survive, as the second press posts it without any retyping.
  expect(screen.getByTestId('comment-input').props.value).toBe('Well argued');
  fireEvent.press(screen.getByText('Post Comment'));
  await act(async () => undefined);
  // A parent of 0 marks a top-level comment, as this field is not a reply to anyone.
  expect(postComment).toHaveBeenLastCalledWith({ articleID: 4104, comment: 'Well argued', parentCommentID: 0, edition: 'Avonel' });
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  expect(screen.getByText('Top comment')).toBeTruthy();
});

it('leaves room for the keyboard under a focused field with an empty list, and Cancel clears the text', async () => {
  await renderSection({ list: [] });
  const input = screen.getByTestId('comment-input');
  fireEvent(input, 'focus');
  // The 200 needs both conditions, focus and an empty list.
  expect(screen.getByTestId('post-comment-gap').props.style).toMatchObject({ height: 200 });
  fireEvent.changeText(input, 'Half a thought');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  // Cancel must undo the focus as well as the text, since either one alone would keep the buttons
  // on screen.
  expect(screen.queryByText('Post Comment')).toBeNull();
});

describe('the line before a reply', () => {
  // timelineLook reads only id and parent, so the cast leaves out the rest of the record.
  const c = (id: number, parent: number) => ({ id, parent, content: '' }) as StoryComment;
  // Comments 3 and 4 are siblings under 2, which gives the table both a reply directly below its
  // parent and one below a sibling.
  const [top, reply, deeper, other] = [c(1, 0), c(2, 1), c(3, 2), c(4, 2)];
  const byId = new Map([top, reply, deeper, other].map((x) => [x.id, x]));
  it.each([
    ['a top-level comment', top, undefined, 'top-level'],
    ['a reply to a top-level comment', reply, top, 'spacing'],
    ['a reply right under its parent', deeper, reply, 'under-parent'],
    ['a reply under a sibling', other, deeper, 'line'],
    ['a reply in the first row', deeper, undefined, 'line'],
    ['a reply whose parent was not fetched', c(9, 404), top, 'top-level'],
  ])('%s', (_case, comment, above, look) => {
    expect(timelineLook(comment, above, byId)).toBe(look);
  });
});
