/*
 * Checks the comments sheet of the generic newsletter page with a fake details store and a fake
 * comments request. renderOverlay puts an edition in the store, asks for the sheet to be open,
 * renders it inside the providers it needs and waits for the first load. The tests then look at
 * the request and the texts, and close the sheet by backdrop, back button or drag. Closing is
 * judged by the call to the store's hideCommentOverlay, which here changes nothing, so the sheet
 * stays open after it.
 */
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

/**
 * One observable store shared by the tests. observableRef keeps the edition as the very object
 * that was set instead of a deep observable copy, and false leaves the jest function unwrapped so
 * its calls can be checked.
 */
const mockStore = makeAutoObservable(
  { newsletter: undefined as NewsletterEdition | undefined, showCommentOverlay: false, hideCommentOverlay: jest.fn() },
  { newsletter: observableRef, hideCommentOverlay: false },
);
// The hook reads mockStore when it is called, not when the factory is registered; jest hoists this
// call above the constant, which has no value yet at that point.
jest.mock('./NewsletterDetailsStore', () => ({ useNewsletterDetailsStore: () => mockStore }));

/**
 * Sets both store fields on each call, since the store outlives a test and would otherwise carry
 * the previous edition over. The request answers with code 202 and "No comments", the server's
 * reply for an empty list.
 */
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
  // Lets the comments request started by mounting settle, so the tests see the answer and not the
  // loading state.
  await act(async () => undefined);
  return { getComments };
}

// Clears the recorded calls of hideCommentOverlay; the store's observable fields are not touched
// by this.
beforeEach(() => jest.clearAllMocks());

// showCommentOverlay is true here, so it is the missing edition alone that keeps the sheet away
// and the request unsent.
it('draws nothing while the store holds no edition, even when asked open', async () => {
  const { getComments } = await renderOverlay(undefined);
  expect(screen.queryByTestId('comments-sheet')).toBeNull();
  expect(getComments).not.toHaveBeenCalled();
});

it("lists the edition's comments under the first edition, with the defaults for missing fields, and closes through the store", async () => {
  const { getComments } = await renderOverlay({ ID: 8121, type: 'caddow_rill' });
  // The edition's own type, 'caddow_rill', must not reach the request: the comments are asked for
  // under 'Avonel' whatever the newsletter.
  expect(getComments).toHaveBeenCalledWith({ postID: 8121, edition: 'Avonel' });
  expect(screen.getByText('No Comments')).toBeTruthy();
  // This edition has neither comments_open nor allow_comment; both fall back to 'false', which the
  // sheet shows as closed comments.
  expect(screen.getByText('COMMENTS ARE CLOSED')).toBeTruthy();
  // A phone sheet starts a fifth of the screen's height below the top.
  expect(StyleSheet.flatten(screen.getByTestId('comments-sheet').props.style).marginTop).toBeCloseTo(Dimensions.get('window').height * 0.2);
  fireEvent.press(screen.getByTestId('comments-sheet-backdrop'));
  expect(mockStore.hideCommentOverlay).toHaveBeenCalledTimes(1);
});

it('closes on the back button', async () => {
  await renderOverlay({ ID: 8121, comments_open: 'true', allow_comment: 'Completed', comment_count: 2 });
  // The server's "no comments" titles the sheet, whatever the edition counts.
  expect(screen.getByText('No Comments')).toBeTruthy();
  // React Native calls a modal's onRequestClose for the hardware back button on Android, so the
  // test calls that prop directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(mockStore.hideCommentOverlay).toHaveBeenCalledTimes(1);
});

/** A one-finger touch history as the responder system hands it to a pan handler: from y 0 down to `y`. */
const touch = (y: number, previousY: number, time: number) => ({
  nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: time },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time, previousPageX: 0, previousPageY: previousY, previousTimeStamp: time - 1 },
    ],
  },
});

describe('closing by a drag on the sheet', () => {
  // The responder props that React Native's PanResponder puts on a view. The tests call them by
  // hand, as no real touches exist here.
  type Name = 'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture' | 'onMoveShouldSetResponder' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease';
  // Reads the props afresh at each call, from the sheet as it is rendered at that moment.
  const sheetHandlers = () => screen.getByTestId('comments-sheet').props as Record<Name, (event: unknown) => unknown>;
  /** The responder system's first steps for a drag: the touch starts, then moves by `move`. */
  const handlers = () => {
    const sheet = sheetHandlers();
    return {
      ...sheet,
      onMoveShouldSetResponder: (event: ReturnType<typeof touch>) => {
        // The order matters. PanResponder resets its gesture in the start capture step and works
        // out the distance moved in the move capture step; the last call just decides from that
        // result. Without the first two it would judge a drag of length 0.
        sheet.onStartShouldSetResponderCapture(touch(0, 0, 1));
        sheet.onMoveShouldSetResponderCapture(event);
        return sheet.onMoveShouldSetResponder(event);
      },
    };
  };

  it('closes as soon as a downward drag moves it, with the list at its top', async () => {
    await renderOverlay({ ID: 8121 });
    const sheet = handlers();
    expect(sheet.onMoveShouldSetResponder(touch(20, 0, 10))).toBe(true);
    // The grant sets the distance back to 0, so the move that follows, from 20 to 30, counts as 10
    // downward. No release is sent: the sheet must ask to close during the move.
    act(() => void sheet.onResponderGrant(touch(20, 0, 10)));
    act(() => void sheet.onResponderMove(touch(30, 20, 20)));
    expect(mockStore.hideCommentOverlay).toHaveBeenCalled();
  });

  it('a drag that starts upward is left to the list', async () => {
    await renderOverlay({ ID: 8121 });
    // Ends at y -20, an upward drag, which the sheet refuses so that the list below the finger can
    // scroll.
    expect(handlers().onMoveShouldSetResponder(touch(-20, 0, 10))).toBe(false);
    expect(mockStore.hideCommentOverlay).not.toHaveBeenCalled();
  });

  it('a sideways drag leaves the sheet to the list', async () => {
    await renderOverlay({ ID: 8121 });
    const sideways = { ...touch(12, 0, 10) };
    // Moves 80 sideways against 12 down, so the drag is mainly horizontal even though it also goes
    // downward. The touch is built anew by the line above, so changing its bank affects no other
    // test.
    sideways.touchHistory.touchBank[0].currentPageX = 80;
    expect(handlers().onMoveShouldSetResponder(sideways)).toBe(false);
    expect(mockStore.hideCommentOverlay).not.toHaveBeenCalled();
  });
});
