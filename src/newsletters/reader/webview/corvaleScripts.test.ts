/*
 * Checks how an edition's is_sendgrid value selects between its two document forms, then what each
 * form's HTML and theme pieces contain.
 */
import { corvaleHtml, corvaleThemePieces, isSendgrid } from './corvaleScripts';

describe('the Corvale document', () => {
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    ['false', true],
    ['0', true],
    [true, true],
    [1, true],
  ])('takes is_sendgrid %p as the e-mail form: %p', (value, sendgrid) => {
    // The type matters: the number 0 is unset, while the text "0" is set.
    expect(isSendgrid(value)).toBe(sendgrid);
  });

  it('shows the e-mail form as it came with the page language, less carriage returns, tabs and new-window targets', () => {
    const content = '<html><body>\r\n<a href="x" target="_blank">\tx</a>\n</body></html>';
    // The CR LF pair goes as a whole but the lone line feed stays, and the space before the
    // removed target remains in the link tag.
    expect(corvaleHtml({ ID: 1, content, is_sendgrid: 'false' }, '/assets')).toBe('<html lang="en"><body><a href="x" >x</a>\n</body></html>');
    expect(corvaleHtml({ ID: 1, content: '', is_sendgrid: 'false' }, '/assets')).toBe('');
  });

  it('wraps the template form, with the id as digits only in its body class', () => {
    // Stripping non-digits turns this id into 8102, so its quote cannot close the class attribute.
    const html = corvaleHtml({ ID: '81"02 onload=x', content: '<section class="single-corvale"><a target="_blank">x</a></section>', is_sendgrid: 0 }, '/assets');
    expect(html).toContain('<body class="corvale-template-default single single-corvale postid-8102 single-format-standard logged-in');
    expect(html).toContain('show-message-band1" data-current-user-id="">');
    expect(html).toContain('<div class="db-post-content"><section class="single-corvale"><a >x</a></section></div>');
    // Order counts as well as presence, since a later sheet wins between rules of equal weight.
    expect(html.match(/href="\/assets\/css\/[^"]+"/g)).toEqual([
      'href="/assets/css/common.css"',
      'href="/assets/css/header.css"',
      'href="/assets/css/corvale.css"',
      'href="/assets/css/storycommon.css"',
      'href="/assets/css/corvale-inner.css"',
    ]);
    expect(html).not.toContain('target="_blank"');
  });

  it('joins the theme pieces of each form', () => {
    // The e-mail form has the padding script as its extra piece.
    expect(corvaleThemePieces(true, { dark: false, factor: 1.2 })).toHaveLength(3);
    expect(corvaleThemePieces(false, { dark: true, factor: 1.2 })).toHaveLength(2);
  });
});
