/*
 * Checks the parsing of the remote lists, then the two pickers and the filter sheet rendered
 * through the explore harness. That harness supplies the remote values, the store and mocked
 * search requests, so a press can be followed from the screen to the store and on to the request.
 * `closeModal` is a mock throughout, so a sheet stays visible after it is called and one test can
 * go on using it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CompanyWiseModal, TopicWiseModal } from './ExplorePickers';
import { renderExplorePart, searchPost } from '@/test/harness/exploreTestHarness';
import { FilterModal } from './FilterModal';
import { readMenuEntries, readPickerNames } from './remoteLists';

jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => ({ handleOpenURL: jest.fn() }) }));

describe('the remote lists', () => {
  // JavaScript lists whole-number keys in rising order and puts them before other keys, so `2` and
  // `10` come before `b` and `a` however the text is written.
  it.each([
    ['an object, whole-number keys rising first, then the rest as written', '{"b":"Bee","10":"Ten","2":"Two","a":"Ay"}', ['Two', 'Ten', 'Bee', 'Ay']],
    ['a list, in order', '["Z","A"]', ['Z', 'A']],
    ['a value that does not parse', '{"1":', []],
    ['no value', '', []],
    ['a bare text or number', '"Ports"', []],
    ['entries that are not names', '{"1":"Ports","2":7,"3":null}', ['Ports']],
  ])('gives the picker the names of %s', (_name, text, names) => {
    expect(readPickerNames(text)).toEqual(names);
  });

  it('keeps menu entries with a type and a name, in member order', () => {
    // `JSON.stringify` already writes member 1 ahead of member 2. The text under `x` and the entry
    // without a type are dropped, and the missing description of A becomes an empty string.
    const text = JSON.stringify({ 2: { type: 'b', name: 'B', description: 'bee' }, 1: { type: 'a', name: 'A' }, x: 'broken', y: { name: 'No type' } });
    expect(readMenuEntries(text)).toEqual([
      { type: 'a', name: 'A', description: '' },
      { type: 'b', name: 'B', description: 'bee' },
    ]);
    expect(readMenuEntries('[1,2')).toEqual([]);
  });
});

describe('the pickers', () => {
  it.each([
    [CompanyWiseModal, 'Companies', 'companies'],
    [TopicWiseModal, 'Topics', 'topics'],
  ] as const)('list their remote names in order, hand a tap to the screen, and close on the back caret (%s)', (Picker, title, key) => {
    const clickHandle = jest.fn();
    const closeModal = jest.fn();
    renderExplorePart(<Picker visible closeModal={closeModal} clickHandle={clickHandle} />, { remote: { [key]: '{"2":"Harth Energy","1":"Keldmouth Ports"}' } });
    expect(screen.getByText(title)).toBeTruthy();
    // The pattern matches the two names and neither title, so the result is the order of the rows
    // alone.
    const names = screen.getAllByText(/Energy|Ports/).map((node) => node.props.children);
    expect(names).toEqual(['Keldmouth Ports', 'Harth Energy']);
    fireEvent.press(screen.getByText('Harth Energy'));
    expect(clickHandle).toHaveBeenCalledWith('Harth Energy');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closeModal).toHaveBeenCalled();
  });

  it('shows the loader while there is nothing to list', () => {
    renderExplorePart(<CompanyWiseModal visible closeModal={jest.fn()} clickHandle={jest.fn()} />, { remote: { companies: 'not json' } });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
  const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

  it('applies its own ticks only on Done, keeps them over Cancel and a clear, and sends nothing for unchanged ticks', async () => {
    jest.useFakeTimers();
    try {
      const closeModal = jest.fn();
      const t = renderExplorePart(<FilterModal visible closeModal={closeModal} />, { answer: () => ({ posts: [searchPost(1)], found_posts: 1 }) });
      act(() => t.store.onSearchTextChange('tide'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(t.searchRequests.newSearchStories).toHaveBeenCalledTimes(1);

      expect(['Stories', 'Newsletters', 'Podcasts'].map(checked)).toEqual([true, true, true]);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // Untouched ticks equal the store's filters, so Done closes the sheet and the count of
      // requests stays at one.
      expect(t.searchRequests.newSearchStories).toHaveBeenCalledTimes(1);

      tick('Podcasts');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Cancel leaves the store's filter on while the sheet keeps the box unticked.
      expect(t.store.isPodcastFilter).toBe(true);
      expect(checked('Podcasts')).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // Zero milliseconds is enough here, because a change of filters skips the 500 ms typing
      // delay.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(t.searchRequests.newSearchStories).toHaveBeenCalledTimes(2);
      expect(t.searchRequests.newSearchStories.mock.calls[1][0]).toMatchObject({ stories: 1, newsletters: 1, podcasts: 0 });

      // A clear turns the store's filters back on; the sheet's tick stays off, so Done applies it again.
      act(() => {
        t.store.onClearSearchText();
        // The text has to be set again, since a blank field sends no search.
        t.store.onSearchTextChange('tide');
      });
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(checked('Podcasts')).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(t.searchRequests.newSearchStories.mock.calls.at(-1)![0]).toMatchObject({ podcasts: 0 });
      // Three presses of Done and one of Cancel.
      expect(closeModal).toHaveBeenCalledTimes(4);
    } finally {
      // Runs after a failed expectation too, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('marks the order in force and changes it at once, with the sheet open', () => {
    const closeModal = jest.fn();
    const t = renderExplorePart(<FilterModal visible closeModal={closeModal} />);
    const radio = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
    expect([radio('Recent'), radio('Relevance')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Recent' }));
    expect(t.store.sortBy).toBe('recent');
    expect([radio('Recent'), radio('Relevance')]).toEqual([true, false]);
    expect(closeModal).not.toHaveBeenCalled();
    // The backdrop has no role to query by, so it is found by its test ID.
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
