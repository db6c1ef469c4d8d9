/*
 * Tests two home units driven by time: a snack bar that opens after a delay, and a loop of images.
 * Fake timers are installed before each test and real ones put back afterwards, so a test moves
 * the clock itself and looks at the screen at exact instants. The choice of a frame is also
 * checked on its own as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { frameAt, ImagesLoopAnimation } from './ImagesLoopAnimation';
import { EXPAND_MS, Orvik24SnackBar } from './Orvik24SnackBar';
import { renderHomePart as renderHomePartOn } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });


beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Orvik24SnackBar', () => {
  it('opens its lock and shows the message at 5000 ms; closing calls back once', () => {
    const onActionPress = jest.fn();
    renderHomePart(<Orvik24SnackBar onActionPress={onActionPress} />);
    expect(screen.getByTestId('snackbar-lockCloseRed')).toBeTruthy();
    expect(screen.queryByText('Hey, we’ve unlocked a story just for you')).toBeNull();
    // Stops one millisecond short, so the pair of steps proves that the lock opens at the set time
    // and not earlier.
    act(() => jest.advanceTimersByTime(EXPAND_MS - 1));
    expect(screen.queryByTestId('snackbar-lockOpenRed')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar-lockOpenRed')).toBeTruthy();
    expect(screen.getByText('Hey, we’ve unlocked a story just for you')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('a pill taken away before its timeline starts leaves no timer behind', () => {
    // The spies go on after the fake timers are installed, so they wrap the fakes and record the
    // handles these return.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderHomePart(<Orvik24SnackBar onActionPress={() => undefined} />);
    // Pairs each delay with its handle and keeps the pill's two delays, so timeouts set elsewhere
    // during the drawing do not disturb the check.
    const own = started.mock.calls.map((call, index) => [call[1], started.mock.results[index].value]).filter(([ms]) => ms === 2000 || ms === EXPAND_MS);
    expect(own.map(([ms]) => ms)).toEqual([2000, EXPAND_MS]);
    unmount();
    for (const [, timer] of own) expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('ImagesLoopAnimation', () => {
  // With five frames each lasts 0.2 of a pass: 0.199 × 5 = 0.995 is still frame 0, and 0.99 × 5 =
  // 4.95 is frame 4. The value 1 would give 5, one past the end, so the last frame must hold.
  it.each([
    [0, 0],
    [0.199, 0],
    [0.2, 1],
    [0.99, 4],
    [1, 4],
  ])('at %s of a pass of five frames shows frame %s', (value, frame) => {
    expect(frameAt(value, 5)).toBe(frame);
  });

  it('with five frames over 5000 ms changes frame every second, in order, and starts again after the last', () => {
    renderHomePart(<ImagesLoopAnimation images={['timer1', 'timer2', 'timer3', 'timer4', 'timer5']} width={22} height={22} duration={5000} />);
    // Sampled half-way through each second, away from the frame changes.
    act(() => jest.advanceTimersByTime(500));
    // The query throws when several elements match, so each sample also proves that a single frame
    // is drawn.
    const seen = [screen.getByTestId(/^loop-frame/).props.testID];
    for (let second = 1; second <= 6; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(screen.getByTestId(/^loop-frame/).props.testID);
    }
    // Seven samples from 0.5 s to 6.5 s; the sixth, at 5.5 s, falls in the second pass and shows
    // the first image again.
    expect(seen.map((id: string) => id.replace('loop-frame-', ''))).toEqual(['timer1', 'timer2', 'timer3', 'timer4', 'timer5', 'timer1', 'timer2']);
  });
});
