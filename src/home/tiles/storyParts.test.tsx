/*
 * Draws the small parts that story tiles are built from and checks what a reader would see: the
 * text under a title, the picture's frame, the end fade of the horizontal list and the rules of
 * the vertical one. Drawing goes through a local wrapper that hands over one shared fake device,
 * so a test sets `isTablet` first and draws afterwards. Sizes are read from the flattened style
 * props, because the test renderer computes no layout. Window sizes for the horizontal list come
 * from a spy that is undone after each of its tests.
 */
import { act, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import * as ReactNative from 'react-native';

import { ArticleVariationUnit } from './ArticleVariationUnit';
import { FullImageArticleTile } from './FullImageArticleTile';
import { HalfImageArticleTile } from './HalfImageArticleTile';
import { HorizontalStoriesList } from './HorizontalStoriesList';
import { renderHomePart as renderHomePartOn, stories, story } from '@/test/harness/homeTestHarness';
import { VerticalDottedThinSeparator } from './VerticalDottedThinSeparator';
import { VerticleArticlesTile } from './VerticleArticlesTile';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * One object serves the whole file. The services built for a drawing hold this same device, so
 * changing its `isTablet` is enough to switch the next drawing between phone and tablet.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: async () => undefined }) }));
/**
 * A second name for the same object, not a copy: what is set here is what the wrapper's services
 * see.
 */
const mockDevice = device;
// Tests that need a tablet set the flag and leave it set, so without this reset the next test
// would inherit it.
beforeEach(() => {
  mockDevice.isTablet = false;
});

/**
 * A style prop may be a nested array in which later entries win; flattening gives the merged
 * result. A missing style becomes an empty object, so an expectation fails on the value instead of
 * throwing on the read.
 */
const flat = (style: unknown): ReactNative.TextStyle => ReactNative.StyleSheet.flatten(style as ReactNative.StyleProp<ReactNative.TextStyle>) ?? {};

