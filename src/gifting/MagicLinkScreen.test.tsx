/*
 * Renders the magic link page against a fake campaign request and checks what a reader sees and
 * which analytics events are recorded. Most cases mount the whole screen through renderPage, flush
 * the request's promise with an async act, then read the text or press a control. The reload case
 * mounts the provider alone with a small observer that prints the store's state, and the last one
 * calls the hook with no provider. Time is faked around each case, so the countdown can be
 * compared to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import type { MagicLinkCampaign, MagicLinkInfo } from '@/sharing/MagicLinkStore';
import { deferred } from '@/test/deferred';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { giftDetails, giftUser, renderGiftScreen } from '@/test/harness/giftScreenHarness';
import { MagicLinkScreen, MagicLinkStoreProvider, useMagicLinkStore } from './MagicLinkScreen';

const analytics = installAnalyticsRecorder();
const GIFT_URL = 'https://www.orvik.example/story/queue?gift=4104a7f3';
/**
 * The clock each test starts from; the campaign's expiry below is computed from it, so the two
 * must move together.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');

/**
 * The server's reply in its raw shape. The expiry lies 125 h 3 min 9 s after NOW, which is why the
 * first test expects "125h 03m 09s": hours are not folded into days. The title carries an HTML
 * entity that must be shown decoded, and is_free is text, so '0' has to count as not free although
 * it is a truthy string.
 */
const INFO: MagicLinkInfo = {
  story_tokenized_url: GIFT_URL,
  total_share_credits: 5,
  left_share_credits: 3,
  gifting_type: 'campaign',
  title: 'Gift this story &amp; more',
  sub_text: 'Ends in <strong>${hh}h ${mm}m ${ss}s</strong>',
  share_text: 'Read this:',
  story_title: 'The queue',
  is_free: '0',
  campaign_data: { expires_on: new Date(NOW + (125 * 3600 + 3 * 60 + 9) * 1000).toISOString(), share_count_per_user: 5 },
};

/**
 * Mounts the screen on its route with a request that answers at once with the given info. A
 * referral of 1 brings up the month gift invitation, and the default 0 keeps it away. The mock is
 * returned so that a test can check the arguments, or that no request was made.
 */
function renderPage(params: object, info: MagicLinkInfo = INFO, referral = 0) {
  const getMagicLink = jest.fn(async (_id: string | number, _edition?: string) => ({ code: 200, data: { info } }));
  const rendered = renderGiftScreen('magicLink', MagicLinkScreen, params, {
    user: giftUser(giftDetails({ avonel: [2, 5, referral, 1] })),
    services: { magicLinkRequests: { getMagicLink } as unknown as AppServices['magicLinkRequests'] },
  });
  return { ...rendered, getMagicLink };
}

/**
 * Reads the recorder anew on each call, so a test can take the count before rendering and look
 * only at what was added since.
 */
const giftIconEvents = () => analytics.current.events('story_page_click_on_gift_icon').map((event) => event.params);

