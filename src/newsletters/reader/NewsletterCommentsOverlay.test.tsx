import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef } from 'mobx';
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserDetailsStoreProvider, type UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { NewsletterEdition } from '@/newsletters/catalogue/newsletterRequests';
import type { CommentRequests } from '@/story/comments/commentRequests';
import { fakeUserDetails } from '@/test/accountHarness';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { NewsletterCommentsOverlay } from './NewsletterCommentsOverlay';

const mockStore = makeAutoObservable(
  { newsletter: undefined as NewsletterEdition | undefined, showCommentOverlay: false, hideCommentOverlay: jest.fn() },
  { newsletter: observableRef, hideCommentOverlay: false },
);
jest.mock('./NewsletterDetailsStore', () => ({ useNewsletterDetailsStore: () => mockStore }));

async function renderOverlay(newsletter: NewsletterEdition | undefined) {
  const getComments = jest.fn(async () => ({ code: 202, message: 'No comments' }));
  const services = createTestServices({ commentRequests: { getComments } as unknown as CommentRequests });
  act(() => {
    mockStore.newsletter = newsletter;
    mockStore.showCommentOverlay = true;
  });
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(services.appState)}>
      <UserDetailsStoreProvider store={fakeUserDetails() as unknown as UserDetailsStore}>
        <NavigationContainer>
          <NewsletterCommentsOverlay />
        </NavigationContainer>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  await act(async () => undefined);
  return { getComments };
}

beforeEach(() => jest.clearAllMocks());

it('draws nothing while the store holds no edition, even when asked open', async () => {
  const { getComments } = await renderOverlay(undefined);
  expect(screen.queryByTestId('comments-sheet')).toBeNull();
  expect(getComments).not.toHaveBeenCalled();
});

it("lists the edition's comments under the first edition, with the defaults for missing fields, and closes through the store", async () => {
  const { getComments } = await renderOverlay({ ID: 8121, type: 'caddow_rill' });
  expect(getComments).toHaveBeenCalledWith({ postID: 8121, edition: 'Avonel' });
  expect(screen.getByText('No Comments')).toBeTruthy();
  expect(screen.getByText('COMMENTS ARE CLOSED')).toBeTruthy();
  // A phone sheet starts a fifth of the screen's height below the top.
  expect(StyleSheet.flatten(screen.getByTestId('comments-sheet').props.style).marginTop).toBeCloseTo(Dimensions.get('window').height * 0.2);
  fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
  expect(mockStore.hideCommentOverlay).toHaveBeenCalledTimes(1);
});

it('closes on the back button', async () => {
  await renderOverlay({ ID: 8121, comments_open: 'true', allow_comment: 'Completed', comment_count: 2 });
  expect(screen.getByText('2 Comments')).toBeTruthy();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(mockStore.hideCommentOverlay).toHaveBeenCalledTimes(1);
});
