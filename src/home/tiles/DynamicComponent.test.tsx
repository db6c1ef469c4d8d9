/*
 * Checks DynamicComponent from the choice of layout to what is drawn on a phone and on a tablet.
 * The first table calls dynamicLayoutOf directly; the later tests render the section and count its
 * tiles, rules and cards by testID. Device kind and start orientation are shared mutable state,
 * mockDevice and mockStart, which have to be set before a drawing. The device kind is not reset
 * between tests, so each test that draws sets it anew.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DynamicComponent, dynamicLayoutOf } from './DynamicComponent';
import { renderHomePart as renderHomePartOn, stories } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * One object for the whole suite, passed to the services of each drawing that does not bring its
 * own.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: async () => undefined }) }));
/**
 * The same object under a second name, not a copy: setting isTablet here changes what device
 * reports.
 */
const mockDevice = device;
// How the app started decides the tablet column once; a test sets it before drawing.
const mockStart = { landscape: false };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with 'mock'. The getter puts off reading mockStart until isLandScape is asked
// for, so a test can change the orientation after the modules have loaded; a plain property would
// fix the value when the factory ran.
jest.mock('@/ui/kit/isLandScape', () => ({
  get isLandScape() {
    return mockStart.landscape;
  },
}));

/**
 * These four texts must equal the cases in dynamicLayoutOf letter for letter, since any other type
 * is drawn as nothing.
 */
const HORIZONTAL = 'horizontal_layout';
const BOX = 'horizontal_box_layout';
const COLUMN = 'right_two_column_layout';
const THREE_COLUMN = 'three_column_box_layout';

describe('the layout a dynamic section is drawn in', () => {
  // The first two rows show the heading winning over a known type and over an empty one, in any
  // letter case. The two column types share one layout, and an empty, unknown or missing type
  // gives 'none'.
  it.each([
    ['Inside THE CORVALE this week', HORIZONTAL, 'explainer'],
    ['the corvale', '', 'explainer'],
    ['Across the water', HORIZONTAL, 'horizontal'],
    ['Work and money', BOX, 'box'],
    ['Cities', COLUMN, 'column'],
    ['Long reads', THREE_COLUMN, 'column'],
    ['Coming soon', '', 'none'],
    ['Coming soon', 'infographics', 'none'],
    ['Coming soon', undefined, 'none'],
  ])('heading %j with type %j: %s', (heading, type, layout) => {
    expect(dynamicLayoutOf(heading, type)).toBe(layout);
  });
});

// Which records of the list a layout draws (by position), how many dotted rules it lays, and how many
// of them are newsletter cards (floating, title), on each kind of device.
const countCases: { layout: string; type: string; heading?: string; device: 'phone' | 'tablet'; records: number; drawn: number[]; rules: number; floating: number; titleCards: number }[] = [
  { layout: 'explainer', type: BOX, heading: 'The Corvale', device: 'phone', records: 1, drawn: [0], rules: 1, floating: 1, titleCards: 0 },
  { layout: 'explainer', type: BOX, heading: 'The Corvale', device: 'phone', records: 4, drawn: [0, 1, 2, 3], rules: 3, floating: 1, titleCards: 3 },
  { layout: 'explainer', type: HORIZONTAL, heading: 'the corvale', device: 'tablet', records: 4, drawn: [0, 1, 2, 3], rules: 3, floating: 1, titleCards: 3 },
  { layout: 'explainer', type: BOX, heading: 'The Corvale', device: 'tablet', records: 6, drawn: [0, 1, 2, 3, 4, 5], rules: 3, floating: 1, titleCards: 5 },
  { layout: 'horizontal', type: HORIZONTAL, device: 'phone', records: 4, drawn: [0, 1, 2, 3], rules: 0, floating: 0, titleCards: 0 },
  { layout: 'horizontal', type: HORIZONTAL, device: 'tablet', records: 6, drawn: [0, 1, 2, 3, 4, 5], rules: 0, floating: 0, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 1, drawn: [0], rules: 1, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 2, drawn: [0], rules: 1, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 3, drawn: [0, 1, 2], rules: 3, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 4, drawn: [0, 1, 2], rules: 3, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 5, drawn: [0, 1, 2, 3, 4], rules: 4, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'tablet', records: 7, drawn: [0, 1, 2, 3, 4, 5, 6], rules: 4, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'phone', records: 1, drawn: [0], rules: 1, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'phone', records: 2, drawn: [0, 1], rules: 2, floating: 1, titleCards: 0 },
  { layout: 'box', type: BOX, device: 'phone', records: 3, drawn: [0, 1, 2], rules: 2, floating: 1, titleCards: 1 },
  { layout: 'box', type: BOX, device: 'phone', records: 5, drawn: [0, 1, 2, 3, 4], rules: 4, floating: 1, titleCards: 2 },
  { layout: 'column', type: COLUMN, device: 'tablet', records: 1, drawn: [0], rules: 0, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'tablet', records: 2, drawn: [0], rules: 0, floating: 0, titleCards: 0 },
  { layout: 'column', type: THREE_COLUMN, device: 'tablet', records: 3, drawn: [0, 1, 2], rules: 2, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'tablet', records: 4, drawn: [0, 1, 2], rules: 2, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'tablet', records: 5, drawn: [0, 1, 2, 3, 4], rules: 3, floating: 0, titleCards: 0 },
  { layout: 'column', type: THREE_COLUMN, device: 'tablet', records: 7, drawn: [0, 1, 2, 3, 4, 5, 6], rules: 3, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'phone', records: 1, drawn: [0], rules: 1, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'phone', records: 2, drawn: [0], rules: 1, floating: 0, titleCards: 0 },
  { layout: 'column', type: COLUMN, device: 'phone', records: 4, drawn: [0, 1, 2], rules: 2, floating: 0, titleCards: 1 },
  { layout: 'column', type: THREE_COLUMN, device: 'phone', records: 5, drawn: [0, 1, 2, 3, 4], rules: 3, floating: 0, titleCards: 3 },
  { layout: 'none', type: '', device: 'phone', records: 3, drawn: [], rules: 0, floating: 0, titleCards: 0 },
  { layout: 'none', type: 'mystery_layout', device: 'tablet', records: 3, drawn: [], rules: 0, floating: 0, titleCards: 0 },
];

