// The generic newsletter edition's document and its theme and size scripts. An edition comes either
// as a whole e-mail document, shown as it is and themed by the e-mail script, or as a fragment that
// goes into the app's own template and is themed by the template script. All three scripts scale
// from each element's first stored size, so they may run at every redraw without compounding.
import { pageScript } from '@/reader/pageScripts';
import { newsLetterHideUnwantedElements } from './newsletterPageScripts';
import { jsLiteral } from '@/reader/scriptValues';
import { fontScalingSnippet } from './fontScaling';
import { PAINT } from './themePaint';

/** The reader's font steps and this page's factor of each; a step outside them reads as the middle one. */
const NEWSLETTER_FACTORS: readonly (readonly [step: number, factor: number])[] = [
  [0.8, 0.8],
  [1, 1.2],
  [1.2, 1.6],
  [1.4, 2],
];

export function newsletterFontFactor(step: number): number {
  return NEWSLETTER_FACTORS.find(([known]) => known === step)?.[1] ?? 1.2;
}

/** The page and text colours the theme scripts paint inside the web view. */
export function newsletterColours(dark: boolean): { page: string; text: string } {
  return dark ? { page: '#010101', text: '#ffffffc0' } : { page: '#F7F2F2', text: 'black' };
}

const templateBackground = (dark: boolean) => (dark ? 'black' : '#f7f2f2');

const STYLE_SHEETS = ['css/common.css', 'css/header.css', 'css/corvale.css', 'css/storycommon.css', 'css/corvale-inner.css', 'css/newsletter.css', 'css/poll.css'];
const SCRIPTS = ['js/jquery.min.js', 'js/header.js'];

const HIDDEN_CLASSES = ['email-header-3', 'newsletter-hero', 'share-section', 'community-activity', 'top-ten', 'footer-link', 'author_data', 'footer-logo'];
const HIDDEN_SELECTOR = [...HIDDEN_CLASSES.map((name) => `.${name}`), '.email-header-3 + .main-header'].join(',');

const OUTER_COLUMN = 'min-width:350px;max-width:960px;background-color:#f7f2f2;color:#33475b;word-break:break-word;margin:0 auto;padding:0 10px';
const QUOTE_BOX = 'background:#321f1f;padding:27px';

/** The template's clean-up rules: each takes priority over the content's own styles. */
export function cleanUpStyle(dark: boolean): string {
  const B = templateBackground(dark);
  return [
    `html{font-size:10px !important;background:${B} !important;}`,
    `${HIDDEN_SELECTOR}{display:none !important;}`,
    `.email-template-wrapper,body .email-template-wrapper{background:${B} !important;padding:0 !important;min-width:100% !important;}`,
    `.db-post-content{font-size:10px !important;background:${B} !important;}`,
    `body{background:${B} !important;padding:0 20px !important;}`,
    `[style="${OUTER_COLUMN}"]{background:${B} !important;min-width:100% !important;}`,
    `.email-template-wrapper .email-template *{background:${B} !important;color:${dark ? 'white' : 'black'} !important;}`,
    `[style="${QUOTE_BOX}"]{background:#321f1f !important;}`,
    `.email-template .long-text-highlight,.email-template .long-text-highlight *{background:${dark ? '#321f1f' : '#eee7e7'} !important;}`,
    `.email-template{background:${B} !important;min-width:100% !important;}`,
    '.email-template-wrapper .email-template a,.email-template-wrapper .email-template a *{color:#f33 !important;}',
    `.single-newsletter-wrapper{min-width:100% !important;background:${B} !important;}`,
    '.body-image .view-on-website,.body-image .share-icon,.author-credit-container{display:none !important;}',
    '.body-image td[style="width:50%"]{width:100% !important;}',
    `.body-image span{font-size:10px !important;line-height:16px !important;color:${dark ? 'white' : 'rgba(50, 31, 31, 0.56)'} !important;}`,
    `body .author_data{background:${B} !important;}`,
    '.content-wrapper{margin-top:0 !important;}',
  ].join('');
}

/** The ids of the template's two style blocks that depend on the theme; the theme script rewrites them. */
const LINKS_STYLE_ID = 'orvik-links-style';
const CLEAN_UP_STYLE_ID = 'orvik-clean-up-style';

