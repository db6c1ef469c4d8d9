/*
 * Renders Home's gift and share sheet with fakes and checks what a reader sees, what is requested
 * and what is copied, then compares the look of that sheet with the story page's one. renderModal
 * sets up the user, draws the modal and hands back the fakes for a test to inspect. The user and
 * the device are single objects shared by the tests, so renderModal sets the user at every call
 * and the look tests put the tablet flag back. Gift-link replies are promises, so they have to be
 * flushed inside act before the tabs can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import type { UserInfo } from '@/core/user/userInfo';
import { deferred } from '@/test/deferred';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { MagicLinkInfo } from './MagicLinkStore';
import { ShareModal, StoryShareModal } from './ShareModal';
import type { StoryDetailsStore } from '@/story/StoryDetailsStore';
import { ShareSourceContext } from './shareSource';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * Tests replace the details object as a whole inside runInAction, which is how a modal already on
 * screen comes to see new credits.
 */
const mockUser = makeAutoObservable({ details: undefined as UserInfo | undefined }, { details: observableRef });
// Jest lifts this call above the imports and lets the factory name an outer variable only when its
// name starts with "mock". The hook reads mockUser when a component draws, by which time it has
// been assigned.
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));
/**
 * The same object as device, not a copy, so setting isTablet here changes what services built on
 * device see.
 */
const mockDevice = device;

const analytics = installAnalyticsRecorder();
const PERMALINK = 'https://www.orvik.example/story/tide/';
/**
 * Differs from PERMALINK, so the clipboard shows which tab's link was copied.
 */
const GIFT_URL = 'https://www.orvik.example/story/tide/?gift=31a7';
type Reply = { code: number; data?: { info?: MagicLinkInfo } };
const GIFT_REPLY: Reply = { code: 200, data: { info: { story_tokenized_url: GIFT_URL, share_text: 'Read this', left_share_credits: 2 } } };
/**
 * A null leaves the credits field out instead of setting it to 0, so canGiftStories also meets an
 * undefined count.
 */
const reader = (left: number | null): UserInfo => ({ ID: 'u-1', avonel_data: left === null ? {} : { left_article_gift_credits: left } });

/**
 * With no options this is a signed-in reader with 2 credits and a good reply. The reply is a
 * function, so its promise is made when the modal asks and a rejection has a handler by then.
 */
function renderModal({ guest = false, credits = 2 as number | null, reply = (): Promise<Reply> => Promise.resolve(GIFT_REPLY) } = {}) {
  // Must come before the drawing: the modal picks its first tab from the credits once, at mount.
  runInAction(() => (mockUser.details = guest ? undefined : reader(credits)));
  const getMagicLink = jest.fn((_id: string | number, _edition?: string) => reply());
  const clipboard = new FakeClipboard();
  const closeModal = jest.fn();
  const tokens = guest ? { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN } : { accessToken: 'reader-token', refreshToken: 'r' };
  const services = createTestServices({
    device,
    session: { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'],
    magicLinkRequests: { getMagicLink } as unknown as AppServices['magicLinkRequests'],
    clipboard,
  });
  renderWithProviders(<ShareModal visible closeModal={closeModal} content={31} parmalink={PERMALINK} />, { services });
  return { getMagicLink, clipboard, closeModal, showMessage: services.showMessage as jest.Mock };
}

/**
 * The index follows drawing order, which GIFT and SHARE below rely on. While the spinner shows
 * there are no tabs, and getAllByRole throws.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState.selected);
const GIFT = 0;
const SHARE = 1;
/**
 * The async act lets the work started by the press settle before a test reads the clipboard.
 */
const copy = () => act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));