describe('the text under a story title', () => {
  const quote = { variation_type: 'quotes', quoteText: 'We built it for lorries &amp; got ferries.', quoteAuthor: 'A toll keeper', quoteCity: 'Vessby' };
  // A row holds a name, the fields laid over story 1, the test ID of the expected variant and the
  // texts to be found. The variant names are matched exactly: 'Quotes' and 'poll' both fall back
  // to the excerpt, where 'quotes' and 'polls' pick a variant.
  it.each([
    ['a quote with its author and city', quote, 'variation-quote', ['We built it for lorries &amp; got ferries.', 'A toll keeper, Vessby']],
    ['a quote without a city: the author alone', { ...quote, quoteCity: '' }, 'variation-quote', ['A toll keeper']],
    ['"Quotes" in another case: the plain excerpt', { ...quote, variation_type: 'Quotes' }, 'variation-excerpt', ['Excerpt 1']],
    ['"poll": the plain excerpt', { variation_type: 'poll' }, 'variation-excerpt', ['Excerpt 1']],
    ['a poll teaser, decoded', { variation_type: 'polls', pollText: '<p>Tolls &amp; tides?</p>' }, 'variation-poll', ['LIVE POLL', 'Tolls & tides?']],
    ['a poll without text: the badge alone', { variation_type: 'polls' }, 'variation-poll', ['LIVE POLL']],
    ['a highlight, word by word', { variation_type: 'highlights', highlightText: 'Ports are not ready' }, 'variation-highlight', ['// TOP HIGHLIGHT  ', 'Ports ', 'are ', 'not ', 'ready ']],
    ['a highlight without text: the label alone', { variation_type: 'highlights' }, 'variation-highlight', ['// TOP HIGHLIGHT  ']],
  ])('%s', (_name, fields, testID, texts) => {
    renderHomePart(<ArticleVariationUnit data={story(1, fields)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // With `exact: false` a text matches as a part and in any letter case, while `getByText` still
    // throws if it finds none or more than one.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Teasers come wrapped in markup; a reader never sees the tags.
    expect(screen.queryByText(/<\/?p>/)).toBeNull();
  });

  it('cuts a quote after four lines and draws nothing for a story with no excerpt and no variant', () => {
    renderHomePart(
      <>
        <ArticleVariationUnit data={story(1, { variation_type: 'quotes', quoteText: 'A long quote' })} />
        <ArticleVariationUnit data={story(2, { excerpt: '' })} />
      </>,
    );
    // Nothing is laid out here, so the limit itself is the evidence that a long quote would be
    // cut.
    expect(screen.getByText('A long quote').props.numberOfLines).toBe(4);
    // Story 1 is drawn as a quote, so an excerpt on the screen could come only from story 2, whose
    // excerpt is empty.
    expect(screen.queryByTestId('variation-excerpt')).toBeNull();
  });

  // Both units get `center`; the quote has to keep its row layout in spite of it.
  it('centres only the plain excerpt', () => {
    renderHomePart(
      <>
        <ArticleVariationUnit data={story(1)} center />
        <ArticleVariationUnit data={story(2, { variation_type: 'quotes', quoteText: 'Q' })} center />
      </>,
    );
    expect(flat(screen.getByText('Excerpt 1').props.style).textAlign).toBe('center');
    expect(flat(screen.getByTestId('variation-quote').props.style).flexDirection).toBe('row');
  });
});

describe('the picture frames of the tiles', () => {
  // Looks inside one tile, so several tiles on the screen do not get mixed up. `findByProps`
  // throws unless it finds exactly one picture.
  const pictureOf = (id: number) => flat(screen.getByTestId(`home-tile-${id}`).findByProps({ testID: 'story-picture' }).props.style);

  // The first row sets both flags and shows which one wins: 125 / 94, about 1.33, and not 16 / 9,
  // about 1.78. With no flag the frame is square.
  it.each([
    [{ resizeImageHorizontalList: true, resizeImage: true }, 125 / 94],
    [{ resizeImage: true }, 16 / 9],
    [{}, 1],
  ])('the full-picture tile with %j is %d wide for 1 high', (flags, ratio) => {
    renderHomePart(<FullImageArticleTile details={story(1)} {...flags} />);
    expect(pictureOf(1).aspectRatio).toBeCloseTo(ratio);
  });

  // On a tablet `isBigImage` outranks `isSquareImage` (280 by 210), and `isSquareImageSmall`
  // shrinks the square from 210 to 117. The comparison looks at width and height alone, so other
  // style fields may change freely.
  it.each([
    ['tablet', { isBigImage: true, isSquareImage: true }, { width: 280, height: 210 }],
    ['tablet', { isSquareImage: true, isSquareImageSmall: true }, { width: 117, height: 117 }],
    ['tablet', { isSquareImage: true }, { width: 210, height: 210 }],
    ['tablet', {}, { width: 180, height: 140 }],
    ['phone', { isBigImage: true }, { width: 150, height: 150 }],
    ['phone', { isSquareImage: true }, { width: 70, height: 70 }],
  ])('the half-picture tile on a %s with %j', (kind, flags, size) => {
    // Has to come before the drawing, since changing this plain flag later would not by itself
    // draw the tile again.
    mockDevice.isTablet = kind === 'tablet';
    renderHomePart(<HalfImageArticleTile details={story(2)} {...flags} />);
    expect(pictureOf(2)).toMatchObject(size);
  });

  it('leaves the picture out on a tablet for a story without one, and keeps the empty frame on a phone', () => {
    mockDevice.isTablet = true;
    const view = renderHomePart(<HalfImageArticleTile details={story(3, { image: undefined })} />);
    expect(screen.queryByTestId('story-picture')).toBeNull();
    // `screen` follows the latest drawing; the tablet tree is taken down first so that it does not
    // live on while the device turns into a phone.
    view.unmount();
    mockDevice.isTablet = false;
    renderHomePart(<HalfImageArticleTile details={story(3, { image: undefined })} />);
    expect(pictureOf(3)).toMatchObject({ width: 70, height: 70 });
  });

  it('keeps 25 on each side of the vertical dotted rule when given 0', () => {
    renderHomePart(<VerticalDottedThinSeparator marginHorizontal={0} />);
    expect(flat(screen.getByTestId('vertical-dotted-separator').props.style).marginHorizontal).toBe(25);
  });
});

describe('the horizontal list', () => {
  // Call this before drawing the list. Landscape or portrait follows from the two numbers,
  // independently of the device's `isTablet`, so a test has to set both.
  function windowOf(width: number, height: number) {
    // The module itself, not the import's namespace copy, so that the list reads the stand-in.
    jest.spyOn(jest.requireActual<typeof ReactNative>('react-native'), 'useWindowDimensions').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  }
  // Puts the real `useWindowDimensions` back, so that a window size does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('fades its right end on a landscape tablet until the end comes into reach, and again near the start', async () => {
    mockDevice.isTablet = true;
    windowOf(1366, 1024);
    const view = renderHomePart(<HorizontalStoriesList stories={stories(4)} sectionName="Across" resizeImage resizeImageIpad />);
    await screen.findByTestId('home-tile-4');
    // The test renderer lays nothing out, so the list reports its end at once: start from its start.
    const list = view.UNSAFE_getByType(FlashList);
    // The handlers are called by hand because no scrolling happens here; `act` applies the state
    // change before the next expectation.
    act(() => list.props.onStartReached());
    // The fade fills the space on one side of a centred 720 column: (1366 - 720) / 2 = 323.
    expect(flat(screen.getByTestId('horizontal-list-fade').props.style).width).toBe((1366 - 720) / 2);
    act(() => list.props.onEndReached());
    expect(screen.queryByTestId('horizontal-list-fade')).toBeNull();
    act(() => list.props.onStartReached());
    expect(screen.getByTestId('horizontal-list-fade')).toBeTruthy();
    expect(list.props.onStartReachedThreshold).toBe(0.8);
  });

  // Rows take away one condition or another: too few stories (3, where the test above has 4),
  // portrait, a phone, an empty list. In the last row (700 - 720) / 2 would be -10, which must not
  // turn into a negative width.
  it.each([
    ['a landscape tablet with 3 stories', true, 1366, 1024, 3],
    ['a portrait tablet with 5 stories', true, 1024, 1366, 5],
    ['a landscape phone with 5 stories', false, 844, 390, 5],
    ['a landscape tablet with no stories', true, 1366, 1024, 0],
    ['a tablet window narrower than the column', true, 700, 500, 5],
  ])('shows no fade on %s', async (_name, tablet, width, height, count) => {
    mockDevice.isTablet = tablet;
    windowOf(width, height);
    renderHomePart(<HorizontalStoriesList stories={stories(count)} />);
    await screen.findByTestId('horizontal-stories-list');
    // A fade that is drawn with no width counts as no fade, so either outcome passes.
    const fade = screen.queryByTestId('horizontal-list-fade');
    if (fade) expect(flat(fade.props.style).width).toBe(0);
    else expect(fade).toBeNull();
  });
});

describe('the vertical list', () => {
  // Rules stand between tiles and not after the last one: 5 stories give 4 rules, and 1 story
  // gives none.
  it.each([
    [1, 0],
    [5, 4],
  ])('with %d stories shows the heading and %d rules between the tiles', (count, rules) => {
    renderHomePart(<VerticleArticlesTile newsletters={stories(count)} heading="On the move" />);
    expect(screen.getByText('On the move')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-tile-/)).toHaveLength(count);
    expect(screen.queryAllByTestId('separator-line')).toHaveLength(rules);
  });
});
