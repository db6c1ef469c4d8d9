/*
 * Fixes which texts count as e-mail addresses, web addresses and image addresses, then checks that
 * the same helpers stay fast on very long input. The short tables define the accepted shapes, and
 * the long texts stretch those shapes to tens of thousands of characters. A change to a pattern
 * therefore has to satisfy both halves.
 */
import { isHttpUrl, isValidURL, parseImageUrl, validateEmail } from './shapeHelpers';

describe('validateEmail', () => {
  // The %j in the title prints each text as JSON, so the empty text and the quoted local parts
  // stay visible. Numeric domains pass only in brackets with four groups of at most three digits.
  // A domain label may start with a hyphen here, unlike in the address table below.
  it.each([
    ['reader@orvik.test', true],
    ['first.last+tag@mail.orvik-news.test', true],
    ['a@b.co', true],
    ['"any @ thing"@orvik.test', true],
    ['reader@[10.0.0.255]', true],
    ['reader@1.2.3.4', false],
    ['reader@[1.2.3]', false],
    ['reader@[1234.2.3.4]', false],
    ['reader@orvik', false],
    ['reader@orvik.t', false],
    ['reader@orvik.c0m', false],
    ['reader@orvik..test', false],
    ['reader@orvik.test.', false],
    ['reader@-orvik.test', true],
    ['.reader@orvik.test', false],
    ['read..er@orvik.test', false],
    ['reader.@orvik.test', false],
    ['read er@orvik.test', false],
    ['read,er@orvik.test', false],
    ['reader@@orvik.test', false],
    ['""@orvik.test', false],
    ['reader', false],
    ['@orvik.test', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('isValidURL', () => {
  // The scheme is optional and doubled slashes in a path are accepted, but a query may hold
  // neither a slash nor a colon, so "?next=/b" fails. A bare numeric host needs exactly four
  // groups: three or five are refused. Surrounding space is not trimmed.
  it.each([
    ['https://www.orvik.test', true],
    ['HTTP://WWW.ORVIK.TEST/Story/A-Slug/', true],
    ['orvik.test', true],
    ['a.b.orvik.test:8080/a/b/?x=1&y=a+b;z=%20#top_1', true],
    ['https://orvik.test//a//', true],
    ['https://orvik.test/a/~b/c.d_e-f%2F+g', true],
    ['https://orvik.test?x=1', true],
    ['https://orvik.test#frag', true],
    ['http://10.0.0.1:3000/x', true],
    ['https://orvik.test/a?next=/b', false],
    ['https://orvik.test/a?next=https:x', false],
    ['https://orvik.test/a@b', false],
    ['https://orvik.test/a,b', false],
    ['https://orvik.test/a b', false],
    ['https://orvik.test/a#b?c', false],
    ['https://orvik.test/a?b?c', false],
    ['https://orvik.test:/a', false],
    ['https://orvik.test:80a', false],
    ['https://-orvik.test', false],
    ['https://orvik-.test', false],
    ['https://or-vik.test', true],
    ['https://orvik.t', false],
    ['https://orvik.test1', false],
    ['https://orvik..test', false],
    ['https://localhost', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1234.2.3.4', false],
    ['ftp://orvik.test', false],
    ['https://user@orvik.test', false],
    [' https://orvik.test', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });

  it('isHttpUrl also wants the scheme written in the text', () => {
    // The third text is a valid address and fails only for its missing scheme; the fourth has the
    // scheme and fails for its space.
    expect(['https://orvik.test/a', 'http://orvik.test', 'orvik.test/a', 'https://orvik.test/a b'].map(isHttpUrl)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('parseImageUrl keeps a valid address and drops an absent, empty or invalid one', () => {
    expect(parseImageUrl('https://cdn.orvik.test/i/cover.jpg?w=600')).toBe('https://cdn.orvik.test/i/cover.jpg?w=600');
    // The last address has a colon and slashes inside its query, which the address shape refuses,
    // so the picture is dropped although the rest is well formed.
    expect([undefined, null, '', 'https://cdn.orvik.test/a cover.jpg', 'https://cdn.orvik.test/x?u=https://y'].map(parseImageUrl)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the shapes on long hostile texts', () => {
  // Divides evenly by 2, 4 and 8. For n / 3, repeat drops the fraction and gives 16,666 copies.
  const n = 50_000;
  // Several of these fit a shape for nearly their whole length and fail at the very end, which is
  // where a backtracking pattern would retry every way of splitting the text. "a." repeated and
  // closed by "a", for instance, fails only because its last label has one letter.
  const hostile: [string, string][] = [
    ['one letter', 'a'.repeat(n)],
    ['one letter, then a bad character', `${'a'.repeat(n)}!`],
    ['one letter after a scheme, then a bad character', `https://${'a'.repeat(n)}!`],
    ['letters and hyphens', `${'a-'.repeat(n / 2)}!`],
    ['many dotted labels', `${'a.'.repeat(n / 2)}a`],
    ['many dotted labels, then a digit', `https://${'a.'.repeat(n / 2)}1`],
    ['many dotted labels, then a bad character', `${'ab.'.repeat(n / 3)}com/!`],
    ['many hyphenated dotted labels', `${'a-a.'.repeat(n / 4)}-`],
    ['many dotted digits', '1.'.repeat(n / 2)],
    ['many slashes, then a bad character', `orvik.test${'/'.repeat(n)} `],
    ['a long query, then a colon', `orvik.test/?${'a=1&'.repeat(n / 4)}:`],
    ['many at signs', '@'.repeat(n)],
    ['letters and at signs', 'a@'.repeat(n / 2)],
    ['many double quotes', '"'.repeat(n)],
    ['a quote that never closes', `"${'a'.repeat(n)}@orvik.test`],
    ['quoted parts and at signs', '"a"@'.repeat(n / 4)],
    ['a long local part, then many dotted labels', `${'a.'.repeat(n / 4)}a@${'b.'.repeat(n / 4)}1`],
    ['dotted atoms ending in a dot', `${'a.'.repeat(n / 2)}@orvik.test`],
  ];

  it.each(hostile)('finish at once on %s', (_name, text) => {
    const started = performance.now();
    const results = [validateEmail(text), isValidURL(text), isHttpUrl(text), parseImageUrl(text)];
    // The limit covers all four calls together. It is measured by hand because Jest's own timeout
    // cannot interrupt synchronous code, so a pattern that backtracks badly would hold up the run
    // until it finished.
    expect(performance.now() - started).toBeLessThan(100);
    expect(results).toEqual([false, false, false, undefined]);
  });

  // Keeps a length limit from passing as a cure for slowness: the e-mail address is 50,006
  // characters long and the web address 81,265, and both must still be accepted.
  it('accept long texts that have the shapes, just as fast', () => {
    const email = `${'a.'.repeat(n / 4)}a@${'b-c.'.repeat(n / 8)}test`;
    const url = `https://${'b-c.'.repeat(n / 8)}test/${'x/'.repeat(n / 4)}?${'k=v&'.repeat(n / 8)}#${'f'.repeat(n / 8)}`;
    const started = performance.now();
    expect([validateEmail(email), isValidURL(url), isHttpUrl(url)]).toEqual([true, true, true]);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
