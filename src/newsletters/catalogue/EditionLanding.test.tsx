/*
 * Draws the Zel and Corvale landings on a navigation stack, each over a real store whose requests
 * are answered from a scripted list of replies. The fakes record what leaves the screen: pages
 * asked for, messages shown, text shared and links copied. The tests then drive the list through
 * its own props, calling onEndReached and onScroll by hand, and check the loading states, the
 * order of tiles, paging, retries and the two share sheets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import { NetworkStateStore } from '@/core/network/NetworkStateStore';
import { deferred } from '@/test/deferred';
import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeSystemShare } from '@/test/fakes/FakeSystemShare';
import { createTestServices } from '@/test/testServices';
import type { EditionListItem } from './landingRecords';
import { CorvaleLanding, ZelLanding } from './LandingScreens';
import { CorvaleStore, CorvaleStoreProvider, ZelStore, ZelStoreProvider } from './landingStores';
import { renderOnStack } from '@/test/harness/testLanding';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * One device is shared by the whole file and passed to each set of services, so a test that
 * changes it must have it put back before the next one.
 */
const device = fakeDevice();

// The module's own record, which the screens read at each drawing.
const mockDevice = device;

/**
 * IDs run on from the given start, so editions(2, 16) gives 16 and 17, a second page that follows
 * a first one of 15 without repeating a key.
 */
const editions = (count: number, from = 1): EditionListItem[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, title: `Edition ${from + i}`, excerpt: '', date: 'December 1, 2026' }));
const ok = (info: EditionListItem[]): ApiReply<EditionListItem[]> => ({ code: 200, message: '', data: { info } });

/** A failed request, waiting in the script without counting as an unhandled failure. */
const refused = () => {
  // The empty catch only marks the rejection as handled while it waits its turn. The original
  // promise is returned, so the store still sees it fail.
  const failure = Promise.reject(new Error('offline'));
  failure.catch(() => undefined);
  return failure;
};

type Reply = ApiReply<EditionListItem[]> | Promise<ApiReply<EditionListItem[]>>;

/** A landing on a stack over a store whose requests answer the given replies in turn. */
function renderLanding(product: 'zel' | 'corvale', replies: Reply[]) {
  // Holds the page number of each request in order, which lets a test prove that a call was not
  // made as well as that it was.
  const asked: number[] = [];
  const clipboard = new FakeClipboard();
  const systemShare = new FakeSystemShare();
  const messages: string[] = [];
  const network = new FakeNetwork();
  const services = createTestServices({ device, clipboard, systemShare, network: new NetworkStateStore(network), showMessage: ({ message }) => messages.push(message) });
  const request = (page: number) => {
    asked.push(page);
    // Each request takes the next reply off the front of the script. A pending promise is adopted
    // as it is, so the test decides when it settles, and a request beyond the script fails.
    return Promise.resolve(replies.shift() ?? Promise.reject(new Error('no reply scripted')));
  };
  const deps = { request, showMessage: services.showMessage };
  const Screen =
    product === 'zel'
      ? () => (
          <ZelStoreProvider store={new ZelStore(deps)}>
            <ZelLanding />
          </ZelStoreProvider>
        )
      : () => (
          <CorvaleStoreProvider store={new CorvaleStore(deps)}>
            <CorvaleLanding />
          </CorvaleStoreProvider>
        );
  renderOnStack(Screen, { services });
  return { asked, clipboard, systemShare, messages, services, network };
}

// The Corvale test turns the shared device into a tablet; without this reset the later tests would
// draw tablet tiles too.
beforeEach(() => {
  mockDevice.isTablet = false;
});

