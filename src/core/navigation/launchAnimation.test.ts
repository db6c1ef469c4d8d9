/*
 * Holds the launch animation to its curves, its timeline and its date text. The easing cases
 * compare React Native's curves with formulas written out here. The timeline cases play the real
 * tracks on Animated values under Jest's fake clock and read them at chosen moments, so the fake
 * timers must be in place before `play` starts anything.
 */
import { Animated } from 'react-native';

import { animateTracks, launchDate, launchEasings, launchTracks, type LaunchTrackName } from './launchAnimation';

describe('launch easings', () => {
  // The curves as the launch animation is drawn: t is the step's fraction of time.
  const formulas: [keyof typeof launchEasings, (t: number) => number][] = [
    ['exponential', (t) => 2 ** (10 * (t - 1))],
    ['back', (t) => t * t * (2.5 * t - 1.5)],
    ['elastic', (t) => 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(0.65 * Math.PI * t)],
    ['quadInOut', (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2)],
  ];

  it.each(formulas)('%s follows its formula', (name, formula) => {
    for (const t of [0.1, 0.25, 0.4, 0.6, 0.75, 0.9, 1]) expect(launchEasings[name](t)).toBeCloseTo(formula(t), 6);
  });

  it('the cubic Bézier passes through its curve with control points (0.53, 0.12) and (0.37, 0.95)', () => {
    // One coordinate of a cubic Bézier whose ends are 0 and 1. The easing takes x as time and
    // gives y, so the test walks the curve by s: at s = 0.5, x is 0.4625 and y is 0.52625, and
    // settle(0.4625) must come close to 0.52625.
    const coordinate = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
    for (const s of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const t = coordinate(s, 0.53, 0.37);
      expect(launchEasings.settle(t)).toBeCloseTo(coordinate(s, 0.12, 0.95), 3);
    }
  });
});

describe('launch animation', () => {
  const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

  function play(isTablet: boolean) {
    const tracks = launchTracks(isTablet);
    const names = Object.keys(tracks) as LaunchTrackName[];
    const values = Object.fromEntries(names.map((name) => [name, new Animated.Value(tracks[name].from)])) as Record<LaunchTrackName, Animated.Value>;
    // With the native driver off, the animation steps in JavaScript, where the fake clock moves it
    // and the values can be read back.
    const drivers = Object.fromEntries(names.map((name) => [name, false])) as Record<LaunchTrackName, boolean>;
    animateTracks(tracks, values, drivers).start();
    // Takes a time counted from the start of this play, not a step, and moves the shared clock by
    // the difference. Calls must therefore go forward in time: at(2250) and then at(4000) advances
    // 1750 ms.
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
      return Object.fromEntries(names.map((name) => [name, valueOf(values[name])])) as Record<LaunchTrackName, number>;
    };
    let elapsed = 0;
    return at;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { device: 'phone', isTablet: false, logoEnd: 1.3 },
    { device: 'tablet', isTablet: true, logoEnd: 1 },
  ])('on a $device the date settles, the overlay leaves after 2300 ms and the logo ends at $logoEnd', ({ isTablet, logoEnd }) => {
    const at = play(isTablet);
    const start = at(0);
    expect(start).toEqual({ logoScale: 1.1, dateOffset: 100, dateOpacity: 1, overlayOffset: 0, overlayFade: 1 });

    // The logo and the date finish their first step at 1500 ms and nothing else moves until 2300
    // ms, so 2250 falls in the still stretch.
    const settled = at(2250);
    expect(settled.logoScale).toBeCloseTo(1);
    expect(settled.dateOffset).toBeCloseTo(0);
    expect(settled).toMatchObject({ dateOpacity: 1, overlayOffset: 0, overlayFade: 1 });

    // The last track to finish is the date's opacity, at 2300 + 1000 = 3300 ms.
    const gone = at(4000);
    expect(gone.logoScale).toBeCloseTo(logoEnd);
    expect(gone.overlayOffset).toBeCloseTo(-1500);
    expect(gone.overlayFade).toBeCloseTo(0);
    expect(gone.dateOpacity).toBeCloseTo(0);
  });

  it('fades the overlay out faster on a phone than on a tablet', () => {
    // The phone's fade ends at 2300 + 700 = 3000 ms, before this reading at 3050. The tablet's is
    // then 750 of 900 ms through, where the exponential curve has covered only about 0.31 of the
    // way, leaving the fade near 0.69. The second `play` starts its own count from 0, so the time
    // the first one used does not matter.
    const phone = play(false)(2300 + 750).overlayFade;
    const tablet = play(true)(2300 + 750).overlayFade;
    expect(phone).toBeCloseTo(0);
    expect(tablet).toBeGreaterThan(0.05);
  });
});

describe('launchDate', () => {
  it.each([
    ['Friday, 1st March 2024', 2024, 2, 1],
    ['Saturday, 2nd March 2024', 2024, 2, 2],
    ['Sunday, 3rd March 2024', 2024, 2, 3],
    ['Monday, 11th March 2024', 2024, 2, 11],
    ['Wednesday, 13th March 2024', 2024, 2, 13],
    ['Friday, 22nd March 2024', 2024, 2, 22],
    ['Wednesday, 31st December 2025', 2025, 11, 31],
  ])('writes "%s"', (text, year, month, day) => {
    // Months count from 0 in the Date constructor: 2 is March, 11 is December.
    expect(launchDate(new Date(year, month, day, 9, 30))).toBe(text);
  });
});
