/*
 * Draws the newsletter tiles through a navigation stack and checks what a reader would see and
 * what a tap sets off. Small builder functions turn an edition into a tile element, renderTile
 * mounts it, and the table-driven cases read text, line limits, picture source and tilt back from
 * the screen. Taps are judged by the recorded analytics events and by the route that opens. The
 * today line depends on the clock, so its block pins the date first; the progress case writes a
 * row through the same services the tile was mounted with.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTestServices } from '@/test/testServices';
import { corvaleRotation } from './editionTiles';
import { CorvaleTile, IPadCorvaleTile, IPadZelTileHomeScreen, RecentCorvaleTile, ZelTile } from './EditionTiles';
import type { EditionListItem } from './landingRecords';
import { renderOnStack } from '@/test/harness/testLanding';

/**
 * Set up once for the whole file. The tap cases compare the complete list of events with a single
 * one, so the recorder has to start each test empty.
 */
const analytics = installAnalyticsRecorder();

/**
 * The entities in title and excerpt are there to prove decoding: "&amp;amp;" has to come out as
 * "&" and "&amp;#8212;" as a dash. The date is the day before the one pinned in the today block.
 */
const EDITION: EditionListItem = {
  ID: 7002,
  title: 'Ferries, fares &amp; falling numbers',
  excerpt: 'Fewer riders, dearer tickets &#8212; and a plan.',
  image: 'https://cdn.orvik.example/ferry.png',
  date: 'December 31, 2026',
  author: 'Petra Quell',
};

/**
 * The position is optional because only two of the builders, ipadCorvale and later, hand it on;
 * the others ignore a second argument.
 */
type DrawTile = (edition: EditionListItem, position?: number) => React.ReactElement;
const zelTile = (e: EditionListItem) => <ZelTile zel={e} theme={false} section="zel_landing_screen" />;
const ipadZel = (e: EditionListItem) => <IPadZelTileHomeScreen zel={e} theme={false} section="zel_landing_screen" />;
const ipadCorvale = (e: EditionListItem, p?: number) => <IPadCorvaleTile corvale={e} theme={false} section="corvale_landing_screen" position={p} />;
const recent = (e: EditionListItem) => <RecentCorvaleTile corvale={e} theme={false} section="corvale_landing_screen" isHomeScreen={false} />;
const later = (e: EditionListItem, p?: number) => <CorvaleTile corvale={e} theme={false} section="corvale_landing_screen" position={p} />;

/**
 * Without a userId the tile is drawn for a guest, which decides whether a logged event carries
 * user_id.
 */
function renderTile(tile: React.ReactElement, options: { userId?: number } = {}) {
  return renderOnStack(() => tile, options);
}

/**
 * Flattens the style first, as the picture gets a list of styles. A Zel picture has no transform
 * at all, so the result is undefined there, not "0deg".
 */
const rotationOf = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('edition-image').props.style).transform as { rotate: string }[] | undefined;
  return transform?.[0]?.rotate;
};
/**
 * The source may reach the drawn element as one object or as a list; wrapping and flattening reads
 * the first uri from either.
 */
const imageUri = () => [screen.getByTestId('edition-image').props.source].flat()[0]?.uri;

describe('the rotation rule', () => {
  // The tilt repeats every four places: 0 to 3 give -15, -5, 5 and 15, then 4 starts again at -15
  // and 9 matches 1. A missing or negative position leaves the picture upright.
  it.each([
    [undefined, 0],
    [0, -15],
    [1, -5],
    [2, 5],
    [3, 15],
    [4, -15],
    [9, -5],
    [-1, 0],
  ])('position %p tilts a Corvale picture by %i degrees', (position, degrees) => {
    expect(corvaleRotation(position)).toBe(degrees);
  });

  it.each<[string, React.ReactElement, string | undefined]>([
    ['the tablet tile at position 2', ipadCorvale(EDITION, 2), '5deg'],
    ['the tablet tile without a position', ipadCorvale(EDITION), '0deg'],
    ['the later phone tile at position 3', later(EDITION, 3), '15deg'],
    ['the recent tile, always', recent(EDITION), '-15deg'],
    ['a Zel tile, never', zelTile(EDITION), undefined],
  ])('%s draws its picture at that tilt', (_label, tile, rotate) => {
    renderTile(tile);
    expect(rotationOf()).toBe(rotate);
  });
});

