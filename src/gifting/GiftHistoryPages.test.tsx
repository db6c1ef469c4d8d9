/*
 * Renders the gift tile, the gifted stories list and the two-tab gift page over fake services, and
 * judges them by what stands on the screen. Tile cases go through `renderTile`, with one record
 * that `tile` varies; the resend cases put a real `GiftedSubscriptionsStore` behind the tile's
 * callback. The list and the page take their replies from `historyRequests`, which answers by
 * edition slug, so a change of edition shows both in the rows and in the recorded requests.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { AppServices } from '@/core/AppServices';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import { type UserDetailsStore, UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { flatStyle } from '@/test/kitQueries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { GiftedItemTile } from './GiftedSubscriptions';
import { GiftedStories } from './GiftedStories';
import type { SubscriptionGiftRecord } from './giftHistoryRequests';
import { GiftedSubscriptionsStore } from './GiftHistoryStore';
import { giftDetails, giftUser, renderGiftScreen } from '@/test/harness/giftScreenHarness';
import { GiftTabsScreen } from './GiftTabsScreen';

const LINK = 'https://www.orvik.example/gift-access/?token=rg1';
/**
 * The defaults make an unclaimed gift with a valid address and a web link, for which both controls
 * show; a case states only the field it changes.
 */
const tile = (fields: Partial<SubscriptionGiftRecord>): SubscriptionGiftRecord => ({
  token: 'rg1',
  url: LINK,
  recipient_email: 'ana@mail.example',
  status: 'unclaimed',
  created_date: '2027-01-05 09:30:00',
  ...fields,
});

/**
 * Hands back the clipboard and the callback, so a case can check what a press did. The default
 * callback resolves at once; the resend cases pass their own to keep the request open.
 */
function renderTile(item: SubscriptionGiftRecord, resendItem: () => Promise<void> = jest.fn(async () => undefined)) {
  const clipboard = new FakeClipboard();
  renderWithProviders(<GiftedItemTile item={item} resendItem={resendItem} />, { services: createTestServices({ clipboard }) });
  return { clipboard, resendItem };
}

