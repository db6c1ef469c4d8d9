import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { createTestServices } from '@/test/testServices';
import type { Announcement, CommunityComment, CommunityUnitTile } from '../homeRecords';
import { CommunityActivity } from './CommunityActivity';
import { renderHomePart as renderHomePartOn } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * Shared by the file's drawings; a test sets `isTablet` on it before it draws.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * Jest lifts the mock below above the imports and lets its factory name outside variables that
 * start with "mock". The object is read when the hook is called during a drawing, by which time it
 * exists.
 */
const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
const mockDevice = device;

// `mockClear` forgets the recorded calls but keeps the async implementation, so a test that
// compares the full list of calls sees its own presses alone.
beforeEach(() => {
  mockLinks.handleOpenURL.mockClear();
  mockDevice.isTablet = false;
});

/**
 * The button text is in lower case on purpose for the tests: finding "Join Us 1" shows that the
 * unit capitalises it.
 */
const announcement = (n: number, fields: Partial<Announcement> = {}): Announcement => ({
  image: `https://img.orvik.example/a${n}.png`,
  title: `Announcement ${n}`,
  sub_text: `Sub ${n}`,
  bg_color: '#223344',
  cta_url: `https://www.orvik.example/join-${n}`,
  cta_text: `join us ${n}`,
  ...fields,
});

/**
 * `post` differs from `id`, so a test can tell whether the story's number or the comment's was
 * used.
 */
const comment = (n: number, fields: Partial<CommunityComment> = {}): CommunityComment => ({
  id: n,
  post: 500 + n,
  story_name: `Commented story ${n}`,
  content: `Comment ${n}`,
  author_name: `Reader ${n}`,
  author_designation: `Role ${n}`,
  ...fields,
});

const unit = (activity: CommunityUnitTile['community_activity']): CommunityUnitTile => ({ community_activity: activity });