/** The rules of links, hidden app elements and quote boxes, per theme. */
function corvaleDarkmodeRules(dark: boolean): string {
  const both =
    'a,.content-container a{color:#f33 !important;text-decoration:underline !important;}' +
    'a span{color:#f33 !important;}' +
    '.app-hidden{display:none !important;}' +
    '.corvale-qb .source-name{color:#3D69BF !important;}' +
    '.corvale_bquote_title,.corvale_bquote_title p{background:#f8e5d9 !important;}' +
    '.corvale_bquote_title p{color:#000000 !important;}';
  const light = '.corvale-qb span{color:#000000 !important;}a span{text-decoration:underline !important;}';
  return `${both}${dark ? '' : light}`;
}

/** The style block of links, hidden app elements and quote boxes, per theme. */
export function corvaleDarkmode(dark: boolean): string {
  return `<style id="${LINKS_STYLE_ID}">${corvaleDarkmodeRules(dark)}</style>`;
}

const BODY_CLASSES = [
  'corvale-template-default', 'single', 'single-corvale', 'single-format-standard', 'logged-in', 'theme-the-orvik', 'woocommerce-no-js',
  'browser-chrome', 'os-mac', 'aesop-core', 'aesop-on-the-orvik-theme', 'wp-featherlight-captions', 'member-logged-in', 'body-bg', 'show-message-band1',
];

/** The class list of the template's body; the edition id goes in as digits only, so it cannot leave the attribute. */
export function bodyClasses(dark: boolean, postId: number | string | undefined): string {
  const digits = /^\d+$/.test(String(postId ?? '')) ? String(postId) : '';
  const [first, second, third, ...rest] = BODY_CLASSES;
  return [...(dark ? ['dark-mode'] : []), first, second, third, `postid-${digits}`, ...rest].join(' ');
}

/** The whole document of an edition that does not come as an e-mail. */
export function getHtmlContent(
  content: string,
  postId: number | string | undefined,
  { dark, assetsURI }: { dark: boolean; assetsURI: string },
): string {
  const sheets = STYLE_SHEETS.map((file) => `<link rel="stylesheet" href="${assetsURI}/${file}">`).join('');
  const scripts = SCRIPTS.map((file) => `<script src="${assetsURI}/${file}"></script>`).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    sheets +
    corvaleDarkmode(dark) +
    scripts +
    `<style id="${CLEAN_UP_STYLE_ID}">${cleanUpStyle(dark)}</style>` +
    `</head><body class="${bodyClasses(dark, postId)}" data-current-user-id="">` +
    '<section class="single-newsletter-wrapper"><div class="container"><div class=""><div class="db-post-content">' +
    content +
    '</div></div></div></section></body></html>'
  );
}