describe('GiftedItemTile', () => {
  it.each([
    ['claimed', { status: 'claimed' }, false, false],
    ['unclaimed to a valid address', {}, true, true],
    ['unclaimed to a blank address', { recipient_email: '  ' }, true, false],
    ['unclaimed to an invalid address', { recipient_email: 'ana at mail' }, true, false],
    ['unclaimed to a padded valid address', { recipient_email: '  ana@mail.example ' }, true, true],
  ] as [string, Partial<SubscriptionGiftRecord>, boolean, boolean][])('%s: copy %p, resend %p', (_case, fields, copy, resend) => {
    renderTile(tile(fields));
    expect(!!screen.queryByText('COPY GIFT LINK')).toBe(copy);
    expect(!!screen.queryByText('RESEND LINK')).toBe(resend);
    expect(screen.getByText('05 JAN, 2027')).toBeTruthy();
    expect(screen.getByText('FREE CREDIT')).toBeTruthy();
    const badge = flatStyle(screen.getByTestId('gift-status'));
    // The claimed badge has both its colours pinned. The other rows are only held not to share its
    // background, so their own colour can change without touching this test.
    if (fields.status === 'claimed') expect([badge.backgroundColor, badge.color]).toEqual(['rgba(55, 151, 10, 0.16)', 'rgba(33, 94, 4, 1)']);
    else expect(badge.backgroundColor).not.toBe('rgba(55, 151, 10, 0.16)');
  });

  it('shows "-" for a missing address', () => {
    // The explicit undefined matters: spread over the defaults in `tile`, it replaces the address
    // there, where leaving the key out would keep it.
    renderTile(tile({ recipient_email: undefined }));
    expect(screen.getByText('-')).toBeTruthy();
  });

  describe('copy', () => {
    // With fake timers the 3000 ms can be stepped through to the millisecond. Real ones are put
    // back after each case, because later tests wait on the screen with `findBy` queries.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the link and reads COPIED, disabled, for 3000 ms', async () => {
      const { clipboard } = renderTile(tile({}));
      // The async `act` lets promise work started by the press finish before the label is read.
      await act(async () => fireEvent.press(screen.getByText('COPY GIFT LINK')));
      expect(clipboard.copied).toEqual([LINK]);
      // A press while the label reads COPIED must do nothing, so the clipboard still holds one
      // entry afterwards.
      fireEvent.press(screen.getByText('COPIED'));
      expect(clipboard.copied).toHaveLength(1);
      // At 2999 ms the label must still stand; one more millisecond makes 3000 and brings the
      // control back.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('COPIED')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('COPY GIFT LINK')).toBeTruthy();
    });

    it('leaves no timer behind when the tile goes first, and copies no link that is not a web address', async () => {
      // The spies go in before the render so that they see the timer the press starts. They are
      // restored before the second tile is drawn, which needs neither.
      const setTimer = jest.spyOn(global, 'setTimeout');
      const clearTimer = jest.spyOn(global, 'clearTimeout');
      renderTile(tile({}));
      await act(async () => fireEvent.press(screen.getByText('COPY GIFT LINK')));
      // Other code may set timers too, so the tile's own is found by its 3000 ms delay, and the
      // result at the same index is the id that `clearTimeout` must receive. With no match
      // `findIndex` gives -1, the lookup gives undefined, and the next check fails instead of
      // passing on a wrong timer.
      const copyTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 3000)]?.value;
      expect(copyTimer).toBeDefined();
      screen.unmount();
      expect(clearTimer).toHaveBeenCalledWith(copyTimer);
      setTimer.mockRestore();
      clearTimer.mockRestore();

      // The control is drawn for this url as well; the press is what must have no effect, on the
      // clipboard or on the label.
      const { clipboard } = renderTile(tile({ url: 'javascript:alert(1)' }));
      await act(async () => fireEvent.press(screen.getByText('COPY GIFT LINK')));
      expect(clipboard.copied).toEqual([]);
      expect(screen.queryByText('COPIED')).toBeNull();
    });
  });

  // `requests` is both the number of calls expected and the switch for the spinner checks. Without
  // an edition the store sends nothing, so no answer is due and the control is back, or still
  // there, right after the press.
  it.each([
    ['with an edition', 'avonel_data', 1, 'Sent again.'],
    ['without an edition', undefined, 0, undefined],
  ])('resends %s: the spinner stands in for the control until the answer', async (_case, edition, requests, message) => {
    // The promise's `resolve` is kept in `answer`, which holds the request open until the test
    // calls it; a reply that came at once would leave no moment in which to see the spinner.
    let answer: (value: { code: number; message: string }) => void = () => undefined;
    const resend = jest.fn(() => new Promise<{ code: number; message: string }>((resolve) => (answer = resolve)));
    const editions = new UserEditionStore(new FakeKeyValueStorage());
    editions.setCurrentEdition(edition);
    const showMessage = jest.fn();
    // Only the request is faked, so the store's own edition check and its passing on of the
    // reply's message are exercised. The cast covers the request methods left out here.
    const store = new GiftedSubscriptionsStore({ editions, showMessage, giftHistoryRequests: { resendGiftedSubscription: resend } as unknown as AppServices['giftHistoryRequests'] });
    renderTile(tile({}), jest.fn(() => store.resendItem('rg1')));
    await act(async () => fireEvent.press(screen.getByText('RESEND LINK')));
    if (requests) {
      expect(screen.getByTestId('resend-spinner')).toBeTruthy();
      expect(screen.queryByText('RESEND LINK')).toBeNull();
      await act(async () => answer({ code: 200, message: 'Sent again.' }));
    }
    expect(resend).toHaveBeenCalledTimes(requests);
    expect(screen.queryByTestId('resend-spinner')).toBeNull();
    expect(screen.getByText('RESEND LINK')).toBeTruthy();
    if (message) expect(showMessage).toHaveBeenCalledWith({ message });
    else expect(showMessage).not.toHaveBeenCalled();
  });
});

/**
 * The '/tsm' slug gets one row, any other slug three. Of those, a2 has no title key and a blank
 * address, and a3 has an empty title, so the three rows hold two places that read "-": the address
 * of a2 and the title of a3.
 */
function historyRequests() {
  const pageRows = (slug: string) =>
    slug === '/tsm'
      ? [{ token: 'x1', story_id: '4105', story_title: 'The bridge', recipient_email: 'bo@mail.example', created_date: '2027-01-02 10:00:00' }]
      : [
          { token: 'a1', story_id: '4101', story_title: 'River freight', recipient_email: 'ana@mail.example', created_date: '2027-01-05 09:30:00' },
          { token: 'a2', story_id: '4102', recipient_email: ' ', created_date: '2027-01-04 09:30:00' },
          { token: 'a3', story_id: '4103', story_title: '', recipient_email: 'cy@mail.example', created_date: '2027-01-03 09:30:00' },
        ];
  // The subscriptions history answers 202 with no data, so the second tab can be opened without
  // rows of its own.
  return {
    giftedStoriesHistory: jest.fn(async ({ editionSlug }: { editionSlug: string }) => ({ code: 200, data: { info: pageRows(editionSlug) } })),
    giftedSubscriptionsHistory: jest.fn(async () => ({ code: 202 })),
  };
}

