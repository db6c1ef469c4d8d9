/*
 * Runs the text helpers on small fixed inputs. The greeting cases depend on the clock, so they
 * alone install fake timers and restore the real ones after each case.
 */
import { capitalize, decodeHTMLString, getGreetMessage, isNotEmpty, truncateString } from './textHelpers';

describe('text helpers', () => {
  it('isNotEmpty: a given text with something besides white space', () => {
    expect([undefined, null, '', ' \n\t ', ' a '].map(isNotEmpty)).toEqual([false, false, false, false, true]);
  });

  it('decodeHTMLString replaces named and numeric references', () => {
    expect(decodeHTMLString('Q&amp;A: it&rsquo;s &#8220;big&#8221; &#x2014; &lt;really&gt;')).toBe(
      'Q&A: it’s “big” — <really>',
    );
    expect(decodeHTMLString('no references here')).toBe('no references here');
  });

  it('capitalize upper-cases only the first character', () => {
    expect(['', 'storyDetails', 'ünïcode', 'Main'].map(capitalize)).toEqual(['', 'StoryDetails', 'Ünïcode', 'Main']);
  });

  it('truncateString keeps texts up to n and cuts longer ones with "..."', () => {
    expect(truncateString('', 0)).toBe('');
    // The limit counts the kept characters, not the dots: with n = 3 the result is six characters
    // long.
    expect(truncateString('abcd', 3)).toBe('abc...');
  });

  describe('getGreetMessage', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      [0, 0, 'Good Morning'],
      [11, 59, 'Good Morning'],
      [12, 0, 'Good Afternoon'],
      [17, 59, 'Good Afternoon'],
      [18, 0, 'Good Evening'],
      [23, 59, 'Good Evening'],
    ])('at %i:%i local time says "%s"', (hours, minutes, greeting) => {
      // The date is built from local parts and the helper reads the local hour, so the rows hold
      // whatever time zone the machine is in.
      jest.setSystemTime(new Date(2024, 0, 31, hours, minutes));
      expect(getGreetMessage()).toBe(greeting);
    });
  });
});
