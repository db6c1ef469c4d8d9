/*
 * Renders the whole comments screen against a fake getUserComments and checks what the reader
 * sees: titles, order, paging and the filter popup. The request is replaced, so each test decides
 * its pages by the replies it hands to renderPage. Those replies carry server records, which the
 * store converts before the page draws them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { ServerUserComment } from './commentRequests';
import { replyingToLine, UserComments } from './UserComments';
import { toCommentsDetails } from './UserCommentStore';

const record = (id: number, day: number, extra: Partial<ServerUserComment>): ServerUserComment => ({
  id: String(id),
  article_title: `Story ${id}`,
  date: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
  content: `Comment ${id}`,
  isApproved: '1',
  ...extra,
});
/**
 * Days 20, 18 and 16 make newest first the order 1, 2, 3. Comment 3 is both of type 'Parent' and
 * pending, so two kinds let it through.
 */
const FIRST = [
  record(1, 20, { comment_type: 'Parent', content: '<p>Rail &amp; <em>road</em></p>' }),
  record(2, 18, { comment_type: 'replied', parent_author_name: 'Joren' }),
  record(3, 16, { comment_type: 'Parent', isApproved: '0' }),
];
const page = (info: ServerUserComment[]): ApiReply<ServerUserComment[]> => ({ code: 200, message: '', data: { info } });

/**
 * Takes replies off the front of the given array, one for each request; once the array is empty,
 * the request answers with code 202, which the store treats as a refusal.
 */
async function renderPage(replies: ApiReply<ServerUserComment[]>[]) {
  const getUserComments = jest.fn(async () => replies.shift() ?? { code: 202, message: 'No more comments.' });
  const services = createTestServices({ commentRequests: { getUserComments } as never });
  renderWithProviders(
    <NavigationContainer>
      <UserComments />
    </NavigationContainer>,
    { services },
  );
  // Lets the fetch started by the store's constructor settle, so the tests begin with the loading
  // indicator gone.
  await act(async () => undefined);
  return { getUserComments };
}

const titles = () => screen.queryAllByText(/^Story \d+$/).map((node) => node.props.children);

it.each([
  [{ comment_type: 'replied', parent_author_name: 'Joren' }, 'Replying to Joren’s comment'],
  [{ comment_type: 'replied', parent_author_name: '  ' }, undefined],
  [{ comment_type: 'Parent', parent_author_name: 'Joren' }, undefined],
])('says whom %j answered: %j', (fields, line) => {
  expect(replyingToLine(toCommentsDetails(record(1, 1, fields)))).toBe(line);
});

it("titles the page with the count fetched, lists newest first, and asks for more only after a fling", async () => {
  const { getUserComments } = await renderPage([page(FIRST), page([record(4, 2, { comment_type: 'Parent' })])]);
  expect(screen.getByText('3 Comments')).toBeTruthy();
  expect(titles()).toEqual(['Story 1', 'Story 2', 'Story 3']);
  expect(screen.getByText('Replying to Joren’s comment')).toBeTruthy();
  // The server's markup is never shown as markup.
  expect(screen.getByText('Rail & road')).toBeTruthy();

  const list = screen.getByTestId('user-comments-list');
  // No fling has armed the gate yet, so this end signal asks for nothing beyond the first fetch.
  fireEvent(list, 'onEndReached');
  expect(getUserComments).toHaveBeenCalledTimes(1);
  fireEvent(list, 'onMomentumScrollBegin');
  fireEvent(list, 'onEndReached');
  // The one fling was spent by the signal before, and that page is still loading, so this signal
  // is ignored.
  fireEvent(list, 'onEndReached');
  await act(async () => undefined);
  expect(getUserComments).toHaveBeenCalledTimes(2);
  // Page 0 came with the first fetch, so the next is 1, still ten to a page.
  expect(getUserComments).toHaveBeenLastCalledWith(10, 1);
  expect(screen.getByText('4 Comments')).toBeTruthy();
});

it('filters through the popup only on Apply, and Cancel keeps the list as it was', async () => {
  await renderPage([page(FIRST)]);
  fireEvent.press(screen.getByTestId('comments-filter-button'));
  // Looked up anew at each call, since the popup is closed and opened again during the test.
  const popup = () => within(screen.getByTestId('comments-filter'));
  const checked = (label: string) => popup().getByLabelText(label).props.accessibilityState.checked;
  expect(['All', 'Comments', 'Replies', 'Awaiting Moderation', 'Newest to Oldest', 'Oldest to Newest'].map(checked)).toEqual([true, true, true, true, true, false]);
  expect(popup().getByText('3')).toBeTruthy();

  fireEvent.press(popup().getByLabelText('Replies'));
  fireEvent.press(popup().getByLabelText('Awaiting Moderation'));
  fireEvent.press(popup().getByLabelText('Oldest to Newest'));
  expect([checked('All'), checked('Newest to Oldest'), checked('Oldest to Newest')]).toEqual([false, false, true]);
  fireEvent.press(popup().getByText('Cancel'));
  expect(titles()).toEqual(['Story 1', 'Story 2', 'Story 3']);

  fireEvent.press(screen.getByTestId('comments-filter-button'));
  expect(checked('Replies')).toBe(true);
  fireEvent.press(popup().getByLabelText('Replies'));
  fireEvent.press(popup().getByLabelText('Oldest to Newest'));
  fireEvent.press(popup().getByText('Apply'));
  expect(screen.queryByTestId('comments-filter')).toBeNull();
  // Replies are off but the other two kinds are on: 1 and 3 pass, and oldest first puts day 16
  // before day 20.
  expect(titles()).toEqual(['Story 3', 'Story 1']);
  // The title counts every comment fetched, whatever the filter.
  expect(screen.getByText('3 Comments')).toBeTruthy();

  fireEvent.press(screen.getByTestId('comments-filter-button'));
  // Replies was left unticked by Apply, so All has to tick it again here.
  fireEvent.press(popup().getByLabelText('All'));
  expect(['Comments', 'Replies', 'Awaiting Moderation'].map(checked)).toEqual([true, true, true]);
});

it('shows the empty state, and no filter button, when the first page is refused', async () => {
  // A refusal empties the comments and sets noResult: the first removes the button and the number
  // in the title, the second brings up the placeholder.
  await renderPage([{ code: 202, message: 'No more comments.' }]);
  expect(screen.getByText('No comments?')).toBeTruthy();
  expect(screen.getByText('Explore Home Page')).toBeTruthy();
  expect(screen.queryByTestId('comments-filter-button')).toBeNull();
  expect(screen.getByText('Comments')).toBeTruthy();
});