describe('the tablet tiles', () => {
  // Reads the flex number alone. Margins are not part of it, so the share below is the ratio of
  // the two columns' flex values.
  const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex as number;
  it.each<[string, React.ReactElement, number]>([
    ['IPadZelTileHomeScreen', ipadZel(EDITION), 4 / 10],
    ['IPadCorvaleTile', ipadCorvale(EDITION, 0), 3 / 10],
  ])('%s gives its picture column that share of the width', (_label, tile, share) => {
    renderTile(tile);
    const picture = flexOf('tablet-picture-column');
    // For Zel this is 4 / (4 + 6) = 0.4, for Corvale 3 / (3 + 7) = 0.3; a change to either
    // column's flex breaks it.
    expect(picture / (picture + flexOf('tablet-text-column'))).toBeCloseTo(share);
  });
});

describe('the tile family', () => {
  // Undefined title lines mean that the phone tiles set no limit, so a long title is drawn whole.
  // CorvaleTile appears twice because its excerpt limit depends on the position: 7 lines at 0,
  // otherwise 4.
  it.each<[string, React.ReactElement, number | undefined, number]>([
    ['IPadZelTileHomeScreen', ipadZel(EDITION), 2, 3],
    ['ZelTile', zelTile(EDITION), undefined, 7],
    ['IPadCorvaleTile', ipadCorvale(EDITION, 1), 2, 3],
    ['RecentCorvaleTile', recent(EDITION), undefined, 7],
    ['CorvaleTile at position 0', later(EDITION, 0), undefined, 7],
    ['CorvaleTile at position 1', later(EDITION, 1), undefined, 4],
  ])('%s: title lines %p, excerpt lines %i, texts decoded, author and date upper-cased as sent', (_label, tile, titleLines, excerptLines) => {
    renderTile(tile);
    expect(screen.getByTestId('edition-title').props.numberOfLines).toBe(titleLines);
    expect(screen.getByTestId('edition-excerpt').props.numberOfLines).toBe(excerptLines);
    expect(screen.getByText('Ferries, fares & falling numbers')).toBeTruthy();
    expect(screen.getByText('Fewer riders, dearer tickets — and a plan.')).toBeTruthy();
    expect(screen.getByText('PETRA QUELL')).toBeTruthy();
    expect(screen.getByText('DECEMBER 31, 2026')).toBeTruthy();
  });

  // Takes the builder rather than a finished element, since each case draws two different editions
  // with it.
  it.each<[string, DrawTile, 'cover' | 'contain', 'zel' | 'corvale']>([
    ['ZelTile', zelTile, 'cover', 'zel'],
    ['IPadZelTileHomeScreen', ipadZel, 'cover', 'zel'],
    ['RecentCorvaleTile', recent, 'contain', 'corvale'],
    ['CorvaleTile', later, 'contain', 'corvale'],
    ['IPadCorvaleTile', ipadCorvale, 'contain', 'corvale'],
  ])('%s shows the product logo for an edition without a picture, fitted by %s', (_label, draw, fit, product) => {
    const { settings } = createTestServices();
    const fallback = product === 'zel' ? settings.zelFallbackImageUrl : settings.corvaleFallbackImageUrl;
    // An empty address counts as no picture, just like the missing field tried further down.
    const { unmount } = renderTile(draw({ ...EDITION, image: '' }, 0));
    expect(imageUri()).toBe(fallback);
    expect(screen.getByTestId('edition-image').props.contentFit).toBe(fit);
    unmount();
    // Only id and title are given here, so author and date must come out as empty text instead of
    // failing or printing "undefined".
    renderTile(draw({ ID: 1, title: 'No picture' }, 0));
    expect(imageUri()).toBe(fallback);
    expect(screen.getByTestId('edition-author').props.children).toBe('');
    expect(screen.getByTestId('edition-date').props.children).toBe('');
  });
});