const EMAIL_TAGS = ['table', 'p', 'span', 'div', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'];
const TEMPLATE_TAGS = ['li', 'p', 'span', 'div', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'];
const SCALED_TAGS = [...new Set([...EMAIL_TAGS, ...TEMPLATE_TAGS])];

/**
 * The page function each scaled element is handed to: the poll title's black, then (unless `sizing`
 * only) the text and border colours. `linksKeep` leaves links themselves their colour.
 */
function colourFunction({ dark, text, sizing, linksKeep }: { dark: boolean; text: string; sizing: boolean; linksKeep: boolean }): string {
  return (
    `var DARK=${jsLiteral(dark)};var T=${jsLiteral(text)};` +
    PAINT +
    "var isLink=function(e){return !!(e&&e.tagName==='A');};" +
    "var quote=function(e){return !!(e&&e.getAttribute&&e.getAttribute('role')==='pquote');};" +
    "var colour=function(el){if(el.classList.contains('poll-title')){el.style.background='black';}" +
    (sizing
      ? ''
      : 'var parent=el.parentElement;' +
        `if(!(${linksKeep ? 'isLink(el)||' : ''}isLink(parent))&&!quote(el)&&!quote(parent)){el.style.color=T;}` +
        // A pull quote keeps its own colour on the light page; on the dark page it takes a light one.
        "if(quote(el)||quote(parent)){if(DARK){paint(el,'color','#f8e5d9');}else{restore(el,'color');}}" +
        // The e-mail's links keep their own colour on the light page; on the dark page they take one that reads.
        (linksKeep ? "if(isLink(el)){if(DARK){paint(el,'color','#FF3333');}else{restore(el,'color');}}" : '') +
        // The question is drawn on its black band: white, in both themes.
        "if(el.classList.contains('poll-title')){el.style.color='white';}" +
        "if(DARK){el.style.borderColor=T;}else if(!el.classList.contains('pointer')){el.style.borderColor='rgb(0,0,0,0.15)';}") +
    '};'
  );
}

/** Anything but Android moves the preheader's neighbour as iOS does. */
export type Platform = 'android' | 'ios' | 'web';

/** The e-mail form's theme script: page colour, the preheader picture, the hidden blocks, sizes and colours. */
export function adjustFontsScriptSendGrid({ dark, factor, platform }: { dark: boolean; factor: number; platform: Platform }): string {
  const { page, text } = newsletterColours(dark);
  return pageScript(
    `var P=${jsLiteral(page)};` +
      "var cells=document.getElementsByTagName('td');for(var c=0;c<cells.length;c++){cells[c].style.background=P;}" +
      "var pre=document.querySelector('.module.preheader');var txt=pre&&pre.nextElementSibling;" +
      "if(txt&&txt.getAttribute('data-type')==='text'){var img=txt.nextElementSibling;if(img&&img.getAttribute('data-type')==='image'){img.style.display='none';" +
      `var after=img.nextElementSibling&&img.nextElementSibling.nextElementSibling;if(after){after.style.marginTop=${jsLiteral(platform === 'android' ? '-40px' : '-60px')};}}}` +
      `Array.prototype.forEach.call(document.querySelectorAll(${jsLiteral(HIDDEN_SELECTOR)}),function(el){el.style.display='none';});` +
      (platform === 'android' ? "if(document.body){document.body.style.paddingLeft='15px';document.body.style.paddingRight='15px';}" : '') +
      `Array.prototype.forEach.call(document.querySelectorAll(${jsLiteral(EMAIL_TAGS.join(','))}),function(el){el.style.background=P;});` +
      colourFunction({ dark, text, sizing: false, linksKeep: true }) +
      fontScalingSnippet(EMAIL_TAGS, factor, SCALED_TAGS, 'colour') +
      'if(document.body){document.body.style.background=P;}',
  );
}

/** The template form's theme script; it ends by hiding the blocks an app reader has no use for. */
export function newsletterThemeScript({ dark, factor }: { dark: boolean; factor: number }): string {
  const { page, text } = newsletterColours(dark);
  return (
    pageScript(
      // The document was built in the theme it opened in: its theme's style blocks and body class
      // follow the theme in force, or their important rules would keep the first theme's colours.
      `var restyle=function(id,css){var el=document.getElementById(id);if(el&&el.textContent!==css){el.textContent=css;}};` +
        `restyle(${jsLiteral(LINKS_STYLE_ID)},${jsLiteral(corvaleDarkmodeRules(dark))});restyle(${jsLiteral(CLEAN_UP_STYLE_ID)},${jsLiteral(cleanUpStyle(dark))});` +
        // The body's class list opens with "dark-mode" in the dark theme only.
        `if(document.body){var names=document.body.className.split(/\\s+/).filter(function(n){return n&&n!=='dark-mode';});` +
        `var wanted=(${jsLiteral(dark)}?['dark-mode']:[]).concat(names).join(' ');if(document.body.className!==wanted){document.body.className=wanted;}}` +
        `var P=${jsLiteral(page)};` +
        'if(document.body){document.body.style.background=P;}' +
        "var row=document.querySelector('.row');if(row){row.style.background=P;row.style.padding='10px';}" +
        "Array.prototype.forEach.call(document.querySelectorAll('p:not(.info):not(.poll-kicker):not(.poll-title)'),function(el){el.style.background=P;});" +
        colourFunction({ dark, text, sizing: false, linksKeep: false }) +
        fontScalingSnippet(TEMPLATE_TAGS, factor, SCALED_TAGS, 'colour'),
    ) + newsLetterHideUnwantedElements
  );
}

/** Sizes only, after a change of font step. */
export function newsletterFontRescaleScript(factor: number): string {
  return pageScript(colourFunction({ dark: false, text: '', sizing: true, linksKeep: false }) + fontScalingSnippet(TEMPLATE_TAGS, factor, SCALED_TAGS, 'colour'));
}

/** Whether an edition comes as a whole e-mail document. */
export const isEmailForm = (flag: boolean | string | undefined) => flag === true || flag === 'true';
