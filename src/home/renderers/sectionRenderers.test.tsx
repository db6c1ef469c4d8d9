import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HomeStoreProvider, type HomeSection } from '../HomeStore';
import { renderHomePart, stories, story } from '@/test/harness/homeTestHarness';
import { HomeListItemRenderer } from './HomeListItemRenderer';
import { IPadHomeListItemRenderer } from './IPadHomeListItemRenderer';

// The tiles have their own tests; here each stands in as a line naming it and the values it was given,
// so a table can say which blocks a section key draws, in which order, with which settings.
function mockStandIn(name: string) {
  // Jest lifts the mock calls above the imports, so this runs while modules are still loading.
  // That works because a function declaration is already usable then, and because Jest lets a
  // factory refer to outside names that start with "mock". Text is fetched here rather than
  // imported for the same reason.
  const { Text } = jest.requireActual('react-native');
  // Shortens a prop value for the printed line, and hides Jest's own describe inside this
  // function. Arrays are tested first because they are objects too: a list of two stories prints
  // as [2], a record with ID 'c' as #c, an object without an ID as "record", and anything else
  // through String, so null prints as "null".
  const describe = (value: unknown): string => {
    if (Array.isArray(value)) return `[${value.length}]`;
    if (value && typeof value === 'object') return 'ID' in value ? `#${String((value as { ID: unknown }).ID)}` : 'record';
    return String(value);
  };
  return function StandIn(props: Record<string, unknown>) {
    // Props are printed in the order the renderer passes them, so reordering attributes in a
    // renderer changes the line and fails the comparison. A prop passed as undefined is printed
    // too, while one that is left out is not.
    const shown = Object.entries(props).map(([prop, value]) => `${prop}=${describe(value)}`);
    return <Text>{[name, ...shown].join(' ')}</Text>;
  };
}
jest.mock('../tiles/ArticleWithStrap', () => ({ ArticleWithStrap: mockStandIn('ArticleWithStrap') }));
jest.mock('../tiles/FullImageArticleTile', () => ({ FullImageArticleTile: mockStandIn('FullImageArticleTile') }));
jest.mock('../tiles/HalfImageArticleTile', () => ({ HalfImageArticleTile: mockStandIn('HalfImageArticleTile') }));
jest.mock('../tiles/InfographicImageArticleTile', () => ({ InfographicImageArticleTile: mockStandIn('InfographicImageArticleTile') }));
jest.mock('../tiles/DynamicComponent', () => ({ DynamicComponent: mockStandIn('DynamicComponent') }));
jest.mock('../tiles/VerticleArticlesTile', () => ({ VerticleArticlesTile: mockStandIn('VerticleArticlesTile') }));
// The rest of the module stays real because the tablet renderer takes tabletColumnWidth from it,
// and the column tests measure that function's result.
jest.mock('../tiles/HorizontalStoriesList', () => ({
  ...jest.requireActual('../tiles/HorizontalStoriesList'),
  HorizontalStoriesList: mockStandIn('HorizontalStoriesList'),
}));
jest.mock('../units/CoverUnitTile', () => ({ CoverUnitTile: mockStandIn('CoverUnitTile') }));
jest.mock('../units/Orvik24Tile', () => ({ Orvik24Tile: mockStandIn('Orvik24Tile') }));
jest.mock('../units/CommunityActivity', () => ({ CommunityActivity: mockStandIn('CommunityActivity') }));
jest.mock('../units/SectionHeader', () => ({ SectionHeader: mockStandIn('SectionHeader') }));
jest.mock('../units/NewsletterCards', () => ({ AllNewslettersTile: mockStandIn('AllNewslettersTile') }));
jest.mock('../units/Infographics', () => ({ InfographicsComponent: mockStandIn('InfographicsComponent'), BrandLogoGrey: mockStandIn('BrandLogoGrey') }));
jest.mock('../units/OurWritersTile', () => ({
  ...jest.requireActual('../units/OurWritersTile'),
  OurWritersTile: mockStandIn('OurWritersTile'),
  AllWritersLink: mockStandIn('AllWritersLink'),
}));

// How the app started decides the tablet columns once; a test sets it before drawing.
const mockStart = { landscape: false };
jest.mock('@/ui/kit/isLandScape', () => ({
  // A getter puts off reading mockStart until the value is asked for. A plain property would be
  // read while the factory runs, possibly before the const above is initialised, and would then
  // stay fixed for every test.
  get isLandScape() {
    return mockStart.landscape;
  },
}));

