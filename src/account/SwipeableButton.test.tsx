/*
 * Checks when a slide of the knob counts as a confirmation: how near the end the release must be,
 * that one slide runs the action once, and that loading refuses the gesture. Positions are worked
 * out from the same geometry function the button uses, so the cases follow the screen width
 * instead of fixed numbers.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { drag } from '@/test/panGesture';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { swipeGeometry } from './swipeMath';
import { SwipeableButton } from './SwipeableButton';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });


/**
 * The false asks for the phone geometry, which has to agree with what the button works out for
 * itself, or the one-point boundary below would be off.
 */
const { swipeRange } = swipeGeometry(Dimensions.get('screen').width, false);

describe('SwipeableButton', () => {
  // In the third case the last move lies out of range and is ignored, so the release is judged at
  // 100, too far from the end to complete.
  it.each([
    ['a release at 20 short of the end completes', [swipeRange / 2, swipeRange - 20], 1],
    ['one point shorter springs back', [swipeRange / 2, swipeRange - 21], 0],
    ['a flick past the end is judged by the last place in range', [100, swipeRange + 40], 0],
    ['a drag leftwards does nothing', [-30, -200], 0],
  ])('%s', (_, positions, calls) => {
    const onSwipe = jest.fn();
    renderWithProviders(<SwipeableButton onSwipe={onSwipe} />);
    expect(drag(screen.getByTestId('swipe-knob'), positions)).toBe(true);
    expect(onSwipe).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Slide to Log out')).toBeTruthy();
  });

  it('runs the action once per confirmation: a tap or a second slide on the knob after it does nothing', () => {
    const onSwipe = jest.fn();
    renderWithProviders(<SwipeableButton onSwipe={onSwipe} />);
    const knob = screen.getByTestId('swipe-knob');
    expect(drag(knob, [swipeRange / 2, swipeRange])).toBe(true);
    // An empty list is a touch without moves, the tap of the title.
    drag(knob, []);
    drag(knob, [swipeRange / 2, swipeRange]);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it('takes no gesture while loading, and the delete label says so', () => {
    const onSwipe = jest.fn();
    renderWithProviders(<SwipeableButton onSwipe={onSwipe} isLoading isDelete />);
    // The lock starts from isLoading on the first draw, so the gesture is refused outright and
    // drag reports false, where the accepted slides above report true.
    expect(drag(screen.getByTestId('swipe-knob'), [swipeRange])).toBe(false);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(screen.getByText('Slide to Delete Account')).toBeTruthy();
  });
});
