/*
 * Checks how a picture address turns into path segments under the caches folder, and how the img
 * addresses are read out of a story body. The path cases call imageCachePath alone. The body case
 * with tooltip attributes goes through withTooltipValues before imageSources, because those
 * attributes need a value before the parser sees them.
 */
import { imageCachePath, imageSources, withTooltipValues } from './storyImages';

describe('the picture path rule', () => {
  it.each([
    ['https://cdn.orvik.example/a/b/c.jpg', ['a', 'b', 'c.jpg']],
    ['HTTP://cdn.orvik.example:8080/c.jpg?w=300#top', ['c.jpg']],
    ['https://cdn.orvik.example/uploads/my%20picture.png', ['uploads', 'my%20picture.png']],
  ])('keeps %s under the caches folder as %j', (src, path) => {
    expect(imageCachePath(src)).toEqual(path);
  });

  // The refusals come from different steps. A missing or relative address fails before or in the
  // URL parser, and ftp and data addresses fail the scheme test. The rest reach assertConfined as
  // segments: the folder address, for example, becomes "uploads" and an empty last segment.
  it.each([
    ['no address', undefined],
    ['a relative address', '/uploads/a.jpg'],
    ['another scheme', 'ftp://cdn.orvik.example/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no path', 'https://cdn.orvik.example'],
    ['a folder', 'https://cdn.orvik.example/uploads/'],
    ['an empty segment', 'https://cdn.orvik.example/a//b.jpg'],
    ['a dot segment', 'https://cdn.orvik.example/a/./b.jpg'],
    ['a climb', 'https://cdn.orvik.example/a/../../b.jpg'],
    ['a backslash', 'https://cdn.orvik.example/a\\..\\b.jpg'],
    ['an encoded slash', 'https://cdn.orvik.example/a%2F..%2fb.jpg'],
    ['an encoded dot', 'https://cdn.orvik.example/%2e%2E/b.jpg'],
    ['an encoded NUL', 'https://cdn.orvik.example/a%00.jpg'],
  ])('refuses %s', (_label, src) => {
    expect(() => imageCachePath(src)).toThrow();
  });
});

describe('story pictures', () => {
  it('lists the img addresses in document order, also after a bare tooltip attribute', async () => {
    const body = '<p data-tooltip-dropdown><span data-tooltip-placeholder>Note</span><img src="https://a.example/1.jpg"></p><img><img src="https://a.example/2.jpg">';
    expect(withTooltipValues(body)).toContain('data-tooltip-dropdown=""');
    await expect(imageSources(withTooltipValues(body))).resolves.toEqual(['https://a.example/1.jpg', undefined, 'https://a.example/2.jpg']);
    await expect(imageSources('<p>none</p>')).resolves.toEqual([]);
  });
});