const newsletter = { ID: 'n1', title: 'Letters', excerpt: '', type: 'Weekly' };

/** A store holding every record, with dynamic items that exercise each of the parts an item can carry. */
const fullStore = () => ({
  ...Object.fromEntries(Array.from({ length: 8 }, (_, index) => [`unit_${index + 1}`, story(index + 1)])),
  orvik24: story(24),
  community: { ID: 'c', community_activity: {} },
  dynamic: [
    { heading: 'Top Stories', subtext: 'top', component_type: 'horizontal_layout', post_result: stories(2, 31) },
    { heading: 'Charts', subtext: 'c', component_type: 'horizontal_layout', post_result: stories(1, 33), infographics: [{ title: 'a' }] },
    { heading: 'Letters', subtext: '', component_type: 'box_layout', left_data: { newsletter: [newsletter] }, right_data: stories(3, 40) },
    { heading: 'Only writers', subtext: '', left_data: { writers: [{ ID: 1 }] } },
  ],
  writerSection: [{ ID: 1 }, { ID: 2 }],
  everythingElse: [
    { heading: 'world news', post_result: stories(2, 50) },
    { heading: 'arts and culture', post_result: stories(3, 60) },
    { heading: 'sport', post_result: stories(1, 70) },
  ],
  deinit: () => undefined,
});

type Store = ReturnType<typeof fullStore>;

