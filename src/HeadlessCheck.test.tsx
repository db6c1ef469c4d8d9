/*
 * Checks that a headless launch renders nothing and never makes the session, while a normal launch
 * makes it at once and reaches the tour after two seconds of fake time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appServices } from '@/app/appServices';
import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds nothing on a headless launch, then the whole tree with the session start-up on a normal one', async () => {
    const headless = render(<HeadlessCheck isHeadless />);
    expect(headless.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The services are shared by both renders, so the headless half has to come first: the normal
    // launch makes the session for good.
    expect(appServices.session.isMade).toBe(false);
    headless.unmount();

    render(<HeadlessCheck />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(appServices.session.isMade).toBe(true);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // 1999 ms and then 1 ms pin the change to exactly 2000.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId('tour-logo')).toBeTruthy();
  });
});
