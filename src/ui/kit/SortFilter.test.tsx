/*
 * Draws the sort drop-down, the check box chip and the strip that joins them, and checks what they
 * show and report. The drawings share one fake device by default, so a test sets its tablet flag
 * before drawing, and the suites that depend on the flag put it back afterwards. The drop-down
 * needs its menu host laid out by hand before its entries can be found and pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { hostViews } from '@/test/kitQueries';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { Images } from '../images/Images';
import { darkTheme, lightTheme } from '../theme/colors';
import { SmallIcon } from './SmallIcon';
import { SortFilter } from './SortFilter';
import { StoriesSortFilter } from './StoriesSortFilter';
import { ToggleFilter } from './ToggleFilter';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * One object for the whole run: a change made by one test would reach the next if afterEach did
 * not reset it.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

// The popup-menu host places a menu only once its own views have been laid out.
async function layOutMenuHost() {
  // No layout pass runs under Jest, so one fixed 390 by 844 frame is handed to the layout
  // handlers.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // Each handler runs in an awaited act, so the state it sets has settled before the next handler
  // is called.
  for (const view of hostViews((node) => typeof node.props.onLayout === 'function')) {
    await act(async () => view.props.onLayout(layout));
  }
}

/**
 * Latest stands here twice on purpose: only an index can tell the first entry from the third.
 */
const OPTIONS = ['Latest', 'Oldest', 'Latest'];

describe('SortFilter', () => {
  afterEach(() => setTablet(false));

  it('opens its options in order and reports the index of the chosen one, telling equal texts apart', async () => {
    const onSortingChanged = jest.fn();
    renderWithProviders(<SortFilter currentSortingOption="Latest" sortingOptions={OPTIONS} onSortingChanged={onSortingChanged} />);
    await layOutMenuHost();
    fireEvent.press(screen.getByRole('button', { name: 'Latest' }));
    // Opening the menu can bring in views with layout handlers of their own, so the layouts are
    // reported again before the entries are looked up.
    await layOutMenuHost();

    const entries = await screen.findAllByText(/^(Latest|Oldest)$/);
    // The closed drop-down's own label comes first, then the three entries.
    expect(entries.map((entry) => entry.props.children)).toEqual(['Latest', ...OPTIONS]);
    // Position 0 is the closed label, so position 3 is the option at index 2. A lookup by text
    // would have reported 0, the first Latest.
    fireEvent.press(entries[3]);
    expect(onSortingChanged).toHaveBeenCalledWith(2);
  });

  it.each`
    dark     | border
    ${false} | ${{ borderWidth: 1, borderColor: lightTheme.border, backgroundColor: lightTheme.card }}
    ${true}  | ${{ backgroundColor: darkTheme.card }}
  `('has a border in the light theme only (dark: $dark)', ({ dark, border }) => {
    renderWithProviders(<SortFilter currentSortingOption="Latest" sortingOptions={OPTIONS} onSortingChanged={() => undefined} />, { dark });
    // The style prop is an array with null in places; flattening gives the one merged object that
    // can be compared.
    const style = StyleSheet.flatten(screen.getByTestId('sort-filter').props.style);
    expect(style).toMatchObject({ height: 40, flex: 1, ...border });
    // toMatchObject ignores extra keys, so a border left over in the dark theme has to be ruled
    // out separately.
    if (dark) expect(style.borderWidth).toBeUndefined();
  });
});

describe('ToggleFilter', () => {
  it.each`
    dark     | active   | image
    ${false} | ${false} | ${Images.icUncheckedLight}
    ${false} | ${true}  | ${Images.icCheckedLight}
    ${true}  | ${false} | ${Images.icCheckboxUncheckedWhite}
    ${true}  | ${true}  | ${Images.icCheckboxCheckedWhite}
  `('shows the right box (dark: $dark, active: $active) and reports a press without changing itself', ({ dark, active, image }) => {
    const onFilterToggled = jest.fn();
    renderWithProviders(<ToggleFilter filterTitle="UNREAD ONLY" isFilterActive={active} onFilterToggled={onFilterToggled} />, { dark });
    expect(screen.UNSAFE_getByType(SmallIcon).props.name).toBe(image);
    fireEvent.press(screen.getByRole('checkbox', { name: 'UNREAD ONLY' }));
    expect(onFilterToggled).toHaveBeenCalledTimes(1);
    // The handler is a bare mock and the prop stays as it was, so the chip must still show the
    // state it was given.
    expect(screen.getByRole('checkbox', { checked: active })).toBeTruthy();
  });
});

describe('StoriesSortFilter', () => {
  afterEach(() => setTablet(false));

  const strip = (
    <StoriesSortFilter
      currentSortingOption="Latest"
      sortingOptions={OPTIONS}
      onSortingChanged={() => undefined}
      filterTitle="UNREAD ONLY"
      isFilterActive={false}
      onFilterToggled={() => undefined}
      offlineFilterOptions={{ filterTitle: 'AVAILABLE OFFLINE', isFilterActive: true, onFilterToggled: () => undefined }}
    />
  );

  it('shows one chip on a phone, ignoring the offline chip', () => {
    renderWithProviders(strip);
    // The strip is given offline options here too, so a single label proves that the phone layout
    // drops them.
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual(['UNREAD ONLY']);
  });

  it('adds the offline chip on a tablet, where the controls take their natural width', () => {
    // The flag has to be set before drawing, because the components read the device while they
    // draw.
    setTablet(true);
    renderWithProviders(strip);
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual(['UNREAD ONLY', 'AVAILABLE OFFLINE']);
    // On a phone the box gets flex 1; a missing flex shows that the sharing style was left off.
    expect(StyleSheet.flatten(screen.getByTestId('sort-filter').props.style).flex).toBeUndefined();
  });
});