describe('landing screens', () => {
  it('draw only the spinner during the first load, then the header over the list with the share tile second', async () => {
    // The reply is held back so that the spinner can be checked before any data is there.
    const first = deferred<ApiReply<EditionListItem[]>>();
    renderLanding('zel', [first.promise]);
    expect(screen.getByTestId('landing-first-load')).toBeTruthy();
    expect(screen.queryByTestId('landing-header')).toBeNull();
    await act(async () => first.resolve(ok(editions(3))));
    expect(screen.getByTestId('landing-header')).toBeTruthy();
    // Matches come in tree order, so the IDs also show where the share tile stands among the
    // editions.
    const order = screen.getAllByTestId(/^(zel-tile-\d+|newsletter-share-tile)$/).map((node) => node.props.testID);
    expect(order).toEqual(['zel-tile-1', 'newsletter-share-tile', 'zel-tile-2', 'zel-tile-3']);
    expect(screen.getByText('Invite friends to subscribe to Zel')).toBeTruthy();
  });

  it.each([
    [false, ['RecentCorvaleTile', 'share', 'CorvaleTile 1', 'CorvaleTile 2']],
    [true, ['IPadCorvaleTile 0', 'share', 'IPadCorvaleTile 1', 'IPadCorvaleTile 2']],
  ])('on Corvale (tablet %s) index 0 is the recent tile and later indexes count on from 1', async (tablet, expected) => {
    mockDevice.isTablet = tablet;
    renderLanding('corvale', [ok(editions(3))]);
    await screen.findByTestId('corvale-landing');
    // The rotation tells the position each tile was given.
    const degrees = { '-15deg': 0, '-5deg': 1, '5deg': 2, '15deg': 3 } as Record<string, number>;
    // The rotation sits in a nested style array, which is flattened before the transform is looked
    // up. An angle of -5deg, for example, stands for position 1. On a phone the first match is
    // named by its index alone, so its angle is not checked.
    const drawn = screen.getAllByTestId(/^(edition-image|newsletter-share-tile)$/).map((node, index) => {
      if (node.props.testID === 'newsletter-share-tile') return 'share';
      const rotate = [node.props.style].flat(3).find((s) => s?.transform)?.transform[0].rotate;
      if (tablet) return `IPadCorvaleTile ${degrees[rotate]}`;
      return index === 0 ? 'RecentCorvaleTile' : `CorvaleTile ${degrees[rotate]}`;
    });
    expect(drawn).toEqual(expected);
  });

  // The share entry is then at index 0, where an edition would get the recent tile, so its kind
  // has to be tested before its index.
  it('an empty first page draws the share entry as the share tile, never as an edition', async () => {
    renderLanding('corvale', [ok([])]);
    await screen.findByTestId('newsletter-share-tile');
    expect(screen.queryByTestId(/^corvale-tile-/)).toBeNull();
    expect(screen.queryByTestId('edition-image')).toBeNull();
  });

  // The script holds two failures and then a page. The first load uses up one failure, the pressed
  // retry the other, and the return of the network gets the page. Page 0 is asked for each time,
  // since no page has arrived yet.
  it.each(['zel', 'corvale'] as const)('%s: a failed first page offers a retry on the empty screen and tries again once the network is back, never in a loop', async (product) => {
    const { asked, messages, network } = renderLanding(product, [refused(), refused(), ok(editions(2))]);
    await screen.findByTestId('first-page-retry');
    expect(messages).toEqual(['Something went wrong there. Try again?']);
    // The list has no test ID, so it is found by its threshold prop.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    // Reaching the end twice after the failure has asked for nothing more; otherwise an empty
    // list, whose end is always in view, would repeat the failing request.
    expect(asked).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(asked).toEqual([0, 0]);
    await screen.findByTestId('first-page-retry');
    await act(async () => network.emit({ isConnected: true, isInternetReachable: true }));
    await screen.findByTestId(`${product}-tile-2`);
    expect(asked).toEqual([0, 0, 0]);
    expect(screen.queryByTestId('first-page-retry')).toBeNull();
  });

  // The second reply is held open while the end is reached twice, and page 1 is still asked for
  // once. It then brings IDs 16 and 17. The last reply, with code 202 and no editions, ends the
  // loading and the footer spinner goes.
  it('asks for the next page at the end of the list, one at a time, with the footer spinner only while a later page loads', async () => {
    const second = deferred<ApiReply<EditionListItem[]>>();
    const { asked } = renderLanding('zel', [ok(editions(15)), second.promise, { code: 202, message: 'No more', data: { info: [] } }]);
    await screen.findByTestId('landing-header');
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    const footerShown = () => screen.UNSAFE_queryAllByProps({ isLoading: true }).length > 0;
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    await waitFor(() => expect(asked).toEqual([0, 1]));
    expect(footerShown()).toBe(true);
    await act(async () => second.resolve(ok(editions(2, 16))));
    expect(screen.getByTestId('zel-tile-17')).toBeTruthy();
    act(() => list.props.onEndReached());
    await waitFor(() => expect(asked).toEqual([0, 1, 2]));
    await waitFor(() => expect(footerShown()).toBe(false));
  });

  it.each([
    ['zel', 'Share a link to Zel', "Hey, I think you’ll like reading The Orvik's daily newsletter—Zel. Check it out:  https://www.orvik.example/zel/"],
    ['corvale', 'Share a link to The Corvale', 'Know someone who would like The Corvale? https://www.orvik.example/the-corvale/'],
  ] as const)("%s: the header's share sheet shares its words, one space and the landing link", async (product, title, message) => {
    const { systemShare, clipboard, messages } = renderLanding(product, [ok(editions(2))]);
    await screen.findByTestId('landing-header');
    // The slim bar takes taps only once it has come in.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    // At the top of the list the slim bar is drawn transparent and takes no taps, so this press
    // must open nothing. Scrolling to 400 brings the bar in, and the same press then opens the
    // sheet.
    fireEvent.press(screen.getByTestId('landing-share'));
    expect(screen.queryAllByText(title)).toHaveLength(0);
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 400 } } }));
    fireEvent.press(screen.getByTestId('landing-share'));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The header's sheet comes after the list in the tree, so its option is the last match even if
    // a tile's sheet draws one as well.
    await act(async () => fireEvent.press(screen.getAllByTestId('share-option-more').at(-1)!));
    await waitFor(() => expect(systemShare.shared).toEqual([message]));
    fireEvent.press(screen.getByTestId('landing-share'));
    await act(async () => fireEvent.press(screen.getAllByTestId('share-option-copy').at(-1)!));
    // Copying gives the bare link, which is the part of the message after its last space.
    expect(clipboard.copied).toEqual([message.slice(message.lastIndexOf(' ') + 1)]);
    expect(messages).toContain('Link Copied');
  });

  it("the share tile's own sheet shares the tile's hint with the link", async () => {
    const { systemShare } = renderLanding('corvale', [ok(editions(2))]);
    fireEvent.press(await screen.findByTestId('newsletter-share-tile'));
    // The tile's sheet stands inside the list, ahead of the header's, so its option is the first
    // match.
    await act(async () => fireEvent.press(screen.getAllByTestId('share-option-more')[0]));
    await waitFor(() =>
      expect(systemShare.shared).toEqual(['Hey, I think you’ll like reading this edition of The Corvale. Check it out:  https://www.orvik.example/the-corvale/']),
    );
  });
});
