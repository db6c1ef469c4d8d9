/*
 * Exercises the share sheet through what a reader can see and press, with a fake clipboard
 * standing for the result. The three tests cover a guest, a member whose gift link arrives, and a
 * member whose request is refused. Copying shows which link the sheet really holds in each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { deferred } from '@/test/deferred';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { MagicLinkInfo } from './MagicLinkStore';
import { ShareModal } from './ShareModal';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables just when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockUser = { details: { ID: 'u-1' } };
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));

const PERMALINK = 'https://www.orvik.example/story/tide/';
const GIFT_URL = 'https://www.orvik.example/story/tide/?gift=31a7';
type Reply = { code: number; data?: { info?: MagicLinkInfo } };

/**
 * By default this is a member whose request succeeds at once. Tests override the guest flag or the
 * reply, and get back the doubles they assert on.
 */
function renderModal({ guest = false, reply = Promise.resolve<Reply>({ code: 200, data: { info: { story_tokenized_url: GIFT_URL, share_text: 'Read this', left_share_credits: 2 } } }) } = {}) {
  const getMagicLink = jest.fn((_id: string | number) => reply);
  const clipboard = new FakeClipboard();
  const closeModal = jest.fn();
  const tokens = guest ? { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN } : { accessToken: 'reader-token', refreshToken: 'r' };
  const services = createTestServices({
    session: { value: { tokens } } as unknown as AppServices['session'],
    magicLinkRequests: { getMagicLink } as unknown as AppServices['magicLinkRequests'],
    clipboard,
  });
  renderWithProviders(<ShareModal visible closeModal={closeModal} content={31} parmalink={PERMALINK} />, { services });
  return { getMagicLink, clipboard, closeModal };
}

describe("Home's ShareModal", () => {
  it('gives a guest the Share tab alone, with no request; copy copies the permalink and closes the sheet', async () => {
    const { getMagicLink, clipboard, closeModal } = renderModal({ guest: true });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // The async act lets the copy finish before the clipboard and the closing are checked.
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([PERMALINK]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(getMagicLink).not.toHaveBeenCalled();
  });

  it('shows a member the loader until the gift link comes, then starts on Gift with it', async () => {
    // The reply is held open so that the loader can be observed before the link exists.
    const reply = deferred<Reply>();
    const { getMagicLink, clipboard } = renderModal({ reply: reply.promise });
    // The sheet is given the number 31 but asks with a string.
    expect(getMagicLink).toHaveBeenCalledWith('31', undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => reply.resolve({ code: 200, data: { info: { story_tokenized_url: GIFT_URL, share_text: 'Read this', left_share_credits: 2 } } }));
    expect(screen.getByText('GIFT')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([GIFT_URL]);
    // The redraws after the reply must not send a second request.
    expect(getMagicLink).toHaveBeenCalledTimes(1);
  });

  it('falls back to sharing the permalink when the gift link is refused', async () => {
    const { clipboard } = renderModal({ reply: Promise.resolve({ code: 403 }) });
    // An empty act lets the refused reply settle, so that the sheet has left its loading state
    // before the tabs are counted.
    await act(async () => undefined);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([PERMALINK]);
  });
});
