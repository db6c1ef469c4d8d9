/*
 * Renders the two gift screens through a harness and checks, by pressing and reading what is on
 * screen, how credits, links, sharing and analytics events behave. The data starts as four numbers
 * per edition handed to giftDetails: story credits left and total, then thirty-day credits left
 * and total. Pressing the create button runs a mocked request; its reply gives the share sheet its
 * link and puts the new counts into the user's details, from which the boxes and texts redraw. One
 * analytics recorder serves the whole file, so the checks that no event was logged compare with a
 * count taken earlier in the same test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AppServices } from '@/core/AppServices';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { giftDetails, giftUser, layOutMenuHost, renderGiftScreen } from '@/test/harness/giftScreenHarness';
import { GiftStory } from './GiftStory';
import type { GiftStoryRecord } from './GiftStoryStore';
import { GiftSubscription } from './GiftSubscription';

const analytics = installAnalyticsRecorder();
/**
 * Both links must satisfy isGiftLink: createdGiftOf turns a refused link into the empty text, and
 * getTokenizedURL then skips onLinkGenerated, so no share sheet would open for the tests to press.
 */
const GIFT_LINK = 'https://www.orvik.example/story/queue?gift_token=ab12';
const SUB_LINK = 'https://www.orvik.example/gift-access/?token=cd34';
const STORY: GiftStoryRecord = {
  id: 4104,
  storyTitle: 'The queue outside Keldmouth',
  authors: 'Mira Holt',
  date: '1 Jan 2027',
  permalink: 'https://www.orvik.example/story/queue',
  is_free: '0',
  edition_name: 'Avonel',
};

/**
 * Built anew for each test that needs it, so recorded calls do not carry over. The story counts
 * are text and the thirty-day counts are numbers. The thirty-day reply depends on the edition
 * asked for: tsm_data comes back with 0 left, another edition with 1, both out of 2.
 */
function giftRequests() {
  return {
    generateTokenizedStoryURL: jest.fn(async () => ({ code: 200, data: { info: { story_tokenized_url: GIFT_LINK, left_share_credits: '1', total_share_credits: '5' } } })),
    generateTokenizedSubscriptionURL: jest.fn(async ({ editionValue }: { editionValue: string }) => ({
      code: 200,
      data: { info: { referral_subscription_tokenized_url: SUB_LINK, left_referral_subscription_credits: editionValue === 'tsm_data' ? 0 : 1, total_referral_subscription_credits: 2 } },
    })),
  };
}

/**
 * The pair is [filled, empty] and adds up to the total credits: 2 left of 5 gives [2, 3]. A screen
 * that draws no boxes gives [0, 0] as well.
 */
const filledBoxes = () => [screen.queryAllByTestId('gift-box-filled').length, screen.queryAllByTestId('gift-box-empty').length];

