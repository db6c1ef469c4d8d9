import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { deferred } from '@/test/deferred';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { MagicLinkInfo } from './MagicLinkStore';
import { SHARE_NOTE, ShareModal } from './ShareModal';

const mockUser: { details: { ID: string; avonel_data?: { left_article_gift_credits?: number } } | undefined } = { details: undefined };
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));

const analytics = installAnalyticsRecorder();
const PERMALINK = 'https://orvik.example/story/tide/';

type GiftReply = Promise<{ code: number; data?: { info?: MagicLinkInfo } }>;

function renderModal({
  tokens = { accessToken: 'reader-token', refreshToken: 'r' },
  reply = Promise.resolve({ code: 200, data: { info: { story_tokenized_url: 'https://orvik.example/g/abc', share_text: 'Read this' } } }) as GiftReply,
}: { tokens?: { accessToken: string; refreshToken: string }; reply?: GiftReply } = {}) {
  const getMagicLink = jest.fn((_id: string | number, _edition?: string) => reply);
  const clipboard = new FakeClipboard();
  const showMessage = jest.fn();
  const closeModal = jest.fn();
  const services = createTestServices({
    session: { value: { tokens } } as unknown as AppServices['session'],
    magicLinkRequests: { getMagicLink } as unknown as AppServices['magicLinkRequests'],
    clipboard,
    showMessage,
  });
  renderWithProviders(<ShareModal visible closeModal={closeModal} content={31} parmalink={PERMALINK} />, { services });
  return { getMagicLink, clipboard, showMessage, closeModal };
}

const giftTab = () => screen.getAllByRole('tab')[0];
const shareTab = () => screen.getAllByRole('tab')[1];

beforeEach(() => {
  mockUser.details = { ID: 'u-1', avonel_data: { left_article_gift_credits: 3 } };
});

describe('ShareModal', () => {
  it('a guest gets the Share tab at once, with no request, and Gift changes nothing; copy copies the permalink and closes', async () => {
    const { getMagicLink, clipboard, showMessage, closeModal } = renderModal({ tokens: { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN } });
    expect(screen.getByText(SHARE_NOTE)).toBeTruthy();
    fireEvent.press(giftTab());
    expect(shareTab()).toHaveProp('accessibilityState', { selected: true });
    expect(getMagicLink).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([PERMALINK]);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Link Copied' });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('a reader with credits waits for the gift link, then shares it; switching tabs makes no new request', async () => {
    const reply = deferred<{ code: number; data: { info: MagicLinkInfo } }>();
    const { getMagicLink, clipboard } = renderModal({ reply: reply.promise });
    expect(getMagicLink).toHaveBeenCalledWith('31', 'Avonel');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await act(async () => reply.resolve({ code: 200, data: { info: { story_tokenized_url: 'https://orvik.example/g/abc', share_text: 'Read this' } } }));
    expect(giftTab()).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(shareTab());
    fireEvent.press(giftTab());
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual(['https://orvik.example/g/abc']);
    expect(getMagicLink).toHaveBeenCalledTimes(1);
  });

  it('leaves the spinner on a refused gift link, with an empty link on the Gift tab', async () => {
    const { clipboard } = renderModal({ reply: Promise.resolve({ code: 403, data: { info: {} } }) });
    await act(async () => undefined);
    expect(giftTab()).toHaveProp('accessibilityState', { selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual(['']);
  });

  it('logs each target by its key', async () => {
    renderModal({ tokens: { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN } });
    await act(async () => fireEvent.press(screen.getByTestId('share-target-twitter')));
    expect(analytics.current.events('story_page_click_on_twitter').map((event) => event.params)).toEqual([{ story_id: 31, user_id: 'u-1', source: 'app' }]);
  });
});