describe('CommunityActivity', () => {
  it('with no blocks draws only its two red rules', () => {
    renderHomePart(<CommunityActivity content={unit({})} />);
    expect(screen.getAllByTestId('red-line')).toHaveLength(2);
    expect(screen.queryByText(/Announcement|Interesting Comments/)).toBeNull();
  });

  // Passing its own services bypasses the wrapper's default ones, so the device has to be handed
  // over again next to the browser.
  it("hands the call to action's address, whatever its scheme, to the link router alone", () => {
    const browser = new FakeBrowser();
    renderHomePart(
      <CommunityActivity content={unit({ community_announcement_1: announcement(1, { cta_url: 'javascript:alert(1)' }), community_announcement_3: announcement(3) })} />,
      { services: createTestServices({ device, browser }) },
    );
    fireEvent.press(screen.getByText('Join Us 1'));
    fireEvent.press(screen.getByText('Join Us 3'));
    // Compares the whole list, so an extra call, a changed address or a different order would
    // fail.
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([['javascript:alert(1)'], ['https://www.orvik.example/join-3']]);
    expect(browser.opened).toEqual([]);
  });

  it('hides the button when there is no address', () => {
    renderHomePart(<CommunityActivity content={unit({ community_announcement_1: announcement(1, { cta_url: '' }) })} />);
    expect(screen.getByText('Announcement 1')).toBeTruthy();
    expect(screen.queryByText('Join Us 1')).toBeNull();
  });

  // Both cards are on the screen and one picture fails; the table runs it both ways, so a failure
  // flag shared by the two cards would be caught.
  it.each([
    ['first', 'announcement-1', 'announcement-3'],
    ['second', 'announcement-3', 'announcement-1'],
  ])("a failed picture of the %s card hides only that card's picture", (_which, failing, kept) => {
    renderHomePart(<CommunityActivity content={unit({ community_announcement_1: announcement(1), community_announcement_3: announcement(3) })} />);
    fireEvent(screen.getByTestId(`${failing}-picture`), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId(`${failing}-picture`)).toBeNull();
    expect(screen.getByTestId(`${kept}-picture`)).toBeTruthy();
    expect(screen.getByText(failing === 'announcement-1' ? 'Announcement 1' : 'Announcement 3')).toBeTruthy();
  });

  it('"View in Story" opens the commented story at its comments, in the first edition', async () => {
    renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_2: { comments: [comment(1)] } })} />);
    expect(screen.getByText('Interesting Comments')).toBeTruthy();
    fireEvent.press(screen.getByText('View in Story'));
    // The page prints the route's name and its params as JSON, so the order of the keys counts.
    // The id is 501, the comment's `post` (500 + 1), and not its own id 1.
    expect(await screen.findByText('storyDetails {"storyParams":{"id":501,"edition_name":"Avonel","scrollToComments":true}}')).toBeTruthy();
  });

  it.each([
    ['a role', 'Role 1', ' // By Reader 1, Role 1'],
    ['an empty role', '', ' // By Reader 1'],
    ['no role', undefined, ' // By Reader 1'],
  ])('a comment with %s ends its by-line accordingly', (_case, designation, byline) => {
    renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_4: { comments: [comment(1, { author_designation: designation })] } })} />);
    expect(screen.getByText(byline)).toBeTruthy();
  });

  describe('the carousel', () => {
    // The fake clock must be in place before the drawing, because the carousel starts its interval
    // when it mounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The position of the current dot among the dots, counted from 0; -1 if none is current.
    const currentDot = () => screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-current');

    it.each([
      ['phone', false, 10_000],
      ['tablet', true, 5_000],
    ])('on a %s (tablet: %s) turns every %d ms and comes back to the first after the last', (_kind, tablet, turn) => {
      mockDevice.isTablet = tablet as boolean;
      renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_2: { comments: [comment(1), comment(2), comment(3)] } })} />);
      // The `tablet` column doubles as the expected value: swiping is on for tablets and off for
      // phones.
      expect(screen.getByTestId('comment-carousel').props.scrollEnabled).toBe(tablet);
      expect(currentDot()).toBe(0);
      // One millisecond short of a turn (9,999 on a phone) must change nothing. The next one moves
      // to dot 1, and two more turns go through dot 2 back to dot 0.
      act(() => jest.advanceTimersByTime((turn as number) - 1));
      expect(currentDot()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(currentDot()).toBe(1);
      act(() => jest.advanceTimersByTime(2 * (turn as number)));
      expect(currentDot()).toBe(0);
    });

    it('on a tablet a swipe moves the current dot', () => {
      mockDevice.isTablet = true;
      renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_2: { comments: [comment(1), comment(2), comment(3)] } })} />);
      const carousel = screen.getByTestId('comment-carousel');
      const width = carousel.props.style.width as number;
      // Stopping two page widths along means the third page. The clock stands still here, so the
      // move can come only from the swipe.
      fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
      expect(currentDot()).toBe(2);
    });

    it('on a tablet the carousel takes its space less 24 on each side: 624 in 672', () => {
      mockDevice.isTablet = true;
      renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_2: { comments: [comment(1), comment(2)] } })} />);
      const carousel = screen.getByTestId('comment-carousel');
      // The space is the view the carousel's margins sit in.
      let space = carousel.parent;
      // Climbs to the nearest ancestor that listens for layout. The renderer measures nothing, so
      // the test reports the 672 itself.
      while (space && space.props.onLayout === undefined) space = space.parent;
      act(() => space!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 672, height: 300 } } }));
      let margin: unknown;
      // Walks up from the carousel and takes the first side margin it meets before the measured
      // view.
      for (let node = carousel.parent; node && node !== space && margin === undefined; node = node.parent) margin = StyleSheet.flatten(node.props.style)?.marginHorizontal;
      // Looked up again, because the style read before the layout event would hold the old width.
      const flat = StyleSheet.flatten(screen.getByTestId('comment-carousel').props.style);
      expect([flat.width, margin]).toEqual([624, 24]);
    });

    it('a block with one comment shows one dot, always current', () => {
      renderHomePart(<CommunityActivity content={unit({ comments_and_discussions_2: { comments: [comment(1)] } })} />);
      // Three phone turns pass, and the single comment must stay current.
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID)).toEqual(['page-dot-current']);
    });
  });
});
