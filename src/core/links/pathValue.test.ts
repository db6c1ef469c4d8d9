/*
 * Checks the two stages a link's value passes: being cut out of a site URL after a literal prefix,
 * then being admitted or refused as a path value, a type or an id. The cutting stage is the looser
 * one: "a%20b" comes out of a URL there, while the path check refuses the same text. The cases are
 * tables of pure calls with no shared state, so rows can be added or moved freely.
 */
import { extractValueFromUrlAtPathPrefix, idPathValue, isSafePathValue, isTypePathValue } from './pathValue';

describe('extractValueFromUrlAtPathPrefix', () => {
  it.each([
    ['https://www.orvik.example/story/a-slug', '/story/', 'a-slug'],
    ['https://www.orvik.example/story/a-slug/', '/story/', 'a-slug'],
    ['https://www.orvik.example/story/a-slug/comments/2', '/story/', 'a-slug'],
    ['https://www.orvik.example/story/a-slug?utm_source=x/y#top', '/story/', 'a-slug'],
    ['https://www.orvik.example/story/a-slug#section/2', '/story/', 'a-slug'],
    ['http://orvik.localhost:8081/story/a%20b~c_d', '/story/', 'a%20b~c_d'],
    ['orvik.example/tsm/story/12', '/tsm/story/', '12'],
    ['https://www.orvik.example/tsm/story/a', '/story/', undefined],
    ['https://www.orvik.example/x/story/y', '/story/', undefined],
    ['https://a.www.orvik.example/story/y', '/story/', undefined],
    ['https://localhost/story/y', '/story/', undefined],
    ['https://www.orvik.example/story/a.b', '/story/', undefined],
    ['https://www.orvik.example/story/', '/story/', undefined],
    ['https://www.orvik.example/story/?slug=a', '/story/', undefined],
    ['ftp://www.orvik.example/story/a', '/story/', undefined],
    ['https://user@www.orvik.example/story/a', '/story/', undefined],
  ])('%s at %s gives %s', (url, pathPrefix, value) => {
    expect(extractValueFromUrlAtPathPrefix({ url, pathPrefix })).toBe(value);
  });

  it('takes the prefix literally, not as a pattern', () => {
    // Unescaped, the dot in "/zel./" would match the "x" of "/zelx/" and the call would return
    // "a".
    expect(extractValueFromUrlAtPathPrefix({ url: 'https://www.orvik.example/zelx/a', pathPrefix: '/zel./' })).toBeUndefined();
  });
});

describe('path values', () => {
  // Only the type check limits length, at 64, so 65 characters pass as a path value and fail as a
  // type. The "~" separates the two checks as well.
  it.each<[string | undefined, boolean, boolean]>([
    // text, as a slug or token, as a type
    ['1234', true, true],
    ['an-edition_2~x', true, false],
    ['zel_weekly', true, true],
    ['zel%26count%3D999', false, false],
    ['a%20b', false, false],
    ['a b', false, false],
    ['', false, false],
    [undefined, false, false],
    ['12/../../account', false, false],
    ['12?access_token=x', false, false],
    ['12&count=1', false, false],
    ['a.b', false, false],
    ['x'.repeat(65), true, false],
  ])('%s: a path value %p, a type %p', (text, safe, type) => {
    expect(isSafePathValue(text)).toBe(safe);
    expect(isTypePathValue(text)).toBe(type);
  });

  // Zero is a valid id although it is falsy. Text may hold 1 to 15 digits, so the 16-digit row
  // gives nothing.
  it.each<[unknown, string | undefined]>([
    [42, '42'],
    ['42', '42'],
    [0, '0'],
    [-1, undefined],
    [4.2, undefined],
    [Number.NaN, undefined],
    ['42%26x', undefined],
    ['4e2', undefined],
    [' 42', undefined],
    ['1234567890123456', undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('the id %p enters a path as %p', (id, value) => {
    expect(idPathValue(id)).toBe(value);
  });
});