/** What a renderer drew, top to bottom: the stand-ins' lines, texts, rules and the red logo. */
function drawn(): string[] {
  const lines: string[] = [];
  // Visits the tree depth first, parents before children, so the lines come out in drawing order.
  // Strings and null are ignored here, since text is gathered at its Text node.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    // A fragment at the root, such as a rule followed by a tile, makes toJSON return an array
    // instead of a single node.
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as { type: string; props: { testID?: string }; children: unknown[] | null };
    // The separators are not mocked, so they are recognised by their test ID. The walk still goes
    // on into their children.
    if (props.testID === 'dotted-separator') lines.push('rule');
    if (props.testID === 'brand-logo-ipad') lines.push('BrandLogoIpad');
    if (type === 'Text') {
      // JSX may split one text into several string children; joining them keeps one line for each
      // Text.
      lines.push((children ?? []).map(String).join(''));
      return;
    }
    (children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return lines;
}

/**
 * The default store is built anew on each call, so draws do not share records. No dynamicPosition
 * is passed, which leaves the whole dynamic list to be drawn, and an undefined isArticle lets the
 * tablet renderer's default of false apply.
 */
function draw(tablet: boolean, key: string, store: Partial<Store> = fullStore(), isArticle?: boolean) {
  const Renderer = tablet ? IPadHomeListItemRenderer : HomeListItemRenderer;
  renderHomePart(
    <HomeStoreProvider store={store as never}>
      <Renderer section={{ key } as HomeSection} index={0} isArticle={isArticle} />
    </HomeStoreProvider>,
  );
  return drawn();
}

/**
 * Builds the expected line of a unit's tile; strap(4, 'isItalic=true') gives "ArticleWithStrap
 * details=#4 sectionName=unit_4 isItalic=true". The rest must list the props in the renderer's
 * order.
 */
const strap = (unit: number, rest: string) => `ArticleWithStrap details=#${unit} sectionName=unit_${unit} ${rest}`;
const half = (unit: number, rest: string) => `HalfImageArticleTile details=#${unit} sectionName=unit_${unit} ${rest}`;
/**
 * Later cases cut this list by index: 0 to 3 are the cover, the logo and unit 2 with its rule, 4
 * and 5 are unit 3 with its rule, and 6 and 7 are unit 4 with its rule. Adding a line here means
 * adjusting those slices.
 */
const tabletCover = [
  'CoverUnitTile story=#1 sectionName=cover_unit',
  'BrandLogoIpad',
  'rule',
  half(2, 'fontSize=24 lineHeight=26 isItalic=true isBigImage=true centeredContent=true'),
  'rule',
  half(3, 'fontSize=18 lineHeight=20 isBold=true'),
  'rule',
  half(4, 'fontSize=18 lineHeight=20 isItalic=true'),
];
const tabletUnit5 = [
  'InfographicImageArticleTile details=#5 sectionName=unit_5 resizeImageIpad=true',
  'rule',
  strap(6, 'isItalic=true fontSize=24 lineHeight=26 letterSpacing=-0.72'),
  'rule',
  half(7, 'fontSize=18 lineHeight=20 isBold=true isSquareImage=true'),
  'rule',
  strap(8, 'isItalic=true fontSize=18 lineHeight=20 letterSpacing=-0.36'),
];
const writers = ['SectionHeader text=Our Writers subtext= horizontalPadding=0', 'OurWritersTile writers=[2]', 'AllWritersLink'];
/**
 * The lines both devices share after the first dynamic item. Charts adds a second line for its
 * infographics, Letters gives its newsletters before its three stories, and the item holding only
 * writers gives no line.
 */
const dynamicTail = [
  'DynamicComponent data=[1] heading=Charts componentType=horizontal_layout subtext=c',
  'InfographicsComponent data=[1] heading=Charts subtext=c',
  'AllNewslettersTile newsletters=[1] section=Newsletters',
  'DynamicComponent data=[3] heading=Letters componentType=box_layout subtext=',
];

describe('each section key draws its block on phone and tablet', () => {
  // Each row holds the key, the phone's lines and the tablet's lines. An empty tablet list for a
  // unit means that its story is drawn by a combined block. The grey logo ends the phone's
  // everything_else but is the tablet's footer, and only the phone capitalises the headings.
  test.each<[string, string[], string[]]>([
    ['unit_1', ['CoverUnitTile story=#1 sectionName=cover_unit'], tabletCover],
    ['unit_2', ['rule', strap(2, 'isItalic=true fontSize=22 lineHeight=24 letterSpacing=-0.64')], []],
    ['unit_3', ['rule', 'FullImageArticleTile details=#3 sectionName=unit_3 resizeImage=true'], []],
    ['unit_4', ['rule', strap(4, 'isItalic=true')], []],
    ['orvik24', ['Orvik24Tile details=#24 sectionName=orvik24'], ['Orvik24Tile details=#24 sectionName=orvik24']],
    ['community', ['CommunityActivity content=#c'], ['CommunityActivity content=#c']],
    ['unit_5', ['InfographicImageArticleTile details=#5 sectionName=unit_5'], tabletUnit5],
    ['unit_6', ['rule', strap(6, 'isBold=true fontSize=18 lineHeight=20')], []],
    ['unit_7', ['rule', half(7, 'isBigImage=true')], []],
    ['unit_8', ['rule', strap(8, 'isBold=true fontSize=18 lineHeight=20')], []],
    [
      'dynamic',
      ['VerticleArticlesTile newsletters=[2] heading=Top Stories', ...dynamicTail],
      ['DynamicComponent data=[2] heading=Top Stories componentType=horizontal_layout subtext=top', ...dynamicTail],
    ],
    ['writer_section', writers, writers],
    [
      'everything_else',
      [
        'EVERYTHING ELSE',
        'World News',
        'HorizontalStoriesList stories=[2] sectionName=world news resizeImage=true',
        'rule',
        'Arts And Culture',
        'HorizontalStoriesList stories=[3] sectionName=arts and culture resizeImage=true',
        'rule',
        'Sport',
        'HorizontalStoriesList stories=[1] sectionName=sport resizeImage=true',
        'BrandLogoGrey',
      ],
      [
        'EVERYTHING ELSE',
        'world news',
        'HorizontalStoriesList stories=[2] sectionName=world news resizeImageIpad=true everythingElseSection=true',
        'rule',
        'arts and culture',
        'HorizontalStoriesList stories=[3] sectionName=arts and culture resizeImageIpad=true everythingElseSection=true',
        'rule',
        'sport',
        'HorizontalStoriesList stories=[1] sectionName=sport resizeImageIpad=true everythingElseSection=true',
      ],
    ],
    ['footer', [], ['BrandLogoGrey']],
    ['spotlight', [], []],
  ])('%s', (key, phone, tablet) => {
    expect(draw(false, key)).toEqual(phone);
    // The phone tree has to go before the tablet is drawn, so that the two are never mounted
    // together.
    screen.unmount();
    expect(draw(true, key)).toEqual(tablet);
  });
});

describe('a store without a record', () => {
  const without = (...fields: string[]) => {
    // The deletions touch only this fresh top-level object, so the other rows keep their full
    // stores.
    const store: Record<string, unknown> = fullStore();
    fields.forEach((field) => delete store[field]);
    return store as Partial<Store>;
  };

  test.each<[string, string, Partial<Store>, boolean, string[]]>([
    ['a phone draws no unit 3 without it', 'unit_3', without('unit_3'), false, []],
    ['the tablet draws no units 1 to 4 without unit 1', 'unit_1', without('unit_1'), true, []],
    ['the tablet cover block leaves out a missing unit 3', 'unit_1', without('unit_3'), true, [...tabletCover.slice(0, 4), ...tabletCover.slice(6)]],
    ['the tablet unit-5 block without units 6 to 8 is the infographic alone', 'unit_5', without('unit_6', 'unit_7', 'unit_8'), true, tabletUnit5.slice(0, 1)],
    ['the tablet unit-5 block without any unit is empty', 'unit_5', without('unit_5', 'unit_6', 'unit_7', 'unit_8'), true, []],
    ['an empty dynamic list draws nothing', 'dynamic', { ...fullStore(), dynamic: [] }, false, []],
    ['a phone without other stories draws no grey logo', 'everything_else', without('everythingElse'), false, []],
    ['the tablet footer draws the grey logo without other stories', 'footer', without('everythingElse'), true, ['BrandLogoGrey']],
  ])('%s', (_name, key, store, tablet, expected) => {
    // An empty expectation means that no line was recorded, not that nothing was rendered: the
    // tablet's unit_5 column is still there without its units.
    expect(draw(tablet, key, store)).toEqual(expected);
  });

  test('the same dynamic item at a later position, or another layout first, goes to the dynamic layouts on a phone', () => {
    const first = { heading: 'Boxes', subtext: '', component_type: 'box_layout', post_result: stories(2) };
    const later = { heading: 'Row', subtext: '', component_type: 'horizontal_layout', post_result: stories(1) };
    // In the table above, a horizontal item in first place became a VerticleArticlesTile on the
    // phone. Here the first item has the other layout and the horizontal one comes second, so
    // neither meets both conditions.
    expect(draw(false, 'dynamic', { ...fullStore(), dynamic: [first, later] as never })).toEqual([
      'DynamicComponent data=[2] heading=Boxes componentType=box_layout subtext=',
      'DynamicComponent data=[1] heading=Row componentType=horizontal_layout subtext=',
    ]);
  });

  test('under a story page the tablet cover block has no red logo', () => {
    expect(draw(true, 'unit_1', fullStore(), true)).toEqual(tabletCover.filter((line) => line !== 'BrandLogoIpad'));
  });
});

describe('the tablet columns', () => {
  // mockStart belongs to the whole file, so a landscape run would otherwise widen the columns of
  // whatever test follows, even after a failure.
  afterEach(() => (mockStart.landscape = false));

  // Merges nested style arrays into one object in which later entries win, as they do on screen. A
  // missing node or style gives an empty object.
  const flat = (node: { props: { style?: unknown } } | null) => (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
  /** The nearest box around a stand-in's line that sets `property`, and that box's style. */
  function boxAround(line: RegExp, property: string) {
    for (let node = screen.getByText(line).parent; node; node = node.parent) {
      const style = flat(node);
      if (style[property] !== undefined) return style;
    }
    return {};
  }
  // Both values come from the same box, so the test shows that the box setting the width is also
  // the one being centred.
  const widthAround = (line: RegExp) => {
    const style = boxAround(line, 'width');
    return [style.width, style.alignSelf];
  };

  // In portrait the cover and the columns are both 720 wide, so only the landscape row, 720
  // against 820, proves that the cover ignores the starting orientation.
  it.each([
    ['portrait', 720, false],
    ['landscape', 820, true],
  ])('started in %s: the cover block stays 720 with 50 and 40 above its cover, the other blocks take %d', (_name, column, landscape) => {
    mockStart.landscape = landscape;
    draw(true, 'unit_1');
    const cover = screen.getByTestId('home-block-unit_1');
    // The 50 is the block's own top padding and the 40 is the margin of the nearest box around the
    // cover tile that sets one, which together put the tile 90 below the block's top.
    expect([flat(cover).width, flat(cover).alignSelf, flat(cover).paddingTop, boxAround(/^CoverUnitTile/, 'marginTop').marginTop]).toEqual([720, 'center', 50, 40]);
    screen.unmount();

    const blocks: [string, RegExp][] = [
      ['orvik24', /^Orvik24Tile/],
      ['community', /^CommunityActivity/],
      ['unit_5', /^InfographicImageArticleTile/],
      ['writer_section', /^OurWritersTile/],
      ['dynamic', /^AllNewslettersTile/],
    ];
    // Each block is measured while it is still mounted, then removed before the next is drawn.
    // Returning the key with the width lets a failed comparison name the block.
    const widths = blocks.map(([key, line]) => {
      draw(true, key);
      const width = widthAround(line);
      screen.unmount();
      return [key, width];
    });
    expect(widths).toEqual(blocks.map(([key]) => [key, [column, 'center']]));
  });
});