describe('GiftedStories', () => {
  it('lists the gifts under the credits, starts again under a new edition, and opens a gifted story', async () => {
    const requests = historyRequests();
    // The first two numbers of an edition's entry come back in the credits line: [2, 5, 0, 0]
    // reads 2 OF 5, and after the change of edition [1, 4, 0, 0] reads 1 OF 4.
    const { editions } = renderGiftScreen('giftedStories', GiftedStories, undefined, {
      user: giftUser(giftDetails({ avonel: [2, 5, 0, 0], tsm: [1, 4, 0, 0] })),
      services: { giftHistoryRequests: requests as unknown as AppServices['giftHistoryRequests'] },
    });
    expect(await screen.findByText('River freight')).toBeTruthy();
    expect(screen.getByTestId('gift-history-credits')).toHaveTextContent('2 OF 5 STORY CREDITS LEFT FOR THE MONTH');
    expect(screen.getAllByTestId('gifted-story-row').map((row) => row.props.children)).toHaveLength(3);
    expect(screen.getByText('ANA@MAIL.EXAMPLE')).toBeTruthy();
    // No title line without the key; "-" for a blank title or address.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('05 JAN, 2027')).toBeTruthy();

    // Nothing but the edition is touched here: the list has to notice the change itself, drop the
    // old rows and load again.
    await act(async () => editions.setCurrentEdition('tsm_data'));
    expect(await screen.findByText('The bridge')).toBeTruthy();
    expect(screen.queryByText('River freight')).toBeNull();
    // One request for each edition, both from page 0. A load repeated after the change would show
    // as a third entry.
    expect(requests.giftedStoriesHistory.mock.calls.map(([request]) => request)).toEqual([
      { editionSlug: '', count: 30, page: 0 },
      { editionSlug: '/tsm', count: 30, page: 0 },
    ]);
    expect(screen.getByTestId('gift-history-credits')).toHaveTextContent('1 OF 4 STORY CREDITS LEFT FOR THE MONTH');

    // The row holds its story id as the text '4105', while the story page is opened with the
    // number 4105.
    fireEvent.press(screen.getByText('The bridge'));
    expect(await screen.findByTestId('destination')).toHaveTextContent('storyDetails {"storyParams":{"id":4105,"edition_name":"Tesmar"}}');
  });

  it('shows "No record found" alone when there are no gifts', async () => {
    const requests = { giftedStoriesHistory: jest.fn(async () => ({ code: 202 })) };
    // The user has no gift details and the reply is 202; the credits line must then be absent, not
    // drawn above the empty text.
    renderGiftScreen('giftedStories', GiftedStories, undefined, {
      user: giftUser(undefined),
      services: { giftHistoryRequests: requests as unknown as AppServices['giftHistoryRequests'] },
    });
    expect(await screen.findByText('No record found')).toBeTruthy();
    expect(screen.queryByTestId('gift-history-credits')).toBeNull();
  });
});

describe('GiftTabsScreen', () => {
  const Stack = createNativeStackNavigator();
  // Stands beneath the gift page in the initial state, so that the last Back has a page to land
  // on, known by its text.
  function Home() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.navigate('giftingPage' as never)}>
        <Text>home page</Text>
      </Pressable>
    );
  }

  it('opens on Gifted Stories; back returns to it from Gifted Subscriptions, then closes the page', async () => {
    // One record serves both the `AppStateStore` and `renderWithProviders`, so the page and its
    // providers work on the same fakes.
    const services = createTestServices({ giftHistoryRequests: historyRequests() as unknown as AppServices['giftHistoryRequests'] });
    renderWithProviders(
      <AppStateStoreProvider store={new AppStateStore(services.appState)}>
        <UserDetailsStoreProvider store={giftUser(giftDetails({ avonel: [1, 1, 1, 1] })) as unknown as UserDetailsStore}>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'giftingPage' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={Home} />
              <Stack.Screen name="giftingPage" component={GiftTabsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserDetailsStoreProvider>
      </AppStateStoreProvider>,
      { services },
    );
    // Looks the segment up anew at each use, so a press goes to the button as it is currently
    // drawn.
    const segment = (name: string) => screen.getByRole('button', { name });
    expect(await screen.findByRole('button', { name: 'Gifted Stories', selected: true })).toBeTruthy();
    // Neither a press on the segment already selected nor a long press on the other one may change
    // the selection.
    fireEvent.press(segment('Gifted Stories'));
    expect(screen.getByRole('button', { name: 'Gifted Stories', selected: true })).toBeTruthy();
    fireEvent(segment('Gifted Subscriptions'), 'longPress');
    expect(screen.getByRole('button', { name: 'Gifted Stories', selected: true })).toBeTruthy();

    fireEvent.press(segment('Gifted Subscriptions'));
    expect(await screen.findByRole('button', { name: 'Gifted Subscriptions', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Gifted Stories', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home page')).toBeTruthy();
  });
});
