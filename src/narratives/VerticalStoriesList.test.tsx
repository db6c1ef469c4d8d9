/*
 * Pins the arithmetic of the tablet story grid and the life of its screen-size listener. The pure
 * functions are called directly, while the hook runs under a tablet device with Dimensions
 * replaced, so the test itself plays the part of a turning screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ServicesProvider } from '@/core/AppServices';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';
import { storyGridColumns, storyGridItemDimension, useStoryGridColumns, verticalStoriesRows } from './VerticalStoriesList';

describe('the tablet story grid', () => {
  // 768 gives (768 - 34) / 2 = 367, which fits twice. 1024 gives 990 / 4 = 247.5, which fits four
  // times. 1000 is the boundary: it still counts as narrow, so the cell is 966 / 2 = 483.
  it.each([
    [768, 367, 2],
    [1024, 247.5, 4],
    [1000, 483, 2],
  ])('a screen %d wide has cells of %d and %d columns', (width, dimension, columns) => {
    expect(storyGridItemDimension(width)).toBe(dimension);
    expect(storyGridColumns(width)).toBe(columns);
  });

  it('cuts the stories into rows of the grid width', () => {
    const stories = [1, 2, 3, 4, 5].map((id) => ({ id }));
    expect(verticalStoriesRows(stories, 2).map((row) => row.map((story) => story.id))).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('follows screen turns with exactly one listener, removed when the list goes', () => {
    const services = createTestServices({ device: fakeDevice({ isTablet: true }) });
    const listeners = new Set<(event: { screen: { width: number } }) => void>();
    const add = jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, listener: (event: { screen: { width: number } }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as unknown as typeof Dimensions.addEventListener);
    // The hook takes its first column count from this width, before any change event: 768 gives 2.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 768, height: 1024, scale: 2, fontScale: 1 });

    const { result, unmount } = renderHook(() => useStoryGridColumns(), { wrapper: ({ children }) => <ServicesProvider services={services}>{children}</ServicesProvider> });
    expect(result.current).toBe(2);
    // Three turns ending at 1024 must leave 4 columns and still one listener, since the effect
    // depends on the tablet flag and not on the columns.
    for (const width of [1024, 768, 1024]) act(() => listeners.forEach((listener) => listener({ screen: { width } })));
    expect(result.current).toBe(4);
    expect(listeners.size).toBe(1);
    expect(add).toHaveBeenCalledTimes(1);
    unmount();
    expect(listeners.size).toBe(0);
    jest.restoreAllMocks();
  });
});
