/*
 * Builds whole documents and injected scripts from plain inputs and checks the text that comes
 * out, without a browser. The story page is compared across platforms by searching its HTML for
 * fragments, so many expectations depend on the exact order of attributes and rules in the
 * template. Generated scripts are at most compiled here, not run. The message parser and the
 * bridge insertion are checked the same way, from text in to result out.
 */
import { parseWebViewMessage } from './messages';
import { pollCommentStateScript, pollResultsScript } from './pollScripts';
import { attributeToken, jsLiteral } from './scriptValues';
import { getStoryHtmlContent, themeScript, withoutBlankTargets } from './storyTemplate';
import { withBridge } from './webBridge';

const PAGE = { os: 'ios' as const, isTablet: false, assetsURI: '.' };

const preloads = (html: string) => [...html.matchAll(/<link rel="preload" as="font"[^>]* href="([^"]+)">/g)].map((found) => found[1]);
/**
 * Captures just the first url of each face rule; the woff2 source after it is not seen. A preload
 * helps only if it names the file the browser will pick first.
 */
const firstSources = (html: string) => [...html.matchAll(/@font-face\{font-family:"[^"]+";src:url\("([^"]+)"\)/g)].map((found) => found[1]);

describe('the story document', () => {
  it('is empty while there is no story', () => {
    expect(getStoryHtmlContent(undefined, false, { card: '#fff' }, PAGE)).toBe('');
  });

  it('keeps server text out of its attributes: the colour word and the id are letters, digits, "-" and "_"', () => {
    // The quotes, spaces, "=" and parentheses are dropped and the rest runs together as one class.
    // The expected text also pins the order: the gradient sits between "story-page" and the
    // closing "content".
    const html = getStoryHtmlContent({ id: 12, content: '<p>x</p>', gradient: 'orange" onload="alert(1)' }, false, { card: '#fff' }, PAGE);
    expect(html).toContain('story-page orangeonloadalert1 content"');
    expect(html).not.toContain('onload=');
    expect(attributeToken(NaN)).toBe('');
  });

  // The match is on literal text, so the space before the removed attribute stays, and the
  // single-quoted form passes through.
  it('loses only double-quoted blank targets', () => {
    expect(withoutBlankTargets(`<a href="a" target="_blank">a</a><a href='b' target='_blank'>b</a>`)).toBe(`<a href="a" >a</a><a href='b' target='_blank'>b</a>`);
  });

  // Files are expected in the order of the template's face table, not of the body: the h3 face
  // comes before the pull quote's, and the regular face is asked for whatever the body holds.
  it.each([
    ['a body of paragraphs', '<p>x</p>', ['IvarText-Regular.woff']],
    ['a body with a sub-heading and a pull quote', '<h3>A</h3><p>x</p><div class="pull-quote"><p class="pull-quote-text">q</p></div>', ['IvarText-Regular.woff', 'Reckless-BoldItalic.woff', 'Reckless-MediumItalic.woff']],
    ['a body with a second-level heading', '<h2 class="x">A</h2>', ['IvarText-Regular.woff', 'Reckless-Bold.woff']],
  ])('asks in its head for the faces %s is set in, as the very files its face rules load first', (_, content, files) => {
    for (const page of [PAGE, { ...PAGE, os: 'android' as const, assetsURI: 'file:///android_asset/assets' }, { ...PAGE, os: 'web' as const, assetsURI: 'http://h/webview' }]) {
      const html = getStoryHtmlContent({ id: 1, content }, false, { card: '#fff' }, page);
      const asked = preloads(html);
      expect(asked.map((url) => url.split('/').pop())).toEqual(files);
      for (const url of asked) expect(firstSources(html)).toContain(url);
      // Asked before the style sheets, so the faces load beside them.
      expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('storypage.css'));
    }
  });

  it('follows the platform in its faces and rules', () => {
    const android = getStoryHtmlContent({ id: 1, content: '', gradient: 'blue' }, false, { card: '#fff' }, { ...PAGE, os: 'android', assetsURI: 'file:///android_asset/assets' });
    expect(android).toContain('font-family:"Ivar Bold Italic"');
    // The same span rule also stands in the head's platform block; the trailing "</body>" singles
    // out the copy added after the story.
    expect(android).toContain('span{font-weight:normal !important;}</style></body>');
    expect(android).not.toContain('Archivo-Regular.ttf") format("truetype");font-weight:400');
    const ios = getStoryHtmlContent({ id: 1, content: '', gradient: 'blue' }, true, { card: '#222' }, PAGE);
    // Only iOS writes its second source relative to the base address, so "../fonts" appears
    // although the assets root is ".".
    expect(ios).toContain('url("../fonts/reckless/Reckless-Bold.woff2")');
    expect(ios).toContain('.story-content-section,body{background-color:black !important;}');
    expect(ios).not.toContain('Ivar Bold Italic');
  });
});

describe('values written into injected scripts', () => {
  it('are JSON literals that no quote or closing tag can break out of', () => {
    const hostile = `'";</script><script>alert(1)</script>\u2028`;
    expect(jsLiteral(hostile)).not.toMatch(/<\/script|\u2028/);
    expect(JSON.parse(jsLiteral(hostile))).toBe(hostile);
    const script = pollResultsScript({ poll_id: hostile, question_id: '1', selected_option: hostile }, '.');
    expect(script).toContain(`var r=${jsLiteral({ poll_id: hostile, question_id: '1', selected_option: hostile })};`);
    // The Function constructor parses the text without running it, so a literal that broke out
    // would throw a syntax error and no page globals are needed.
    expect(() => new Function(script)).not.toThrow();
    expect(() => new Function(pollCommentStateScript(false, true, hostile))).not.toThrow();
    // Dark mode matters here: in light mode the border is "gray" whatever the gradient.
    expect(themeScript({ isDarkMode: true, gradient: hostile, assetsURI: '.', os: 'ios' })).toContain('tooltip-border-scriptscriptalert1script.svg');
  });
});

describe('messages', () => {
  it.each([
    ['{"type":"content-height","data":1200}', { type: 'content-height', data: 1200 }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['{"data":3}', undefined],
    ['null', undefined],
  ])('%s', (text, expected) => {
    expect(parseWebViewMessage(text)).toEqual(expected);
  });
});

it('puts the web bridge first in the head, before the page scripts', () => {
  const html = withBridge('<!DOCTYPE html><html><head><meta charset="utf-8"><script src="x.js"></script></head><body></body></html>');
  // A missing bridge fails here too, since its index would be -1.
  expect(html.indexOf('window.ReactNativeWebView')).toBeGreaterThan(html.indexOf('<head>'));
  expect(html.indexOf('window.ReactNativeWebView')).toBeLessThan(html.indexOf('<meta'));
});