describe('what each dynamic layout draws', () => {
  // The row's device is renamed to kind, so it does not hide the suite's device object. Rows
  // without a heading get 'Work and money', which lacks the explainer's word and so leaves the
  // choice to the type.
  it.each(countCases)('$layout on a $device with $records records draws $drawn', async ({ type, heading = 'Work and money', device: kind, records, drawn, rules, floating, titleCards }) => {
    mockDevice.isTablet = kind === 'tablet';
    renderHomePart(<DynamicComponent data={stories(records, 100)} heading={heading} componentType={type} subtext="" />);
    // An empty drawing never shows the section, so waiting for it there would fail by timeout.
    if (drawn.length > 0) await screen.findByTestId('dynamic-section');
    // The stories are numbered from 100, so taking 100 off a tile's ID gives its position in the
    // list: 'home-tile-102' becomes 2. The comparison covers order as well as presence, so a tile
    // drawn out of turn fails too.
    const ids = screen.queryAllByTestId(/^home-tile-/).map((tile) => Number(tile.props.testID.slice('home-tile-'.length)) - 100);
    expect(ids).toEqual(drawn);
    // Worked for a box on a phone with 5 records: one rule under the lead, then one each under
    // records 1, 2 and 3, and none under record 4 because it is the last title card, which makes
    // 4.
    expect(screen.queryAllByTestId('dotted-separator')).toHaveLength(rules);
    expect(screen.queryAllByTestId('floating-card')).toHaveLength(floating);
    expect(screen.queryAllByTestId('title-card')).toHaveLength(titleCards);
    if (drawn.length === 0) expect(screen.queryByTestId('dynamic-section')).toBeNull();
  });

  it('stands the vertical rule of the tablet column layout only between its first two cells', async () => {
    mockDevice.isTablet = true;
    // Seven stories leave four for the paired rows, so two rows are drawn and a rule in each row
    // would give 2 instead of 1.
    renderHomePart(<DynamicComponent data={stories(7, 100)} heading="Cities" componentType={COLUMN} />);
    await screen.findByTestId('dynamic-section');
    expect(screen.getAllByTestId('vertical-dotted-separator')).toHaveLength(1);
  });

  it.each(['phone', 'tablet'])('on a %s heads the explainer layout with its own name and the subtext, the others with the heading alone', async (kind) => {
    mockDevice.isTablet = kind === 'tablet';
    // The type asks for the horizontal layout, so this drawing also shows that the heading decides
    // and that the server's wording gives way to the fixed title.
    const view = renderHomePart(<DynamicComponent data={stories(2, 100)} heading="Inside the CORVALE" componentType={HORIZONTAL} subtext="Explainers — in five minutes" />);
    await screen.findByTestId('dynamic-section');
    expect(screen.getByText('The Corvale')).toBeTruthy();
    expect(screen.queryByText('Inside the CORVALE')).toBeNull();
    expect(screen.getByText('Explainers — in five minutes')).toBeTruthy();

    // The explainer is taken down first, so the checks below meet only the box section.
    view.unmount();
    renderHomePart(<DynamicComponent data={stories(3, 100)} heading="Work and money" componentType={BOX} subtext="Not shown" />);
    await screen.findByTestId('dynamic-section');
    expect(screen.getByText('Work and money')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
  });
});

describe('the tablet column of a dynamic section', () => {
  // Orientation is put back after each case, so a landscape row cannot widen the column of a later
  // test.
  afterEach(() => (mockStart.landscape = false));

  // The explainer keeps 720 in both orientations, while the box and column layouts widen to 820
  // after a landscape start.
  it.each([
    ['the explainer layout, started in portrait', 720, 'The Corvale', BOX, false],
    ['the explainer layout, started in landscape', 720, 'The Corvale', BOX, true],
    ['a box layout, started in portrait', 720, 'Work and money', BOX, false],
    ['a box layout, started in landscape', 820, 'Work and money', BOX, true],
    ['a column layout, started in landscape', 820, 'Cities', COLUMN, true],
  ])('%s stands in a centred column %d wide', async (_name, width, heading, type, landscape) => {
    mockDevice.isTablet = true;
    mockStart.landscape = landscape;
    renderHomePart(<DynamicComponent data={stories(3, 100)} heading={heading} componentType={type} subtext="" />);
    // The section's style is an array of the common style and the tablet column, so it is
    // flattened before single values can be read.
    const style = StyleSheet.flatten((await screen.findByTestId('dynamic-section')).props.style);
    expect([style.width, style.alignSelf]).toEqual([width, 'center']);
  });
});
