/*
 * Drives the share section and its countdown paragraph through rendered output, with fakes for the
 * clipboard, browser and system share. One observable store, shared by the tests and handed in
 * through ShareSourceContext, supplies the campaign, the loading flag and the addresses. Tests
 * change it inside runInAction, before rendering to choose a starting state or after it to check
 * what a live change does. Because the store and the user are shared, the top beforeEach has to
 * put them back before each test. The countdown tests run on a faked clock instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import type { MagicLinkCampaign } from './MagicLinkStore';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeSystemShare } from '@/test/fakes/FakeSystemShare';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { StoryDetailsStore } from '@/story/StoryDetailsStore';
import { ShareSourceContext } from '@/sharing/shareSource';
import MagicLinkSection, { SHARE_EXPLANATION, SubTextComponent } from './MagicLinkSection';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * The campaign and `data` are held by reference: replacing the whole object redraws observers,
 * while changing a field inside it would not. setShowShareModal is excluded so that it stays the
 * bare jest mock; makeAutoObservable would otherwise wrap it as an action and the call assertions
 * would not see a mock.
 */
const mockStore = makeAutoObservable(
  {
    magicLinkcampaignData: undefined as MagicLinkCampaign | undefined,
    isMagicLinkLoading: false,
    storyUrl: undefined as string | undefined,
    data: undefined as { full_story?: unknown; link?: string } | undefined,
    setShowShareModal: jest.fn(),
  },
  { magicLinkcampaignData: observableRef, data: observableRef, setShowShareModal: false },
);
/**
 * The mocked hook returns this same object each time, so a test changes the user by replacing
 * `details`, not the object.
 */
const mockUser = { details: { ID: 'u-9' } as { ID: string } | undefined };
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that name starts with `mock`. mockUser is read when the hook runs, by which time it has its
// value.
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockUser }));

const analytics = installAnalyticsRecorder();
const GIFT_URL = 'https://www.orvik.example/story/queue?gift=4104a7f3';
/**
 * The defaults satisfy the Gift conditions on the campaign's side, with 3 credits left and a web
 * address, so a test overrides just the field it is about.
 */
const campaign = (fields: Partial<MagicLinkCampaign> = {}): MagicLinkCampaign => ({
  url: GIFT_URL,
  totalCredits: 5,
  leftCredits: 3,
  type: 'campaign',
  title: 'Gift this story',
  subText: '',
  shareContent: 'Read this:',
  storyTitle: 'The queue',
  storyImage: undefined,
  isFree: false,
  ...fields,
});

/**
 * By default this renders the share sheet's form (isStory false) for a signed-in reader. A guest
 * differs only in the tokens, both set to GUEST_TOKEN. The fakes are new for each call, so what
 * they record belongs to that rendering alone.
 */
