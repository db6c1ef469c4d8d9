/*
 * Checks what home tiles do when pressed, and how their byline behaves. Tiles are rendered through
 * the shared harness with a fake device, a mocked links manager and recorded analytics, so each
 * press can be judged by the link it hands over and the event it logs. The device and the links
 * mock are shared by all tests and put back before each one. A table runs the same press check
 * over single tiles, lists and composed layouts on phone and tablet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { ArticleWithStrap } from './ArticleWithStrap';
import { DynamicComponent } from './DynamicComponent';
import { FullImageArticleTile } from './FullImageArticleTile';
import { HalfImageArticleTile } from './HalfImageArticleTile';
import { HorizontalStoriesList } from './HorizontalStoriesList';
import { InfographicImageArticleTile } from './InfographicImageArticleTile';
import { renderHomePart as renderHomePartOn, stories, story } from '@/test/harness/homeTestHarness';
import { VerticleArticlesTile } from './VerticleArticlesTile';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * One object serves the whole file and is changed in place. Replacing it would leave the render
 * helper below holding the old one.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * The name must begin with mock: Jest hoists jest.mock above the other statements and lets its
 * factory refer only to outer variables named that way.
 */
const mockLinks = { handleOpenURL: jest.fn(async (..._args: unknown[]) => undefined) };
// The inner arrow reads mockLinks when a component calls the hook, by which time the constant is
// set, even though the mock itself is registered earlier.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
/**
 * The same object as device, so setting isTablet here changes what the next render sees.
 */
const mockDevice = device;

/**
 * Its current property is read inside openedEvents at the moment of the check, not captured here.
 */
const recorder = installAnalyticsRecorder();
// Without this, calls counted in one test and a tablet flag left on by another would leak into the
// next.
beforeEach(() => {
  mockLinks.handleOpenURL.mockClear();
  mockDevice.isTablet = false;
});

/**
 * Keeps only the parameters of story_opened events, so other logged events do not disturb the
 * exact comparisons below.
 */
const openedEvents = () => recorder.current.events('story_opened').map((entry) => entry.params);

/**
 * Rebuilds the preview a harness story should produce from its id alone: id 3 expects the title
 * Story 3 and the author id 903.
 */
const previewOf = (id: number) => ({
  title: `Story ${id}`,
  excerpt: `Excerpt ${id}`,
  coverImage: `https://img.orvik.example/${id}.png`,
  authorDetails: { author_details: [{ full_name: `Writer ${id}`, author_id: 900 + id }] },
  date: `${id} May 2024`,
});

