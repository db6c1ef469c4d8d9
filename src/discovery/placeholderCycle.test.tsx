/*
 * Checks the eased word cycle twice: as pure arithmetic over sampled shares of a cycle, and in the
 * rendered search field under fake timers.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { PLACEHOLDER_CYCLE_MS, placeholderEasing, placeholderWordIndex, PLACEHOLDER_WORDS } from './placeholderCycle';
import { SearchInput } from './SearchInput';

const wordAt = (share: number) => PLACEHOLDER_WORDS[placeholderWordIndex(placeholderEasing(share))];

describe('the placeholder cycle', () => {
  it('gives the end words about a third of the cycle each, the middle ones a sixth, and a word at the very end', () => {
    const shares = Array.from({ length: 1001 }, (_, i) => i / 1000);
    const time = (word: string) => shares.filter((share) => wordAt(share) === word).length / shares.length;
    // Precision 1 accepts a difference below 0.05, so the eased share of about 0.33 need not be
    // exact.
    expect(time('Stories')).toBeCloseTo(1 / 3, 1);
    expect(time('Countries')).toBeCloseTo(1 / 3, 1);
    expect(time('Newsletters')).toBeCloseTo(1 / 6, 1);
    expect(time('Podcasts')).toBeCloseTo(1 / 6, 1);
    expect([wordAt(0), wordAt(0.499), wordAt(0.501), wordAt(1)]).toEqual(['Stories', 'Newsletters', 'Podcasts', 'Countries']);
    // 1.2 × 4 floors to 4, which the clamp brings back to the last index, 3.
    expect(placeholderWordIndex(1.2)).toBe(3);
  });

  it('runs in the field over and over while it is shown', async () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(<SearchInput value="" onChange={jest.fn()} onClearText={jest.fn()} setFocus={jest.fn()} />);
      const seen: string[] = [];
      const note = () => {
        const text = screen.getByTestId('search-input-field').props.placeholder as string;
        // Only changes are recorded, so the list holds the order of words, not one entry per tick.
        if (seen.at(-1) !== text) seen.push(text);
      };
      note();
      // 12 seconds runs 2 seconds into the second cycle, enough to see the first word return but
      // not the second.
      for (let elapsed = 0; elapsed < PLACEHOLDER_CYCLE_MS * 1.2; elapsed += 250) {
        await act(() => jest.advanceTimersByTimeAsync(250));
        note();
      }
      expect(seen).toEqual(['Search Stories', 'Search Newsletters', 'Search Podcasts', 'Search Countries', 'Search Stories']);
    } finally {
      // Restored even when an expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
