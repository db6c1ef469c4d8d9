import { extractValueFromUrlAtPathPrefix, isSafePathValue } from './pathValue';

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
    expect(extractValueFromUrlAtPathPrefix({ url: 'https://www.orvik.example/zelx/a', pathPrefix: '/zel./' })).toBeUndefined();
  });
});

describe('isSafePathValue', () => {
  it.each([
    ['1234', true],
    ['an-edition_2~%20x', true],
    ['', false],
    [undefined, false],
    ['12/../../account', false],
    ['12?access_token=x', false],
    ['12&count=1', false],
    ['a.b', false],
  ])('%s → %s', (text, safe) => {
    expect(isSafePathValue(text)).toBe(safe);
  });
});
