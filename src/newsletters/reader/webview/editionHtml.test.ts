/*
 * Checks `withDocumentNames` by comparing whole output strings, so attribute order and the title's
 * place right after the opening head tag count too. The cases cover filling in a missing language
 * and title, keeping existing ones, and dropping zoom limits from the viewport.
 */
import { withDocumentNames } from './editionHtml';

describe('withDocumentNames', () => {
  it.each([
    [
      'an e-mail that blocks zoom and has neither',
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head><body>x</body></html>',
      '<!DOCTYPE html><html lang="en"><head><title>The quay at dawn &#8211; spring tides</title><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>x</body></html>',
    ],
    [
      'a document with its own language and title',
      '<html lang="cy" class="a"><head><title>Own</title></head><body></body></html>',
      '<html lang="cy" class="a"><head><title>Own</title></head><body></body></html>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(withDocumentNames(html, 'The quay at dawn &#8211; spring tides')).toBe(expected);
  });

  it('keeps a tag in the title from opening, and names an untitled edition', () => {
    // Only `<` is escaped: the expected title still ends in a bare `>`, which cannot open a tag.
    expect(withDocumentNames('<html><head></head></html>', '<img src=x onerror=alert(1)>')).toBe('<html lang="en"><head><title>&lt;img src=x onerror=alert(1)></title></head></html>');
    expect(withDocumentNames('<html><head></head></html>', undefined)).toContain('<title>Newsletter</title>');
  });
});
