import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef } from 'mobx';
import React from 'react';

import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider, type UserDetailsStore } from '@/core/user/UserDetailsStore';
import { fakeUserDetails } from '@/test/accountHarness';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { StoryDetails } from '../storyRecords';
import type { CommentRequests } from './commentRequests';
import { CommentSectionOverlay } from './CommentSectionOverlay';

/**
 * The store is observable so that changing the flag redraws the sheet. The close function is left
 * out of that conversion and stays the plain jest mock whose calls are counted; it does not lower
 * the flag.
 */
const mockPage = makeAutoObservable(
  { data: undefined as Partial<StoryDetails> | undefined, showCommentOverlay: false, hideCommentOverlay: jest.fn() },
  { data: observableRef, hideCommentOverlay: false },
);
// Jest lifts this call above the imports. The page is looked up only when the hook runs, by which
// time it has been created.
jest.mock('../StoryDetailsStoreProvider', () => ({ useStoryDetailsStore: () => mockPage }));

async function renderOverlay(data: Partial<StoryDetails> | undefined) {
  const getComments = jest.fn(async () => ({ code: 202, message: 'No comments' }));
  const services = createTestServices({ commentRequests: { getComments } as unknown as CommentRequests });
  act(() => {
    mockPage.data = data;
    mockPage.showCommentOverlay = true;
  });
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(services.appState)}>
      <UserDetailsStoreProvider store={fakeUserDetails() as unknown as UserDetailsStore}>
        <NavigationContainer>
          <CommentSectionOverlay />
        </NavigationContainer>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  // Lets the fetch's promise settle and its result be drawn before the test looks at the screen.
  await act(async () => undefined);
  return { getComments };
}

it('draws nothing until the page holds its story', async () => {
  const { getComments } = await renderOverlay(undefined);
  expect(screen.queryByTestId('comments-sheet')).toBeNull();
  expect(getComments).not.toHaveBeenCalled();
});

it("builds the section from the story with the defaults for missing fields, and closes through the page's store", async () => {
  // NaN is not nullish, so the overlay's fallback of 0 does not replace it, and the heading must
  // still read "No Comments".
  const { getComments } = await renderOverlay({ id: 4103, comments_open: undefined, allow_comment: undefined, commentsCount: Number.NaN, editionName: 'Tesmar' });
  expect(getComments).toHaveBeenCalledWith({ postID: 4103, edition: 'Tesmar' });
  expect(screen.getByText('No Comments')).toBeTruthy();
  expect(screen.getByText('COMMENTS ARE CLOSED')).toBeTruthy();
  fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
  expect(mockPage.hideCommentOverlay).toHaveBeenCalledTimes(1);
});

it('fetches the comments again at each opening', async () => {
  const { getComments } = await renderOverlay({ id: 4104, comments_open: true, allow_comment: 'Completed', commentsCount: 2 });
  // The server's "no comments" outweighs the story's count.
  expect(screen.getByText('No Comments')).toBeTruthy();
  expect(screen.getByText('No comments yet.')).toBeTruthy();
  // Closing and reopening are separate steps so that the closed sheet is really drawn and its
  // section removed; the section built on reopening makes the second request.
  act(() => {
    mockPage.showCommentOverlay = false;
  });
  act(() => {
    mockPage.showCommentOverlay = true;
  });
  await act(async () => undefined);
  expect(getComments).toHaveBeenCalledTimes(2);
});
