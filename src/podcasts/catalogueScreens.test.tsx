/*
 * Renders the podcast landing, the episode listing and the highlights and hosts pages with stubbed
 * requests, then checks the text on screen and the calls that leave it. Route parameters reach a
 * page through the shared `mockParams`, while navigation and link calls are collected in shared
 * mocks. A test therefore sets its parameters first, renders, lets pending promises settle inside
 * `act`, and then reads the screen. Recorded calls are cleared after each test, but `mockParams`
 * keeps its last value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { deferred } from '@/test/deferred';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { PodcastLandingReply, PodcastListingReply, PodcastRequests } from './podcastRequests';
import { PodcastHighlights, PodcastHost } from './PodcastHighlightsAndHosts';
import { PodcastLandingPage } from './PodcastLandingPage';
import { PodcastListingPage } from './PodcastListingPage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * if the names begin with `mock`. The hooks read these variables when called, by which time they
 * have been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Reassigned and not mutated: `useRoute` builds a new route object from the current value at each
 * call, so a rerender after an assignment sees the new parameters. The assignment alone redraws
 * nothing.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
const mockLinks = { openLinkInAppBrowser: jest.fn(async () => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

// Clearing drops the recorded calls but keeps implementations, so `openLinkInAppBrowser` still
// returns a promise in later tests. A reset would take that away.
afterEach(() => jest.clearAllMocks());

/**
 * The cast hides the request methods a test leaves out; a page that called one of them would fail
 * with a type error.
 */
function withRequests(requests: Partial<PodcastRequests>) {
  return createTestServices({ podcastRequests: requests as PodcastRequests });
}