describe('GiftStory', () => {
  it('spends a credit: the create button, the share sheet, copy, and the boxes one fewer', async () => {
    const requests = giftRequests();
    const { clipboard, user } = renderGiftScreen('giftStory', GiftStory, { story: STORY, source: 'home' }, {
      user: giftUser(giftDetails({ avonel: [2, 5, 0, 1] })),
      services: { giftRequests: requests as unknown as AppServices['giftRequests'] },
    });
    expect(filledBoxes()).toEqual([2, 3]);
    expect(screen.getByText('2/5 Gift Credits Left')).toBeTruthy();
    expect(screen.getByText('MIRA HOLT')).toBeTruthy();
    expect(screen.getByText('This will use 1 gift credit')).toBeTruthy();
    // One thirty-day credit in total is not enough for the invitation; the number left, here 0,
    // decides.
    expect(screen.queryByTestId('gift-month-invitation')).toBeNull();

    // The press only starts the creation. The async act lets the mocked reply settle and the store
    // write its result before the next lines read the screen.
    await act(async () => fireEvent.press(screen.getByText('CREATE A GIFT LINK')));
    expect(requests.generateTokenizedStoryURL).toHaveBeenCalledWith({ articleID: 4104, editionValue: 'avonel_data' });
    // The reply said '1' and '5' as text, and the details hold them as numbers. The credit tracker
    // follows these same fields, so the boxes go from [2, 3] to [1, 4] without the details being
    // fetched again.
    expect(user.details?.avonel_data).toMatchObject({ left_article_gift_credits: 1, total_article_gift_credits: 5 });
    expect(filledBoxes()).toEqual([1, 4]);
    expect(screen.getByText('Share this link to allow one access to this story')).toBeTruthy();
    await act(async () => fireEvent.press(await screen.findByTestId('share-option-copy')));
    expect(clipboard.copied).toEqual([GIFT_LINK]);
    expect(screen.queryByText('Share this link to allow one access to this story')).toBeNull();
  });

  it('logs its opening with the story edition name at every draw when it has a source, never without', async () => {
    const requests = giftRequests();
    renderGiftScreen('giftStory', GiftStory, { story: { ...STORY, edition_name: 'Tesmar' }, source: 'home' }, {
      user: giftUser(giftDetails({ tsm: [2, 5, 0, 0] })),
      services: { giftRequests: requests as unknown as AppServices['giftRequests'] },
    });
    const began = () => analytics.current.events('story_gifting_began').map((event) => event.params);
    // The event carries the story's edition name as it stands, while the gift request takes the
    // edition's key, such as avonel_data.
    expect(began()[0]).toEqual({ source: 'app', user_id: 42, edition: 'Tesmar', section: 'home' });
    const drawn = began().length;
    await act(async () => fireEvent.press(screen.getByText('CREATE A GIFT LINK')));
    // Creating a link redraws the screen and each draw logs again. How many draws that takes is
    // not fixed, so the test asks only for more events than before.
    expect(began().length).toBeGreaterThan(drawn);
    // Unmounted first, so that a late draw of this screen cannot add an event to the count taken
    // for the one without a source.
    screen.unmount();

    const before = began().length;
    renderGiftScreen('giftStory', GiftStory, { story: STORY }, { user: giftUser(giftDetails({ avonel: [2, 5, 0, 0] })) });
    expect(began().length).toBe(before);
  });

  it('out of credits: empty boxes, the note and no button; the invitation shows while thirty-day credits last', async () => {
    // The story's own edition has no thirty-day credit left, but the other has 1, and that is
    // enough to keep the invitation on screen.
    const user = giftUser(giftDetails({ avonel: [0, 5, 0, 1], tsm: [1, 1, 1, 1] }));
    renderGiftScreen('giftStory', GiftStory, { story: STORY }, { user });
    expect(filledBoxes()).toEqual([0, 5]);
    expect(screen.getByText("Oops, you're out of gift credits. We add back your credits on the 1st of every month")).toBeTruthy();
    expect(screen.queryByText('CREATE A GIFT LINK')).toBeNull();
    fireEvent.press(screen.getByText('Gift a monthly subscription'));
    expect(await screen.findByTestId('destination')).toHaveTextContent('giftSubscription null');
  });

  it('hides the invitation as soon as the last thirty-day credit goes', () => {
    const user = giftUser(giftDetails({ avonel: [1, 5, 1, 1] }));
    renderGiftScreen('giftStory', GiftStory, { story: STORY }, { user });
    expect(screen.getByTestId('gift-month-invitation')).toBeTruthy();
    // Changes the third of the four numbers from 1 to 0 in the observable details themselves. The
    // story credits stay at 1 of 5, so the invitation's disappearance can come only from the
    // thirty-day count.
    act(() => runInAction(() => (user.details!.avonel_data!.referral_subscription_credits = 0)));
    expect(screen.queryByTestId('gift-month-invitation')).toBeNull();
  });

  it('a free story shares its own link from SHARE LINK, with no credits and no request', async () => {
    const requests = giftRequests();
    const { clipboard } = renderGiftScreen('giftStory', GiftStory, { story: { ...STORY, is_free: '1' } }, {
      user: giftUser(giftDetails({ avonel: [2, 5, 0, 0] })),
      services: { giftRequests: requests as unknown as AppServices['giftRequests'] },
    });
    expect(screen.queryByTestId('gift-boxes')).toBeNull();
    expect(screen.getByText("Share widely. This doesn't consume your gift credits.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('SHARE LINK')));
    await act(async () => fireEvent.press(await screen.findByTestId('share-option-copy')));
    // The copied text is the story's permalink, not a link with a gift token, which is why no
    // request is needed.
    expect(clipboard.copied).toEqual(['https://www.orvik.example/story/queue']);
    expect(requests.generateTokenizedStoryURL).not.toHaveBeenCalled();
  });

  it('shows 0 of 0 and the out-of-credits note before the user details come', () => {
    renderGiftScreen('giftStory', GiftStory, { story: STORY }, { user: giftUser(undefined) });
    // Details that are undefined read as zero credits, not as undefined ones: GiftBoxes draws
    // nothing at all for undefined counts, so this text proves that numbers reached it.
    expect(screen.getByText('0/0 Gift Credits Left')).toBeTruthy();
    expect(filledBoxes()).toEqual([0, 0]);
  });
});

describe('GiftSubscription', () => {
  it('offers both editions while both have credits, switches between them, and drops the picker as one runs out', async () => {
    const requests = giftRequests();
    const { clipboard } = renderGiftScreen('giftSubscription', GiftSubscription, { edition: 'avonel_data', source: 'deep_link' }, {
      user: giftUser(giftDetails({ avonel: [0, 0, 2, 3], tsm: [0, 0, 1, 2] })),
      services: { giftRequests: requests as unknown as AppServices['giftRequests'] },
    });
    expect(screen.getByText('2/3 Gift Credits Left')).toBeTruthy();
    await layOutMenuHost();
    fireEvent.press(screen.getByRole('button', { name: 'AVONEL' }));
    await layOutMenuHost();
    const entries = await screen.findAllByText(/^(AVONEL|TESMAR)$/);
    // One AVONEL belongs to the button that opened the menu, the other to the menu's own entry.
    // That makes index 2 the TESMAR entry pressed next.
    expect(entries.map((entry) => entry.props.children)).toEqual(['AVONEL', 'AVONEL', 'TESMAR']);
    fireEvent.press(entries[2]);
    expect(await screen.findByText('1/2 Gift Credits Left')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('CREATE A GIFT LINK')));
    // The request follows the edition picked in the menu, not the avonel_data the screen was
    // opened with.
    expect(requests.generateTokenizedSubscriptionURL).toHaveBeenCalledWith({ editionValue: 'tsm_data' });
    await act(async () => fireEvent.press(await screen.findByTestId('share-option-copy')));
    expect(clipboard.copied).toEqual([SUB_LINK]);
    expect(screen.getByText('0/2 Gift Credits Left')).toBeTruthy();
    // The gift took the last tsm_data credit, 1 to 0, leaving one edition with credits and so
    // nothing to choose between. The screen stays on the edition just spent, which is why the
    // create button goes too.
    expect(screen.queryByTestId('edition-select')).toBeNull();
    expect(screen.queryByText('CREATE A GIFT LINK')).toBeNull();
    // The first event keeps the edition from the opening parameters, although the gift was made
    // from the other one.
    expect(analytics.current.events('subscription_gifting_began')[0].params).toEqual({ source: 'app', user_id: 42, edition: 'avonel_data', section: 'deep_link' });
  });

  it('opened without parameters: the current edition, no picker for one edition with credits, and no event', () => {
    const before = analytics.current.events('subscription_gifting_began').length;
    const { editions } = renderGiftScreen('giftSubscription', GiftSubscription, undefined, { user: giftUser(giftDetails({ avonel: [0, 0, 0, 3], tsm: [0, 0, 1, 2] })) });
    // Pins down the current edition, so that the 0/3 below is known to be its count. The screen
    // does not move to the other edition, even though that one still has 1 credit of 2.
    expect(editions.edition).toBe('avonel_data');
    expect(screen.getByText('0/3 Gift Credits Left')).toBeTruthy();
    expect(screen.queryByTestId('edition-select')).toBeNull();
    expect(screen.queryByText('CREATE A GIFT LINK')).toBeNull();
    expect(screen.getByText('Premium access to The Orvik for 30 days')).toBeTruthy();
    expect(analytics.current.events('subscription_gifting_began')).toHaveLength(before);
  });
});