function renderSection({ isStory = false, guest = false } = {}) {
  const clipboard = new FakeClipboard();
  const browser = new FakeBrowser();
  const systemShare = new FakeSystemShare();
  const tokens = guest ? { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN } : { accessToken: 'reader-token', refreshToken: 'r' };
  const services = createTestServices({ session: { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'], clipboard, browser, systemShare });
  renderWithProviders(
    <ShareSourceContext.Provider value={mockStore as unknown as StoryDetailsStore}>
      <MagicLinkSection storyId="4104" isStory={isStory} />
    </ShareSourceContext.Provider>,
    { services },
  );
  return { clipboard, browser, systemShare, showMessage: services.showMessage as jest.Mock };
}

/**
 * Gives -1 when no tab is selected; indexing the tabs with that yields undefined, so the assertion
 * after it fails instead of passing by accident.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState.selected);

beforeEach(() => {
  // Clears the recorded calls of setShowShareModal, which lives as long as the module; without
  // this, the test expecting no call could see one left by an earlier test.
  jest.clearAllMocks();
  mockUser.details = { ID: 'u-9' };
  runInAction(() => {
    mockStore.magicLinkcampaignData = campaign();
    mockStore.isMagicLinkLoading = false;
    mockStore.storyUrl = undefined;
    mockStore.data = { full_story: 'true', link: 'https://www.orvik.example/story/queue' };
  });
});

describe('MagicLinkSection', () => {
  // Only the text 'true' counts as a whole story, so the boolean true loses the Gift tab. Credits
  // pass through Number: '2' becomes 2 and qualifies, 0 does not, and undefined becomes NaN, which
  // is not above 0.
  it.each([
    ['a whole story with credits left', 'true', 3, ['GIFT', 'SHARE'], 'GIFT'],
    ['credits sent as text', 'true', '2', ['GIFT', 'SHARE'], 'GIFT'],
    ['a cut-short story', 'false', 3, ['SHARE'], 'SHARE'],
    ['the flag as a boolean', true, 3, ['SHARE'], 'SHARE'],
    ['no credits left', 'true', 0, ['SHARE'], 'SHARE'],
    ['credits missing', 'true', undefined, ['SHARE'], 'SHARE'],
  ])('%s: tabs %p, first selected %p', (_case, fullStory, leftCredits, labels, selected) => {
    runInAction(() => {
      mockStore.data = { full_story: fullStory, link: 'x' };
      mockStore.magicLinkcampaignData = campaign({ leftCredits });
    });
    renderSection();
    const shown = screen.getAllByRole('tab');
    expect(shown).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(shown.filter((tab) => tab.props.accessibilityState.selected)).toHaveLength(1);
    expect(shown[selectedTab()]).toHaveTextContent(selected, { exact: false });
    // The whole sentence is compared, not a part of it. The two spaces on each side of the count
    // come from the separate space pieces in the component.
    expect(screen.getByTestId('magic-link-explanation')).toHaveTextContent(
      selected === 'GIFT'
        ? `The next  ${leftCredits} people  who sign up with your exclusive link can read this premium article without encountering a paywall.`
        : SHARE_EXPLANATION,
      { exact: true },
    );
  });

  it('keeps Share selected when the Gift tab appears only after the section was built', () => {
    // With no campaign at the first draw, the section's tab state starts as 'share' even though
    // nothing is shown yet. The campaign arriving later makes Gift available but does not rerun
    // that initial choice.
    runInAction(() => (mockStore.magicLinkcampaignData = undefined));
    renderSection({ isStory: true });
    expect(screen.queryByTestId('magic-link-section')).toBeNull();
    act(() => runInAction(() => (mockStore.magicLinkcampaignData = campaign())));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getAllByRole('tab')[selectedTab()]).toHaveTextContent('SHARE', { exact: false });
    fireEvent.press(screen.getByText('GIFT'));
    expect(screen.getAllByRole('tab')[selectedTab()]).toHaveTextContent('GIFT', { exact: false });
  });

  it('shows a spinner while loading only in the share sheet, nothing inline', () => {
    runInAction(() => {
      mockStore.isMagicLinkLoading = true;
      mockStore.magicLinkcampaignData = undefined;
    });
    // Inline, the loading check is passed over and the missing campaign then draws nothing. The
    // same store state gives the spinner once isStory is false.
    renderSection({ isStory: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    screen.unmount();
    renderSection();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('copies the gift link on Gift and closes the sheet; Share copies the recorded story address, else the story link', async () => {
    const { clipboard, showMessage } = renderSection();
    // The press handler starts the share without waiting for it, so the async act lets the pending
    // promises settle before the clipboard and the message are checked.
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([GIFT_URL]);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Link Copied' });
    expect(mockStore.setShowShareModal).toHaveBeenCalledWith(false);

    fireEvent.press(screen.getByText('SHARE'));
    // storyUrl is still undefined here, so the address comes from data.link. Once storyUrl is set
    // below, the next press takes that one instead, without the section being rendered anew.
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    act(() => runInAction(() => (mockStore.storyUrl = 'https://www.orvik.example/story/queue-recorded')));
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([GIFT_URL, 'https://www.orvik.example/story/queue', 'https://www.orvik.example/story/queue-recorded']);
  });

  it('shares once per press, with the message each target carries', async () => {
    const { browser, systemShare } = renderSection();
    systemShare.openable = () => true;
    await act(async () => fireEvent.press(screen.getByTestId('share-target-whatsapp')));
    await act(async () => fireEvent.press(screen.getByTestId('share-target-twitter')));
    // Both targets carry the campaign's shareContent, one space and the gift link, encoded as a
    // single value. Comparing the whole list also proves that one press opens one address.
    expect(browser.opened.map((open) => open.url)).toEqual([
      `whatsapp://send?text=${encodeURIComponent(`Read this: ${GIFT_URL}`)}`,
      `https://x.com/intent/tweet?text=${encodeURIComponent(`Read this: ${GIFT_URL}`)}&utm_medium='app'`,
    ]);
    fireEvent.press(screen.getByText('SHARE'));
    await act(async () => fireEvent.press(screen.getByTestId('share-target-linkedin')));
    expect(browser.opened).toHaveLength(3);
    expect(browser.opened[2].url).toContain(encodeURIComponent(`${SHARE_EXPLANATION} https://www.orvik.example/story/queue`));
    // Only the copy target closes the sheet; WhatsApp, X and LinkedIn leave it open.
    expect(mockStore.setShowShareModal).not.toHaveBeenCalled();
  });

  it('shares no gift link that is not a web address', async () => {
    // The credits are untouched, so Gift is still the selected tab. It is the link check in
    // sectionShare that returns nothing, and the share function is then not called.
    runInAction(() => (mockStore.magicLinkcampaignData = campaign({ url: 'javascript:alert(1)' })));
    const { clipboard } = renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('share-target-copy')));
    expect(clipboard.copied).toEqual([]);
  });

  // The guest row keeps loaded details on purpose: the id must be left out because the session is
  // a guest's, not because the details are missing. A member without details gets an empty id too,
  // never undefined.
  it.each([
    ['a member', false, { ID: 'u-9' }, 'u-9'],
    ['a member whose details have not come', false, undefined, ''],
    ['a guest', true, { ID: 'u-9' }, ''],
  ])('logs each press by its key for %s', async (_case, guest, details, userId) => {
    mockUser.details = details;
    renderSection({ guest });
    await act(async () => fireEvent.press(screen.getByTestId('share-target-facebook')));
    // Comparing the full list of events also fails if a press is logged twice.
    expect(analytics.current.events('story_page_click_on_facebook').map((event) => event.params)).toEqual([{ story_id: '4104', user_id: userId, source: 'app' }]);
  });
});

it('fails outside the story page without a source of its own', () => {
  // React reports an error thrown while rendering through console.error as well, so the expected
  // failure is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderWithProviders(<MagicLinkSection storyId="1" />)).toThrow('useStoryDetailsStore must be used within a StoryDetailsStoreContext');
});

describe('SubTextComponent', () => {
  beforeEach(() => {
    // The clock is fixed at noon UTC, so the distance to each expiresOn below is known exactly.
    // Advancing the fake timers moves Date.now along with them.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T12:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  const text = () => screen.getByTestId('magic-link-subtext');

  it('counts down each second from the clock and stops at the end', () => {
    // In a quoted attribute `${mm}` is plain text, not interpolation, so the placeholders reach
    // the component as they stand. With 2.5 seconds left the text shows 00:02; after one second
    // 1.5 remain and it shows 00:01.
    renderWithProviders(<SubTextComponent content="Ends in <strong>${mm}:${ss}</strong>" expiresOn="2027-01-01T12:00:02.500Z" />);
    expect(text()).toHaveTextContent('Ends in 00:02');
    // The time is found as a text of its own because the strong tags split it from the plain words
    // before it.
    expect(screen.getByText('00:02')).toHaveStyle({ fontFamily: 'GTAmerica-Black' });
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toHaveTextContent('Ends in 00:01');
    act(() => jest.advanceTimersByTime(2000));
    expect(text()).toHaveTextContent('Ends in 00:00');
    // No timer may be left once the countdown has ended, even though the component is still
    // mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves the placeholders without an end, and stops its timer when it goes', () => {
    renderWithProviders(<SubTextComponent content="Ends in ${hh}h" />);
    expect(text()).toHaveTextContent('Ends in ${hh}h');
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    // The end lies exactly eight days ahead, and 8 × 24 gives 192: the hours are not cut at 24 in
    // a text that has only an hour placeholder.
    renderWithProviders(<SubTextComponent content="${hh}h" expiresOn="2027-01-09T12:00:00.000Z" />);
    expect(text()).toHaveTextContent('192h');
    // The one timer is the countdown's interval, still far from its end, so its removal below can
    // only come from unmounting.
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the addresses in its text through the system', async () => {
    const browser = new FakeBrowser();
    renderWithProviders(<SubTextComponent content="Rules at https://www.orvik.example/gift-rules/ <strong>today</strong>" />, {
      services: createTestServices({ browser }),
    });
    // getByRole fails on more than one match, so this also checks that the address is the only
    // link; the bold word after it stays ordinary text.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(browser.opened).toEqual([{ where: 'system', url: 'https://www.orvik.example/gift-rules/' }]);
  });
});
