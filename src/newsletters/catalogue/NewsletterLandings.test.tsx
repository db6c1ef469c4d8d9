/*
 * Renders the two newsletter landings against scripted replies and checks what the reader sees and
 * which pages are requested. renderLanding takes replies from a queue, one for each request, and
 * hands back the pages asked, so a test can tie a request to its answer. A reply can be ready,
 * held back or an error, which lets a test keep a landing loading or make its first page fail. The
 * tests share one device object, which is reset before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { createTestServices } from '@/test/testServices';
import { LumbraLanding, NewsletterLandingComponent } from './NewsletterLandings';
import { LumbraStore, LumbraStoreProvider, NewsletterStore, NewsletterStoreProvider } from './newsletterLandingStores';
import type { NewsletterListInfo, NewsletterListItem, NewsletterRequests } from './newsletterRequests';
import { renderOnStack } from '@/test/harness/testLanding';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();

const mockDevice = device;
// The tablet test sets this flag on the shared device, so without the reset any test run after it
// would draw tablet tiles.
beforeEach(() => {
  mockDevice.isTablet = false;
});

/**
 * IDs count up from the second argument: items(3, 16) gives editions 16, 17 and 18, which follow
 * items(15) without repeating a list key.
 */
const items = (count: number, from = 1, slug = 'breakwater'): NewsletterListItem[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, title: `Edition ${from + i}`, excerpt: '', newsletter_slug: slug }));
const ok = (list: NewsletterListItem[]): ApiReply<NewsletterListInfo> => ({
  code: 200,
  message: '',
  data: { info: { newsletter_list: list, newsletter_data: [{ newsletter_aggr_name: 'Breakwater Notes', author_data: [{ ID: 31, f_name: 'Maren', l_name: 'Holt' }] }] } },
});

/**
 * An Error makes the request reject, a plain reply answers at once, and a promise stays pending
 * until the test settles it.
 */
type Reply = ApiReply<NewsletterListInfo> | Promise<ApiReply<NewsletterListInfo>> | Error;