describe('the today line', () => {
  // Months count from 0 in this constructor, so the clock stands at January 1, 2027, 15:45 local
  // time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 15, 45) }));
  afterEach(() => jest.useRealTimers());

  const today = { ...EDITION, date: 'January 1, 2027' };

  // These elements are built while the tests are collected, before the clock is pinned. That does
  // no harm: the date is compared only when renderTile draws the tile.
  it.each<[string, React.ReactElement, string | null]>([
    ['ZelTile', zelTile(today), 'TODAY ON ZEL'],
    ['IPadZelTileHomeScreen', ipadZel(today), 'TODAY ON ZEL'],
    ['RecentCorvaleTile', recent(today), 'FRESH OFF THE PRESS'],
    ['IPadCorvaleTile', ipadCorvale(today, 0), 'FRESH OFF THE PRESS'],
    ['CorvaleTile', later(today, 1), null],
  ])("%s of today's edition", (_label, tile, line) => {
    renderTile(tile);
    if (line === null) {
      expect(screen.getByText('JANUARY 1, 2027')).toBeTruthy();
      // The later Corvale tile switches its today line off, so even today's edition keeps the
      // plain date and has no confetti row.
      expect(screen.queryByTestId('edition-today')).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText('JANUARY 1, 2027')).toBeNull();
    }
  });

  // The last row names the very day of the pinned clock, yet in another form than "January 1,
  // 2027"; it must still count as an ordinary date.
  it.each([
    ['yesterday', 'December 31, 2026'],
    ['tomorrow', 'January 2, 2027'],
    ['text in no known form', '1st of January'],
    ['a loosely readable form', '2027/01/01'],
  ])('an edition dated %s shows its date, upper-cased as sent', (_label, date) => {
    renderTile(zelTile({ ...EDITION, date }));
    expect(screen.getByText(date.toUpperCase())).toBeTruthy();
    expect(screen.queryByText('TODAY ON ZEL')).toBeNull();
  });
});

describe('a tap', () => {
  it.each<[string, React.ReactElement, string, string]>([
    ['ZelTile', zelTile(EDITION), 'zel_opened', 'zelDetails'],
    ['IPadCorvaleTile', ipadCorvale(EDITION, 0), 'corvale_opened', 'corvaleDetails'],
    ['CorvaleTile', later(EDITION, 2), 'corvale_opened', 'corvaleDetails'],
  ])('on %s logs %s and opens %s with the id alone', async (_label, tile, event, route) => {
    renderTile(tile, { userId: 31 });
    await act(async () => fireEvent.press(screen.getByRole('button')));
    const section = event === 'zel_opened' ? 'zel_landing_screen' : 'corvale_landing_screen';
    // Compares every recorded event, so a second event from the same tap would fail the case too.
    expect(analytics.current.events().map((e) => [e.name, e.params])).toEqual([[event, { source: 'app', section, user_id: 31 }]]);
    expect(await screen.findByText(`${route} {"id":7002}`)).toBeTruthy();
  });

  it('goes back to an edition page already on the stack rather than adding one', async () => {
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    // The tile's own screen is the last route and therefore the one in front, with edition 7001
    // beneath it.
    const initialState = { routes: [{ name: 'zelDetails', params: { id: 7001 } }, { name: 'under test' }] };
    renderOnStack(() => zelTile(EDITION), { initialState, navigationRef: navigation });
    await act(async () => fireEvent.press(screen.getByRole('button')));
    const routes = navigation.getRootState()?.routes ?? [];
    // One route is left: the tile's screen was popped and the existing zelDetails took the new id,
    // 7002 in place of 7001.
    expect(routes.map((route) => [route.name, route.params])).toEqual([['zelDetails', { id: 7002 }]]);
  });

  it("a guest's tap logs no user id", async () => {
    renderTile(recent(EDITION));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(analytics.current.events('corvale_opened')[0].params).toEqual({ source: 'app', section: 'corvale_landing_screen' });
  });

  it("the picture above a later Corvale card opens nothing; it lies outside the card's touchable", () => {
    renderTile(later(EDITION, 1));
    const card = screen.getByRole('button');
    const picture = screen.getByTestId('edition-image');
    let node = picture.parent;
    // Climbs from the picture towards the root. It would stop at the card if the card enclosed the
    // picture; reaching null proves that it doesn't.
    while (node && node !== card) node = node.parent;
    expect(node).toBeNull();
  });
});

describe('the Zel progress bar', () => {
  it('shows the stored progress and follows a new row while the tile stays', async () => {
    const services = createTestServices();
    // The services are passed in explicitly because the row is written through this same object
    // below.
    renderOnStack(() => zelTile(EDITION), { services });
    // Inside the tile's button, so not reached by role.
    const bar = () => screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props['aria-valuenow'];
    await waitFor(() => expect(bar()).toBe(0));
    // The row has to match the tile on both post id 7002 and product name "zel", the two values
    // the tile hands to its bar.
    await act(() => services.readingProgress.updateOrCreateRow({ postId: 7002, progress: 40, productName: 'zel', edition: 'avonel', isSynced: false }));
    await waitFor(() => expect(bar()).toBe(40));
  });
});
