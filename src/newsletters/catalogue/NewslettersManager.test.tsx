/*
 * Checks that progress is kept in memory under category and id together, and that the accessor
 * throws outside its provider.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { NewslettersManager, useNewslettersManager } from './NewslettersManager';

describe('NewslettersManager', () => {
  it('keeps the last percent of each category and edition, at once and without failing', () => {
    const manager = new NewslettersManager();
    expect(manager.setProgress({ newsletterCategory: 'zel', id: 7101, progress: 37 })).toBeUndefined();
    manager.setProgress({ newsletterCategory: 'zel', id: 7101, progress: 130 });
    manager.setProgress({ newsletterCategory: 'lumbra', id: 7101, progress: 12 });
    // The second write replaced 37 with 130, stored without a cap at 100. The same id under
    // another category stays separate, and an edition never written reads as undefined.
    expect([manager.lastProgress('zel', 7101), manager.lastProgress('lumbra', 7101), manager.lastProgress('zel', 1)]).toEqual([130, 12, undefined]);
  });

  it('fails outside its provider with the fixed message', () => {
    const Reader = () => {
      useNewslettersManager();
      return null;
    };
    // React also reports an error thrown while rendering on the console; the mock keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useNewslettersManager must be used within a NewslettersManagerContext');
  });
});
