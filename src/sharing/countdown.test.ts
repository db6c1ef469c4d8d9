/*
 * Pins down the countdown arithmetic, the filling of its text and the cutting of bold runs, all as
 * pure functions given fixed input.
 */
import { boldPieces, countdownText, secondsUntil } from './countdown';

/**
 * A fixed instant passed in as now, so the results do not depend on the clock.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * Single quotes keep the marks literal, and the second hour mark must survive unfilled.
 */
const TEXT = 'Ends in ${hh}:${mm}:${ss}, then ${hh} again';

describe('the countdown', () => {
  // The first case is 450189 seconds: 125 whole hours, 7503 minutes of which 3 remain past the
  // hour, and 9 seconds.
  it.each([
    ['far off: hours run past a day', new Date(NOW + (125 * 3600 + 3 * 60 + 9) * 1000).toISOString(), 'Ends in 125:03:09, then ${hh} again'],
    ['a fraction of a second left', new Date(NOW + 900).toISOString(), 'Ends in 00:00:00, then ${hh} again'],
    ['already past', new Date(NOW - 60_000).toISOString(), 'Ends in 00:00:00, then ${hh} again'],
    ['an unreadable instant', 'soon', 'Ends in 00:00:00, then ${hh} again'],
  ])('%s', (_case, expiresOn, expected) => {
    expect(countdownText(TEXT, secondsUntil(expiresOn, NOW))).toBe(expected);
  });

  it('reads the time left as a fraction and never below 0', () => {
    expect(secondsUntil(new Date(NOW + 1500).toISOString(), NOW)).toBe(1.5);
    expect(secondsUntil(new Date(NOW - 1500).toISOString(), NOW)).toBe(0);
  });

  it('puts a "$" of the text in as written', () => {
    // 61 seconds is 1 minute, padded to 01.
    expect(countdownText('$& ${mm}$1', 61)).toBe('$& 01$1');
  });
});

describe('bold runs', () => {
  // Closing marks cut first, so a text ending in one leaves a last empty piece, and
  // "a<strong>b<strong>c" loses its "c".
  it.each([
    ['plain only', 'no marks', [{ plain: 'no marks', bold: '' }]],
    [
      'plain, a run, plain',
      'Read <strong>free</strong> today',
      [
        { plain: 'Read ', bold: 'free' },
        { plain: ' today', bold: '' },
      ],
    ],
    [
      'a closing mark with no opening one',
      'one</strong>two <strong>three</strong>',
      [
        { plain: 'one', bold: '' },
        { plain: 'two ', bold: 'three' },
        { plain: '', bold: '' },
      ],
    ],
    ['a second opening mark ends the run', 'a<strong>b<strong>c', [{ plain: 'a', bold: 'b' }]],
    ['other markup stays text', '<b>x</b><script>y</script>', [{ plain: '<b>x</b><script>y</script>', bold: '' }]],
  ])('%s', (_case, text, expected) => {
    expect(boldPieces(text)).toEqual(expected);
  });
});
