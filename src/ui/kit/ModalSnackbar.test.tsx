/*
 * Pins down how the two snackbars differ: `ModalSnackbar` runs a timer and removes itself, while
 * `Snackbar` stays until its owner takes it away. Fake timers let the tests step to the exact
 * millisecond around a deadline, and each advance runs inside `act` so that the resulting redraw
 * is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { drawnImages } from '@/test/kitQueries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ModalSnackbar } from './ModalSnackbar';
import { Snackbar } from './Snackbar';

/**
 * Flattens the style array, so that a later entry such as the caller's style has already won over
 * an earlier one.
 */
const barStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ModalSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into other suites.
  afterEach(() => jest.useRealTimers());

  it('hides after 5000 ms by default, calling onHide once just before', () => {
    const onHide = jest.fn();
    renderWithProviders(<ModalSnackbar message="Link copied" onHide={onHide} />);
    expect(screen.getByText('Link copied')).toBeTruthy();

    // One millisecond short of the default 5000, the bar must still be up.
    act(() => jest.advanceTimersByTime(4999));
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Link copied')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Link copied')).toBeNull();

    // A further minute shows that the timer is not set again once the bar has hidden.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('never calls onHide once removed before its time', () => {
    const onHide = jest.fn();
    const { unmount } = renderWithProviders(<ModalSnackbar message="Saved" onHide={onHide} />);
    // Unmounting at 3000 ms runs the effect's cleanup, which clears the pending timer.
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it('restarts its clock when the duration changes, but not when the owner passes a new onHide', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<ModalSnackbar message="Sent" duration={1000} onHide={first} />);
    act(() => jest.advanceTimersByTime(800));
    // Only `onHide` changes here, and it is held in a ref outside the timer effect's dependencies.
    // The clock therefore keeps its 800 ms, and 200 more reach 1000, where the latest callback is
    // the one called.
    rerender(<ModalSnackbar message="Sent" duration={1000} onHide={second} />);
    act(() => jest.advanceTimersByTime(200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = jest.fn();
    const next = renderWithProviders(<ModalSnackbar message="Again" duration={1000} onHide={third} />);
    act(() => jest.advanceTimersByTime(800));
    // A new duration does re-run the timer effect. The 800 ms already spent are dropped and a full
    // 2000 start from here, so the call comes 2800 ms after the first render.
    next.rerender(<ModalSnackbar message="Again" duration={2000} onHide={third} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(third).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(third).toHaveBeenCalledTimes(1);
  });
});

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never hides by itself, whatever duration it is given', () => {
    renderWithProviders(<Snackbar message="3 credits left" duration={1000} />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('3 credits left')).toBeTruthy();
  });

  it.each`
    actionText
    ${undefined}
    ${''}
  `('with actionText $actionText shows the message alone', ({ actionText }) => {
    // Without an action text there must be neither a button nor any image, only the message.
    renderWithProviders(<Snackbar message="Saved" actionText={actionText} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(drawnImages()).toHaveLength(0);
  });

  it('calls onActionPress from its action', () => {
    const onActionPress = jest.fn();
    renderWithProviders(<Snackbar message="3 credits left" actionText="Gift" onActionPress={onActionPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  // Only 'top' moves the bar to the top edge; a missing or unknown position such as 'middle' falls
  // back to the bottom.
  it.each`
    position     | edge
    ${'top'}     | ${{ top: 15 }}
    ${'bottom'}  | ${{ bottom: 0 }}
    ${undefined} | ${{ bottom: 0 }}
    ${'middle'}  | ${{ bottom: 0 }}
  `('with position $position sits at $edge, the caller’s style laid over it', ({ position, edge }) => {
    // The margin of 60 has to appear alongside the bar's own values, which shows that the caller's
    // style is merged in and does not replace them.
    renderWithProviders(<Snackbar message="Hi" position={position} containerStyle={{ marginBottom: 60 }} />);
    expect(barStyle('snackbar')).toMatchObject({ ...edge, marginBottom: 60, backgroundColor: '#321F1F', position: 'absolute', left: 0, right: 0 });
  });
});