describe('MagicLinkScreen', () => {
  // Faking with a start time pins Date as well as the timers, so advancing by 2000 ms also moves
  // the time the countdown is measured against.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('from a site link: logs the opening once, loads the campaign by id and counts it down', async () => {
    const before = giftIconEvents().length;
    const { getMagicLink } = renderPage({ source: 'deep_link', storyId: '4104', editionNames: 'Tesmar' });
    // The empty async act lets the resolved request reach the store and the page render again;
    // without it the assertions would run before the campaign is there.
    await act(async () => undefined);
    expect(getMagicLink).toHaveBeenCalledWith('4104', 'Tesmar');
    expect(giftIconEvents().slice(before)).toEqual([{ source: 'app', story_id: '4104', user_id: 42, section: 'deep_link' }]);
    expect(screen.getByText('Gift this story & more')).toBeTruthy();
    expect(screen.getByTestId('magic-link-subtext')).toHaveTextContent('Ends in 125h 03m 09s');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('magic-link-subtext')).toHaveTextContent('Ends in 125h 03m 07s');
    expect(screen.getByTestId('magic-link-url')).toHaveTextContent(GIFT_URL);
    expect(screen.getByText('You’ve got 3 gift credits')).toBeTruthy();
    expect(screen.queryByTestId('gift-month-invitation')).toBeNull();
    // Counted again at the end, after the campaign has loaded and the countdown has ticked, to
    // show that those renders did not log the opening a second time.
    expect(giftIconEvents().length - before).toBe(1);
  });

  it('shares the link from its sheet, logging the press and the target with the page parameters', async () => {
    const { clipboard } = renderPage({ storyId: '4104', editionNames: 'Avonel' });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(screen.getByText('Share link')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share-option-copy')));
    // Copying hands over the bare link, without the share text "Read this:" that goes in front of
    // it in the message.
    expect(clipboard.copied).toEqual([GIFT_URL]);
    const params = { story_id: '4104', user_id: 42, source: 'app' };
    expect(analytics.current.events('gifting_modal_click_on_share').at(-1)?.params).toEqual(params);
    expect(analytics.current.events('story_page_click_on_copy').at(-1)?.params).toEqual(params);
  });

  it('a gift that is no campaign keeps its placeholders; a free one has no credits line; the invitation opens a month gift', async () => {
    const before = giftIconEvents().length;
    // Three things differ from the first test: the type is not 'campaign', is_free is '1' and the
    // referral credit is 1. No source is passed either, so the count of opening events must stay
    // as it was.
    renderPage({ storyId: '4106', editionNames: 'Avonel' }, { ...INFO, gifting_type: 'gift', campaign_data: null, is_free: '1' }, 1);
    await act(async () => undefined);
    // Without an expiry there is nothing to count down to, so the template's placeholders come
    // through literally.
    expect(screen.getByTestId('magic-link-subtext')).toHaveTextContent('Ends in ${hh}h ${mm}m ${ss}s');
    expect(screen.queryByText(/gift credits$/)).toBeNull();
    expect(giftIconEvents()).toHaveLength(before);
    fireEvent.press(screen.getByText('Gift a monthly subscription'));
    expect(await screen.findByTestId('destination')).toHaveTextContent('giftSubscription {}');
  });

  it('shows a record it was handed at once, without a request, and a link that is not a web address not at all', async () => {
    const record: MagicLinkCampaign = {
      url: 'javascript:alert(1)',
      totalCredits: 1,
      leftCredits: 1,
      type: 'gift',
      title: 'Handed in',
      subText: 'text',
      shareContent: 'x',
      storyTitle: 'A story',
      storyImage: undefined,
      isFree: false,
    };
    const { getMagicLink } = renderPage({ storyId: '4104', editionNames: 'Avonel', data: record });
    await act(async () => undefined);
    expect(screen.getByText('Handed in')).toBeTruthy();
    expect(getMagicLink).not.toHaveBeenCalled();
    // The exact option matters: an empty string matched as a substring would pass for whatever
    // text the field held.
    expect(screen.getByTestId('magic-link-url')).toHaveTextContent('', { exact: true });
  });

  it('loads again when the story changes, keeping the previous record while the loader shows', async () => {
    // Holds the second reply back, so the state between request and answer can be observed.
    const next = deferred<{ code: number; data: { info: MagicLinkInfo } }>();
    const getMagicLink = jest.fn(async (_id: string | number, _edition?: string) => ({ code: 200, data: { info: INFO } }));
    const services = createTestServices({ magicLinkRequests: { getMagicLink } as unknown as AppServices['magicLinkRequests'] });
    const Shown = observer(function Shown() {
      const store = useMagicLinkStore();
      return <Text testID="shown">{`${store.isMagicLinkLoading ? 'loading ' : ''}${store.magicLinkcampaignData?.storyTitle ?? 'none'}`}</Text>;
    });
    const page = (storyId: string) => (
      <MagicLinkStoreProvider storyId={storyId} edition="Avonel">
        <Shown />
      </MagicLinkStoreProvider>
    );
    const { rerender } = renderWithProviders(page('4104'), { services });
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('The queue');
    // Queued before the rerender, because the provider's effect sends the request for the new
    // story as soon as its props change.
    getMagicLink.mockReturnValueOnce(next.promise);
    await act(async () => rerender(page('4105')));
    expect(getMagicLink).toHaveBeenLastCalledWith('4105', 'Avonel');
    expect(screen.getByTestId('shown')).toHaveTextContent('loading The queue');
    await act(async () => next.resolve({ code: 200, data: { info: { ...INFO, story_title: 'The bridge' } } }));
    // Exact again, so a leftover "loading " in front of the title would fail the test.
    expect(screen.getByTestId('shown')).toHaveTextContent('The bridge', { exact: true });
  });

  it('fails outside its provider with its own message', () => {
    function Reader() {
      useMagicLinkStore();
      return null;
    }
    // React reports an error thrown during render to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<Reader />)).toThrow('useMagicLinkStore must be used within a MagicLinkStoreContext');
  });
});