// In lists the ids count up from the second argument, so stories(3, 10) with 11 tapped presses the
// second card. The section need not be the heading: in the box layout on a phone, story 31 reports
// unit_8 and story 33 reports Work, while on a tablet story 34 reports none.
describe('a tap on a home tile', () => {
  // Each row: where the tile stands, the story tapped, and the section its event must carry (none: no "section").
  const cases: { name: string; tablet?: boolean; ui: React.ReactElement; tapped: number; section?: string }[] = [
    { name: 'full-picture tile', ui: <FullImageArticleTile details={story(1)} sectionName="unit_3" />, tapped: 1, section: 'unit_3' },
    { name: 'half-picture tile on a phone', ui: <HalfImageArticleTile details={story(2)} sectionName="unit_4" />, tapped: 2, section: 'unit_4' },
    { name: 'half-picture tile on a tablet', tablet: true, ui: <HalfImageArticleTile details={story(3)} sectionName="unit_5" />, tapped: 3, section: 'unit_5' },
    { name: 'strap tile', ui: <ArticleWithStrap details={story(4)} sectionName="unit_6" />, tapped: 4, section: 'unit_6' },
    { name: 'strap tile placed without a section', ui: <ArticleWithStrap details={story(5)} />, tapped: 5 },
    { name: 'strap tile with an empty section', ui: <ArticleWithStrap details={story(6)} sectionName="" />, tapped: 6 },
    { name: 'infographic tile', ui: <InfographicImageArticleTile details={story(7)} sectionName="Cities" />, tapped: 7, section: 'Cities' },
    { name: 'card of a horizontal list', ui: <HorizontalStoriesList stories={stories(3, 10)} sectionName="Across the water" resizeImage />, tapped: 11, section: 'Across the water' },
    { name: 'tile of the vertical list', ui: <VerticleArticlesTile newsletters={stories(3, 20)} heading="On the move" />, tapped: 22, section: 'On the move' },
    { name: 'box layout, first story under the lead (phone)', ui: <DynamicComponent data={stories(5, 30)} heading="Work" componentType="horizontal_box_layout" />, tapped: 31, section: 'unit_8' },
    { name: 'box layout, third story under the lead (phone)', ui: <DynamicComponent data={stories(5, 30)} heading="Work" componentType="horizontal_box_layout" />, tapped: 33, section: 'Work' },
    { name: 'box layout, third group (tablet)', tablet: true, ui: <DynamicComponent data={stories(5, 30)} heading="Work" componentType="horizontal_box_layout" />, tapped: 34 },
    { name: 'column layout, lead (tablet)', tablet: true, ui: <DynamicComponent data={stories(5, 40)} heading="Cities" componentType="right_two_column_layout" />, tapped: 40, section: 'Cities' },
    { name: 'column layout, second story (tablet)', tablet: true, ui: <DynamicComponent data={stories(5, 40)} heading="Cities" componentType="three_column_box_layout" />, tapped: 41, section: 'Cities' },
    { name: 'horizontal layout', ui: <DynamicComponent data={stories(4, 50)} heading="Far away" componentType="horizontal_layout" />, tapped: 52, section: 'Far away' },
  ];

  it.each(cases)('$name: opens the link with its preview from the app and logs the section', async ({ tablet = false, ui, tapped, section }) => {
    // Has to come before the render, since the tile picks its layout while drawing.
    mockDevice.isTablet = tablet;
    renderHomePart(ui, { userId: 77 });
    // Waits for the tile to appear instead of expecting it at once, so a row whose content shows
    // up late still passes.
    fireEvent.press(await screen.findByTestId(`home-tile-${tapped}`));

    // Comparing the whole call list also proves that one press opens the link exactly once.
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([[`https://www.orvik.example/story/story-${tapped}`, previewOf(tapped), 'app']]);
    const expected: Record<string, unknown> = { story_id: tapped, user_id: 77, source: 'app' };
    if (section !== undefined) expected.section = section;
    expect(openedEvents()).toEqual([expected]);
    // toEqual treats a key holding undefined as equal to a missing key, so this separate check is
    // what proves the section key is truly absent when no section applies.
    expect('section' in openedEvents()[0]).toBe(section !== undefined);
  });

  it('on a guest device logs the opening with no user id', () => {
    // No userId is passed to the harness here, which is what makes the reader a guest.
    renderHomePart(<FullImageArticleTile details={story(8)} sectionName="cover_unit" />);
    fireEvent.press(screen.getByTestId('home-tile-8'));
    expect(openedEvents()).toEqual([{ story_id: 8, user_id: undefined, source: 'app', section: 'cover_unit' }]);
  });

  // An empty excerpt counts as missing, so the preview falls back to the sub-headline, and to
  // undefined when that is missing too.
  it.each([
    ['an empty excerpt gives the sub-headline', { excerpt: '' }, 'Sub headline 9'],
    ['no excerpt and no sub-headline give none', { excerpt: '', sub_headline: undefined }, undefined],
  ])('%s as the preview text', (_name, fields, expected) => {
    renderHomePart(<ArticleWithStrap details={story(9, fields)} />);
    fireEvent.press(screen.getByTestId('home-tile-9'));
    expect(mockLinks.handleOpenURL.mock.calls[0][1]).toMatchObject({ excerpt: expected });
  });

  it('without a link still logs the opening and leaves the rest to the links manager', () => {
    renderHomePart(<ArticleWithStrap details={story(12, { permalink: undefined })} sectionName="unit_2" />);
    fireEvent.press(screen.getByTestId('home-tile-12'));
    expect(openedEvents()).toHaveLength(1);
    // The missing permalink reaches the links manager as an empty string, and the call is still
    // made with the full preview.
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([['', previewOf(12), 'app']]);
  });
});

describe('the byline row', () => {
  const threeAuthors = {
    author_details: [
      { full_name: 'Ana Ek', author_id: 1 },
      { full_name: 'Bo Lund', author_id: 2 },
      { full_name: 'Cy Berg', author_id: 3 },
    ],
  };

  // Each row gives the author data, the names expected in order, and the number of commas: one
  // fewer than the authors, and zero for an empty row.
  it.each([
    ['three authors: a comma after the first two', threeAuthors, ['Ana Ek', 'Bo Lund', 'Cy Berg'], 2],
    ['one author: no comma', { author_details: [{ full_name: 'Ana Ek', author_id: 1 }] }, ['Ana Ek'], 0],
    ['no author data: an empty row', undefined, [], 0],
    ['author data without details: an empty row', {}, [], 0],
  ])('%s', (_name, authorData, names, commas) => {
    renderHomePart(<FullImageArticleTile details={story(13, { author_data: authorData })} />);
    const row = screen.getByTestId('byline-row');
    // The queryAll form returns an empty list when nothing matches, where getAll would throw, so
    // the rows without authors can share these checks.
    expect(screen.queryAllByRole('link').map((link) => link.props.children)).toEqual(names);
    expect(screen.queryAllByText(',')).toHaveLength(commas);
    expect(row).toBeTruthy();
  });

  it("opens the author's page on a name and does not open the story", async () => {
    renderHomePart(<HalfImageArticleTile details={story(14, { author_data: threeAuthors })} sectionName="unit_1" />);
    fireEvent.press(screen.getByText('Bo Lund'));
    // The pattern pins the id 2, which is Bo Lund's, and the closing zel flag, and lets whatever
    // stands between them vary.
    expect(await screen.findByText(/^authorDetails \{"id":2,.*"zel":true\}$/)).toBeTruthy();
    // The name lies inside the tile's own press area, so an empty event list and an untouched
    // links mock show that the press stopped at the name.
    expect(openedEvents()).toEqual([]);
    expect(mockLinks.handleOpenURL).not.toHaveBeenCalled();
  });
});