function renderLanding(kind: 'lumbra' | 'generic', replies: Reply[]) {
  const asked: number[] = [];
  const network = new FakeNetwork();
  const services = createTestServices({ device, network: new NetworkStateStore(network), showMessage: () => undefined });
  const answer = (page: number) => {
    asked.push(page);
    // shift uses up the caller's array in request order. A request beyond the script rejects, so
    // it takes the failure path instead of hanging.
    const reply = replies.shift() ?? new Error('no reply scripted');
    // Promise.resolve hands a native promise back as it is, so a deferred reply stays pending here
    // too.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // Both methods draw on the same queue, and the type is dropped, so asked holds page numbers
  // alone for either landing.
  const newsletterRequests = {
    getLumbras: (page: number) => answer(page),
    getNewNewsletters: (_type: string, page: number) => answer(page),
  } as unknown as NewsletterRequests;
  const deps = { newsletterRequests, showMessage: services.showMessage };
  const Screen =
    kind === 'lumbra'
      ? () => (
          <LumbraStoreProvider store={new LumbraStore(deps)}>
            <LumbraLanding />
          </LumbraStoreProvider>
        )
      : () => (
          <NewsletterStoreProvider store={new NewsletterStore(deps, { type: 'breakwater', title: 'breakwater' })}>
            <NewsletterLandingComponent />
          </NewsletterStoreProvider>
        );
  const navigationRef = React.createRef<never>();
  renderOnStack(Screen, { services, navigationRef });
  return { asked, navigationRef, network };
}

/**
 * The executor runs at once, so resolve is already the promise's own function when the object is
 * returned; the empty function only gives the variable a first value.
 */
const deferred = () => {
  let resolve: (reply: ApiReply<NewsletterListInfo>) => void = () => undefined;
  const promise = new Promise<ApiReply<NewsletterListInfo>>((r) => (resolve = r));
  return { promise, resolve };
};

describe('the landing screens', () => {
  it('show only the spinner until the first reply, then the header from the reply and the tiles', async () => {
    const first = deferred();
    renderLanding('generic', [first.promise]);
    expect(screen.getByTestId('newsletter-landing-first-load')).toBeTruthy();
    expect(screen.queryByTestId('landing-header-generic')).toBeNull();
    await act(async () => first.resolve(ok(items(15))));
    // The title is the reply's, not the type that came as the title.
    expect(screen.getByText('Breakwater Notes')).toBeTruthy();
    expect(screen.getByText('Maren Holt')).toBeTruthy();
    expect(screen.getByTestId('newsletter-tile-1')).toBeTruthy();
  });

  it('show the footer spinner while a later page loads, and ask for the next page at the end', async () => {
    const second = deferred();
    const { asked } = renderLanding('lumbra', [ok(items(15)), second.promise]);
    await screen.findByTestId('newsletter-tile-1');
    // The list is found by its threshold, so a change of the 0.3 in the landing must be made here
    // as well.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    act(() => list.props.onEndReached());
    // The second call comes while page 1 is still pending and must not ask again: asked stays [0,
    // 1].
    act(() => list.props.onEndReached());
    expect(asked).toEqual([0, 1]);
    expect(screen.UNSAFE_getByProps({ isLoading: true })).toBeTruthy();
    await act(async () => second.resolve(ok(items(3, 16))));
    expect(screen.UNSAFE_queryByProps({ isLoading: true })).toBeNull();
    expect(screen.getByTestId('newsletter-tile-18')).toBeTruthy();
  });

  it.each(['lumbra', 'generic'] as const)('%s: after a failed first page show the header with a retry, and ask again on it and once the network is back', async (kind) => {
    // Three replies for three requests: the first page fails, the retry by hand fails, and the one
    // after the network's return succeeds.
    const { asked, network } = renderLanding(kind, [new Error('offline'), new Error('offline'), ok(items(2))]);
    await screen.findByTestId(`landing-header-${kind}`);
    await screen.findByTestId('first-page-retry');
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    // Reaching the end after a failure asks for nothing, otherwise an empty list, whose end is in
    // view at once, could repeat the failing request.
    act(() => list.props.onEndReached());
    expect(asked).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(asked).toEqual([0, 0]);
    await screen.findByTestId('first-page-retry');
    // No press is needed here: the connection event alone sets off the request. It is page 0 for
    // the third time, because a failed page does not move the count on.
    await act(async () => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByTestId('newsletter-tile-2')).toBeTruthy();
    expect([asked, screen.queryByTestId('first-page-retry')]).toEqual([[0, 0, 0], null]);
  });

  it.each([
    ['lumbra', 'lumbraDetails'],
    ['generic', 'newsletterDetails'],
  ] as const)('a tile of the %s landing opens %s', async (kind, route) => {
    // Both landings get the same editions with the same slug, so the differing routes must come
    // from what each landing passes to its tiles.
    const { navigationRef } = renderLanding(kind, [ok(items(3, 1, 'not-lumbra'))]);
    fireEvent.press(await screen.findByTestId('newsletter-tile-2'));
    await waitFor(() => expect((navigationRef.current as never as { getCurrentRoute(): { name: string } }).getCurrentRoute().name).toBe(route));
  });

  it.each([
    ['lumbra', false],
    ['generic', true],
  ] as const)('on a tablet the %s landing draws its tiles in a 720 column: %p', async (kind, column) => {
    // Set before rendering, because the landing reads the flag while it draws.
    mockDevice.isTablet = true;
    renderLanding(kind, [ok(items(2))]);
    await screen.findByTestId('newsletter-tile-1');
    const row = StyleSheet.flatten(screen.getAllByTestId('newsletter-row')[0].props.style);
    // The Lumbra landing keeps the phone's 16 padding even on a tablet; only the generic one asks
    // for the column.
    expect(row).toEqual(column ? { width: 720, maxWidth: '100%', alignSelf: 'center' } : { paddingHorizontal: 16 });
  });
});
