/*
 * Draws the search, search-result and company screens through the shared harness and checks what
 * is visible. For the two search screens the tests write the text, stories and flags straight into
 * the store, so no case has to wait for a search to be answered. The company screen gets its names
 * through remote configuration instead. All drawings share one fake device, which is turned back
 * into a phone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { renderExplorePart as renderExplorePartOn, searchPost } from '@/test/harness/exploreTestHarness';
import { mapToStoryTileDetails } from '../searchRecords';
import { CompanyWiseScreen } from './CompanyWiseScreen';
import { Search } from './Search';
import { SearchResult } from './SearchResult';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderExplorePart = (first: Parameters<typeof renderExplorePartOn>[0], options: NonNullable<Parameters<typeof renderExplorePartOn>[1]> = {}) => renderExplorePartOn(first, { ...options, services: { device, ...options.services } });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

// babel-jest lifts jest.mock calls above the imports, so the screens load with these replacements
// already in place. No test here looks at opened links, so a new mock function at each call will
// do.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: jest.fn() }) }));
jest.mock('@/library/OfflineView', () => {
  // The lifted factory may not refer to the imports of this module, so it fetches Text for itself.
  const { Text } = jest.requireActual('react-native');
  return { OfflineView: () => <Text>offline page</Text> };
});

// A tablet left over from one test would give the next one three columns of companies and no
// campaign footer.
afterEach(() => setTablet(false));

/**
 * One post serves two checks: the entity in the title must show as a plain '&', and the two
 * writers must become 'Mira Holt and 1 more', the first named and the other counted.
 */
const twoWriters = searchPost(1, {
  title: 'Ports &amp; tides',
  author: {
    author_details: [
      { full_name: 'Mira Holt', author_id: 4 },
      { full_name: 'Jonas Eberly', author_id: 5 },
    ],
  },
});

/**
 * A case names just what matters to it: flags left out count as false, and connected counts as
 * true.
 */
interface SearchState {
  searchText: string;
  results: boolean;
  isLoading?: boolean;
  noResult?: boolean;
  connected?: boolean;
}

/**
 * Each query gives an element, which turns into its label, or null, which the filter drops. The
 * labels come out in the order written here and not by place on the screen, so the expected lists
 * must keep this order. A part that is drawn twice makes its query throw.
 */
const shown = () =>
  [
    screen.queryByText('offline page') && 'offline',
    screen.queryByTestId('search-input-field') && 'field',
    screen.queryByTestId('search-sort-header') && 'sort header',
    screen.queryByText('Recent Stories') && 'Recent Stories',
    screen.queryByRole('progressbar') && 'spinner',
    screen.queryByText('No result found') && 'No result found',
    screen.queryByText('Ports & tides') && 'result',
    screen.queryByText('Mira Holt and 1 more') && 'byline',
  ].filter(Boolean);

describe('the search screen', () => {
  it.each<[string, SearchState, string[]]>([
    ['a blank query', { searchText: '', results: false }, ['field', 'Recent Stories']],
    ['a blank query after a search that found nothing', { searchText: '', results: false, noResult: true }, ['field', 'Recent Stories']],
    ['a first page on its way', { searchText: 'ports', results: false, isLoading: true }, ['field', 'spinner']],
    ['results: the sort header over the tiles, the first writer and the others counted', { searchText: 'ports', results: true }, ['field', 'sort header', 'result', 'byline']],
    ['nothing found', { searchText: 'ports', results: false, noResult: true }, ['field', 'No result found']],
    ['offline without results', { searchText: 'ports', results: false, connected: false }, ['offline']],
    ['offline with results on screen', { searchText: 'ports', results: true, connected: false }, ['field', 'sort header', 'result', 'byline']],
  ])('%s', (_, state, expected) => {
    const t = renderExplorePart(<Search />, { connected: state.connected ?? true });
    // A single action changes the four fields together, so the observers do not redraw for a
    // half-set state such as a text without its results.
    act(() =>
      runInAction(() => {
        t.store.searchText = state.searchText;
        t.store.data = state.results ? [mapToStoryTileDetails(twoWriters)] : [];
        t.store.isLoading = state.isLoading ?? false;
        t.store.noResult = state.noResult ?? false;
      }),
    );
    expect(shown()).toEqual(expected);
  });

  it('shows the campaign footer on phones only while both switches are on', () => {
    // The screen asks for 'anniversary' and 'show_footer_main' without a prefix; for the harness's
    // edition the values are found under 'avn_'.
    const remote = { avn_anniversary: 'ON', avn_show_footer_main: 'YES' };
    const t = renderExplorePart(<Search />, { remote });
    expect(screen.getByTestId('anniversary-footer')).toBeTruthy();
    // The first screen goes away before the second is drawn, so the next query cannot find the old
    // footer.
    t.unmount();
    renderExplorePart(<Search />, { remote: { ...remote, avn_show_footer_main: 'NO' } });
    expect(screen.queryByTestId('anniversary-footer')).toBeNull();
  });
});

describe('the search-result screen', () => {
  it('shows the shared query, five boxes that stay ticked when tapped, and the result titles', () => {
    const t = renderExplorePart(<SearchResult />);
    act(() =>
      runInAction(() => {
        t.store.searchText = 'ports';
        t.store.data = [mapToStoryTileDetails(twoWriters)];
      }),
    );
    expect(screen.getByTestId('search-input-field').props.value).toBe('ports');
    // In capitals because OptionBox upper-cases its labels, and the queries match the text as
    // drawn.
    const labels = ['STORIES', 'NEWSLETTERS', 'PODCASTS', 'RECENCY', 'RELEVANCY'];
    for (const label of labels) fireEvent.press(screen.getByText(label));
    expect(screen.getAllByTestId('check-box-on')).toHaveLength(5);
    expect(screen.queryAllByTestId('check-box-off')).toHaveLength(0);
    expect(screen.getByText('Ports & tides')).toBeTruthy();
  });
});

describe('the company list', () => {
  // Filler cells and separators hold no Text, so a short row comes out as just its names, such as
  // ['C'] in a row of two cells.
  const rows = () => screen.queryAllByTestId('company-row').map((row) => row.findAllByType(require('react-native').Text).map((text: { props: { children: string } }) => text.props.children));

  // In the first case parsing puts the keys 0 and 1 ahead of x, so the names run A, B, C and two
  // columns split them into A, B and then C. On tablets seven names fall into rows of 3, 3 and 1.
  it.each<[string, boolean, string, string[][]]>([
    ['whole-number members first, rising, then the rest as written', false, '{"1":"B","x":"C","0":"A"}', [['A', 'B'], ['C']]],
    ['a list in its own order, three a row on tablets', true, '["G","F","E","D","C","B","A"]', [['G', 'F', 'E'], ['D', 'C', 'B'], ['A']]],
    ['a malformed value shows an empty page', false, '{"1":', []],
    ['no value at all shows an empty page', false, '', []],
  ])('%s', (_, tablet, value, expected) => {
    setTablet(tablet);
    renderExplorePart(<CompanyWiseScreen />, { remote: { companies: value } });
    // Checked in each case, so that an empty list is told apart from a page that did not draw at
    // all.
    expect(screen.getByText('Companies')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });
});