describe("Home's ShareModal", () => {
  it('gives a reader with gift credits the Gift tab, after one request for the gift link; copy shares that link and closes', async () => {
    // Held back so that the spinner can be seen before the reply lands.
    const reply = deferred<Reply>();
    const { getMagicLink, clipboard, closeModal } = renderModal({ reply: () => reply.promise });
    // The modal gets the id as the number 31 and sends it as a string; the analytics event further
    // down keeps the number.
    expect(getMagicLink.mock.calls).toEqual([['31', 'Avonel']]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => reply.resolve(GIFT_REPLY));
    expect(selectedTab()).toBe(GIFT);
    expect(screen.getByText('SUBSCRIBER BENEFIT')).toBeTruthy();
    // The 5 is fixed text and does not follow the reader's 2 credits. The double spaces come from
    // separate space children beside texts that already carry a space at that end.
    expect(screen.getByTestId('share-modal-explanation')).toHaveTextContent(
      'The next  5 people  who sign up with your exclusive link can read this premium article without encountering a paywall.',
    );
    await copy();
    // Just the link is copied, without the "Read this" text that the modal passes along with it.
    expect(clipboard.copied).toEqual([GIFT_URL]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(analytics.current.events('story_page_click_on_copy').map((event) => event.params)).toEqual([{ story_id: 31, user_id: 'u-1', source: 'app' }]);
  });

  // Each case fails a different part of canGiftStories: the guest flag, a count that is not above
  // 0, and a missing count.
  it.each([
    ['a guest', { guest: true }],
    ['a reader with no gift credits left', { credits: 0 }],
    ['a reader whose details carry no gift credits', { credits: null }],
  ])('gives %s the Share tab at once, sends no gift-link request, and does not let Gift be chosen', async (_case, options) => {
    const { getMagicLink, clipboard } = renderModal(options);
    await act(async () => undefined);
    expect(selectedTab()).toBe(SHARE);
    expect(screen.getByTestId('share-modal-explanation')).toHaveTextContent('Share the link to the story. Non-subscribers will have access only to the Story Preview.');
    // The tab can still be pressed, but its handler puts the selection back on Share when the
    // reader cannot gift.
    fireEvent.press(screen.getAllByRole('tab')[GIFT]);
    expect(selectedTab()).toBe(SHARE);
    await copy();
    expect(clipboard.copied).toEqual([PERMALINK]);
    expect(getMagicLink).not.toHaveBeenCalled();
  });

  // The 403 resolves without info and the other case rejects, so the two take different handlers.
  // Both must end the loading, or the spinner would stay.
  it.each([
    ['refused', () => Promise.resolve<Reply>({ code: 403 })],
    ['failed', () => Promise.reject<Reply>(new Error('offline'))],
  ])('shows a reader with credits the Gift tab with no link when the gift link is %s, and copies no empty link', async (_case, reply) => {
    const { clipboard, closeModal } = renderModal({ reply });
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(selectedTab()).toBe(GIFT);
    await copy();
    expect(clipboard.copied).toEqual([]);
    // Closing depends on the copy key alone, so the sheet closes even when there was no link to
    // copy.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the gift link across a switch to Share and back, without asking again', async () => {
    const { getMagicLink, clipboard } = renderModal();
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('tab')[SHARE]);
    await copy();
    fireEvent.press(screen.getAllByRole('tab')[GIFT]);
    await copy();
    expect(clipboard.copied).toEqual([PERMALINK, GIFT_URL]);
    // The modal remembers the story it last asked for, so choosing Gift again for story 31 finds
    // the request already made.
    expect(getMagicLink).toHaveBeenCalledTimes(1);
  });

  it('starts on Share for credits that arrive after it opened, and fetches the gift link when Gift is then chosen', async () => {
    const { getMagicLink, clipboard } = renderModal({ credits: 0 });
    await act(async () => undefined);
    expect(selectedTab()).toBe(SHARE);
    // The effect that requests the link runs on a change of story, not of credits, so this update
    // sends nothing until Gift is pressed.
    act(() => runInAction(() => (mockUser.details = reader(3))));
    expect(getMagicLink).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[GIFT]));
    expect(selectedTab()).toBe(GIFT);
    await copy();
    expect(clipboard.copied).toEqual([GIFT_URL]);
  });
});

describe('the two share sheets', () => {
  // With loading set, the story sheet draws its spinner instead of the gift-link section, so no
  // campaign is needed to measure the frame.
  const storyStore = { isMagicLinkLoading: true } as unknown as StoryDetailsStore;
  const renderStorySheet = () =>
    renderWithProviders(
      <ShareSourceContext.Provider value={storyStore}>
        <StoryShareModal visible closeModal={jest.fn()} storyId="31" />
      </ShareSourceContext.Provider>,
    );
  // The screen entry is found two parents above the panel, so a layer added or removed between
  // them would make it read another element.
  const look = (testID: string) => ({
    backdrop: StyleSheet.flatten(screen.getByTestId(`${testID}-backdrop`).props.style).backgroundColor,
    panel: StyleSheet.flatten(screen.getByTestId(testID).props.style),
    screen: StyleSheet.flatten(screen.getByTestId(testID).parent?.parent?.props.style),
  });
  // Without this reset, a tablet case would leak into whichever test runs next.
  afterEach(() => (mockDevice.isTablet = false));

  // Only the story sheet asks for the tablet inset, so Home's sheet on a tablet is expected to
  // keep the phone shape.
  it.each([
    ['the story page sheet on a phone', false, renderStorySheet, 'story-share-modal', 'rgba(0, 0, 0, 0.64)', 300, false],
    ['the story page sheet on a tablet', true, renderStorySheet, 'story-share-modal', 'rgba(0, 0, 0, 0.64)', 300, true],
    ["Home's sheet on a tablet", true, () => renderModal({ guest: true }), 'share-modal', 'rgba(0, 0, 0, 0.2)', 200, false],
  ])('%s has its own backdrop, least height and tablet margins', (_case, tablet, render, testID, backdrop, minHeight, inset) => {
    mockDevice.isTablet = tablet;
    render();
    const { backdrop: shade, panel, screen: frame } = look(testID);
    expect([shade, panel.minHeight]).toEqual([backdrop, minHeight]);
    // An inset sheet is rounded on all corners and has margins; the other shape is rounded by 12
    // at the top alone.
    if (inset) {
      expect(panel.borderRadius).toBeGreaterThan(0);
      expect([frame.paddingHorizontal, frame.paddingVertical]).toEqual([expect.any(Number), expect.any(Number)]);
      expect(frame.paddingHorizontal).toBeGreaterThan(0);
    } else {
      expect(panel.borderRadius).toBeUndefined();
      expect([panel.borderTopLeftRadius, panel.borderTopRightRadius]).toEqual([12, 12]);
      expect(frame.paddingHorizontal).toBeUndefined();
    }
  });
});