describe('the podcast landing', () => {
  it('shows the loader, then the header and one card per series; a card opens its listing, one without a type nothing', async () => {
    // Held open by hand, so the loader can be observed before any answer exists.
    const reply = deferred<PodcastLandingReply>();
    const getPodcasts = jest.fn(() => reply.promise);
    renderWithProviders(<PodcastLandingPage />, { services: withRequests({ getPodcasts }) });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () =>
      reply.resolve({
        code: 200,
        data: {
          info: {
            title: 'Podcasts',
            sub_text: 'Behind the stories &ndash; all of them',
            podcast_details: [
              { name: 'Lune by Harth', landing_page_desc: 'Harbours &amp; mills', delivery: 'every tuesday', post_type: 'lune_by_harth' },
              { name: 'Untitled pilot', landing_page_desc: 'A pilot', delivery: 'later' },
            ],
          },
        },
      }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Behind the stories – all of them')).toBeTruthy();
    expect(screen.getByText('Harbours & mills')).toBeTruthy();
    expect(screen.getByText('EVERY TUESDAY')).toBeTruthy();
    expect(screen.queryByTestId('ripple-cover')).toBeNull();
    // Cards come in reply order, and the second series has no `post_type`. Pressing it first and
    // then comparing the complete list of calls shows that it added none.
    const [first, second] = screen.getAllByTestId('podcast-card');
    fireEvent.press(second);
    fireEvent.press(first);
    expect(mockNavigation.navigate.mock.calls).toEqual([['podcastListing', { post_type: 'lune_by_harth', name: 'Lune by Harth' }]]);
    expect(getPodcasts).toHaveBeenCalledTimes(1);
  });

  it('after a failure shows the header without texts and no cards', async () => {
    renderWithProviders(<PodcastLandingPage />, { services: withRequests({ getPodcasts: async () => Promise.reject(new Error('offline')) }) });
    // An empty async `act` gives the rejected promise time to settle and the page time to redraw.
    await act(async () => undefined);
    expect(screen.getByTestId('ripple-header')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryAllByTestId('podcast-card')).toHaveLength(0);
  });
});

describe('the episode listing', () => {
  const firstPage: PodcastListingReply = {
    code: 200,
    data: { info: { podcast_details: { podcast_name: 'Lune by Harth', listing_page_desc: 'Mills &amp; markets<br/>weekly' }, episodes: [{ ID: 1, title: 'One', podcast_type: 'lune_by_harth' }] } },
  };

  it('draws the series header and its tiles, and starts a new list when reached again with another type', async () => {
    // The unused parameters give `mock.calls` its tuple type, which the destructuring further down
    // relies on.
    const getPodcastsListing = jest.fn(async (_type: string, _count: number, _page: number) => firstPage);
    mockParams = { post_type: 'lune_by_harth' };
    const view = renderWithProviders(<PodcastListingPage />, { services: withRequests({ getPodcastsListing }) });
    await act(async () => undefined);
    expect(screen.getByRole('header').props.children).toBe('Lune by Harth');
    // The entity is decoded and the break removed without a space in its place, hence
    // "marketsweekly".
    expect(screen.getByTestId('series-description').props.children).toBe('Mills & marketsweekly');
    expect(screen.getByText('One')).toBeTruthy();

    mockParams = { post_type: 'nabb_oster' };
    view.rerender(<PodcastListingPage />);
    await act(async () => undefined);
    // The middle argument, the count, is skipped. Page 0 for both types shows that the second
    // series starts from its own beginning and does not carry on the first one's paging.
    expect(getPodcastsListing.mock.calls.map(([type, , pageNumber]) => [type, pageNumber])).toEqual([
      ['lune_by_harth', 0],
      ['nabb_oster', 0],
    ]);
  });

  it('after a failed page asks again only once the reader scrolls, however often the list signals its end', async () => {
    const getPodcastsListing = jest.fn(async () => Promise.reject(new Error('offline')));
    mockParams = { post_type: 'lune_by_harth' };
    renderWithProviders(<PodcastListingPage />, { services: withRequests({ getPodcastsListing }) });
    await act(async () => undefined);
    // Looked up again at each use, because the handlers belong to the latest render and an older
    // element could hold outdated ones.
    const list = () => screen.getByTestId('podcast-episodes');
    // Each signal gets its own `act`, so any request it caused would have run and been counted
    // before the next one. The count stays at the one failed first load.
    for (let i = 0; i < 5; i++) await act(async () => list().props.onEndReached?.());
    expect(getPodcastsListing).toHaveBeenCalledTimes(1);
    await act(async () => list().props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 30 } } }));
    await act(async () => list().props.onEndReached?.());
    expect(getPodcastsListing).toHaveBeenCalledTimes(2);
  });

  it('after a failed first page offers a retry on the empty list, and asks again once the network is back', async () => {
    const episode = { ID: 41, title: 'Tides', post_type: 'lune_by_harth' };
    // Consumed in order: the first load fails, the pressed retry fails, and the request that
    // follows the network's return succeeds.
    const replies: (Error | PodcastListingReply)[] = [new Error('offline'), new Error('offline'), { code: 200, data: { info: { podcast_list: [episode] } } } as never];
    const getPodcastsListing = jest.fn(async () => {
      const reply = replies.shift()!;
      if (reply instanceof Error) throw reply;
      return reply;
    });
    mockParams = { post_type: 'lune_by_harth' };
    const network = new FakeNetwork();
    // Built without `withRequests`, which takes no network. The store wraps the fake, so
    // `network.emit` reaches the page as a change of connection.
    renderWithProviders(<PodcastListingPage />, { services: createTestServices({ podcastRequests: { getPodcastsListing } as never, network: new NetworkStateStore(network) }) });
    await screen.findByTestId('first-page-retry');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(getPodcastsListing).toHaveBeenCalledTimes(2);
    // The second failure has to be drawn before the network event, so that the event meets a
    // failed page and not a request still running.
    await screen.findByTestId('first-page-retry');
    await act(async () => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(getPodcastsListing).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('first-page-retry')).toBeNull();
  });

  it('opened without a type sends nothing and shows its empty header', async () => {
    const getPodcastsListing = jest.fn();
    // Parameters are present but hold no `post_type`, which is a different case from a route
    // without parameters.
    mockParams = {};
    renderWithProviders(<PodcastListingPage />, { services: withRequests({ getPodcastsListing }) });
    await act(async () => undefined);
    expect(screen.getByTestId('ripple-header')).toBeTruthy();
    expect(getPodcastsListing).not.toHaveBeenCalled();
  });
});

describe('highlights and hosts', () => {
  it('numbers every highlight, equal ones included', () => {
    // The first and third texts are equal on purpose: rows told apart by text alone could merge or
    // clash, whereas position gives three rows with "3." on the last.
    mockParams = { highlights: ['Why the ferry pays', 'What a crossing is worth', 'Why the ferry pays'] };
    renderWithProviders(<PodcastHighlights />);
    expect(screen.getAllByTestId('highlight-row')).toHaveLength(3);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getAllByText('Why the ferry pays')).toHaveLength(2);
  });

  it('shows each host and opens a full profile through the in-app browser', () => {
    mockParams = {
      hosts: [
        { id: 311, name: 'Ida Marrow', description: 'Ports.', link: 'https://people.example/ida' },
        { id: 312, name: 'Tomas Reeve', description: '', link: 'https://people.example/tomas' },
      ],
    };
    renderWithProviders(<PodcastHost />);
    expect(screen.getByText('Ports.')).toBeTruthy();
    // Index 1 is the second host, whose empty description must not cost him his profile link.
    fireEvent.press(screen.getAllByText('View Full Profile')[1]);
    expect(mockLinks.openLinkInAppBrowser).toHaveBeenCalledWith('https://people.example/tomas');
  });
});
