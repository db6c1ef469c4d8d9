// The Corvale edition's document and scripts: the e-mail form shown as it came or the template form
// the page builds, each with its theme script, and the font-rescale script they share.
import { pageScript } from '@/reader/pageScripts';
import { corvaleCalculateWebViewHeightScript, newsLetterHideUnwantedElements, newsLetterPaddingScript } from './newsletterPageScripts';
import { attributeToken, jsLiteral } from '@/reader/scriptValues';
import { withoutBlankTargets } from '@/reader/storyTemplate';
import { prepareEditionHtml, withDocumentNames } from './editionHtml';
import { fontScalingSnippet } from './fontScaling';
import { pageColours } from './readerColours';
import { PAINT } from './themePaint';

/** Set for every value but absent, false, 0 and empty text: the text "false" is set. */
export function isSendgrid(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// Paragraphs too: an e-mail's own dark text would stay dark on the dark page.
const EMAIL_TAGS = ['p', 'span', 'div', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'];
const TEMPLATE_TAGS = ['span', 'div', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const RESCALE_TAGS = ['p', 'span', 'li', 'div', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'];
const SCALED_TAGS = [...new Set([...EMAIL_TAGS, ...TEMPLATE_TAGS, ...RESCALE_TAGS])];
const POLL_TITLE_BACKGROUND = "if(el.classList.contains('poll-title')){el.style.background='black';}";

const BODY_CLASSES = [
  'corvale-template-default', 'single', 'single-corvale', 'postid-', 'single-format-standard', 'logged-in', 'theme-the-orvik',
  'woocommerce-no-js', 'browser-chrome', 'os-mac', 'aesop-core', 'aesop-on-the-orvik-theme', 'wp-featherlight-captions',
  'member-logged-in', 'body-bg', 'show-message-band1',
];

const TEMPLATE_STYLE =
  '.corvale_bquote_title{background:#f8e5d9 !important;}' +
  '.corvale_bquote_title p{background:#f8e5d9 !important;color:#000000 !important;}' +
  // Black on the light page only: the theme script marks the document with the theme in force.
  'html:not([data-orvik-theme="dark"]) .corvale-qb span{color:#000000 !important;}' +
  'a span{color:#3D69BF !important;text-decoration:underline;}' +
  '.app-hidden{display:none;}' +
  'a{color:#3D69BF !important;text-decoration:underline;}' +
  '.corvale-qb .source-name{color:#3D69BF !important;}' +
  '.content-container a{color:#3D69BF !important;text-decoration:underline;}' +
  'body.corvale-template-default{padding:0 15px;}';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The edition's document: the e-mail form as it came, or the content inside the page's template. */
export function corvaleHtml(edition: { ID?: number | string; title?: string; content?: string; is_sendgrid?: unknown } | undefined, assetsURI: string): string {
  const content = prepareEditionHtml(edition?.content);
  if (!content || !edition) return '';
  if (isSendgrid(edition.is_sendgrid)) return withDocumentNames(content, edition.title);
  const root = escapeAttribute(assetsURI);
  // The id enters a class name: digits only.
  const postId = String(edition.ID ?? '').replace(/\D/g, '');
  const classes = BODY_CLASSES.map((name) => (name === 'postid-' ? `postid-${attributeToken(postId)}` : name)).join(' ');
  const sheet = (file: string, id: string) => `<link rel="stylesheet" type="text/css" media="all" id="${id}" href="${root}/css/${file}">`;
  const document =
    '<!DOCTYPE html><html><head><meta name="viewport" content="initial-scale=1.0">' +
    sheet('common.css', 'common-style-css') +
    sheet('header.css', 'header-css') +
    sheet('corvale.css', 'article-css') +
    sheet('storycommon.css', 'article-css') +
    sheet('corvale-inner.css', 'article-css') +
    `<script type="text/javascript" src="${root}/js/jquery.min.js"></script>` +
    `<script type="text/javascript" src="${root}/js/header.js"></script>` +
    `</head><style>${TEMPLATE_STYLE}</style>` +
    `<body class="${classes}" data-current-user-id="">` +
    `<section class="single-newsletter-wrapper"><div class="container"><div class="row"><div class="db-post-content">${content}</div></div></div></section>` +
    '</body></html>';
  return withDocumentNames(withoutBlankTargets(document), edition.title);
}

/** The Corvale steps and factors are Zel's, so that text keeps one size across the newsletter pages. */
export { zelFontFactor as corvaleFontFactor } from './zelScripts';

const DARK_QUOTE = '#f8e5d9';

const colourStep = (linksKeepColour: boolean) =>
  PAINT +
  `var QUOTE=${jsLiteral(DARK_QUOTE)};` +
  "var role=function(e,name){return !!(e&&e.getAttribute&&e.getAttribute('role')===name);};" +
  'var colour=function(el){var parent=el.parentElement;' +
  `var keep=${linksKeepColour ? "el.tagName==='A'||" : ''}role(el,'pquote')||role(parent,'pquote');` +
  'if(!keep){el.style.color=C;}' +
  // A pull quote keeps its own colour on the light page; on the dark page it takes a light one.
  "if(role(el,'pquote')||role(parent,'pquote')){if(DARK){paint(el,'color',QUOTE);}else{restore(el,'color');}}" +
  // The e-mail's links keep their own colour on the light page; on the dark page they take one that reads.
  (linksKeepColour ? "if(el.tagName==='A'){if(DARK){paint(el,'color','#FF3333');}else{restore(el,'color');}}" : '') +
  // The question is drawn on its black band: white, in both themes.
  "if(el.classList.contains('poll-title')){el.style.color='white';}" +
  "if(DARK){el.style.borderColor=C;}else if(!el.classList.contains('pointer')){el.style.borderColor='rgb(0,0,0,0.15)';}};";

/** The e-mail form's theme script (tables, text sizes and colours, the body). */
export function adjustFontsScriptSendGrid({ dark, factor }: { dark: boolean; factor: number }): string {
  const { page, text } = pageColours(dark);
  return pageScript(
    `var DARK=${jsLiteral(dark)};var B=${jsLiteral(page)};var C=${jsLiteral(text)};` +
      "var cells=document.getElementsByTagName('td');for(var a=0;a<cells.length;a++){cells[a].style.background=B;}" +
      colourStep(true) +
      fontScalingSnippet(EMAIL_TAGS, factor, SCALED_TAGS, 'colour', POLL_TITLE_BACKGROUND) +
      'if(document.body){document.body.style.background=B;}',
  );
}

/** The template form's theme script. */
export function corvaleTemplateThemeScript({ dark, factor }: { dark: boolean; factor: number }): string {
  const { page, text } = pageColours(dark);
  return pageScript(
    `var DARK=${jsLiteral(dark)};var B=${jsLiteral(page)};var C=${jsLiteral(text)};` +
      "document.documentElement.setAttribute('data-orvik-theme',DARK?'dark':'light');" +
      'if(document.body){document.body.style.background=B;}' +
      "var row=document.getElementsByClassName('row')[0];if(row){row.style.background=B;row.style.padding='30px';}" +
      "var ps=document.getElementsByTagName('p');for(var a=0;a<ps.length;a++){var c=ps[a].classList;if(!c.contains('info')&&!c.contains('poll-kicker')&&!c.contains('poll-title')){ps[a].style.background=B;}}" +
      colourStep(false) +
      fontScalingSnippet(TEMPLATE_TAGS, factor, SCALED_TAGS, 'colour', POLL_TITLE_BACKGROUND),
  );
}

/** The theme pieces of the edition's form, in their order. */
export function corvaleThemePieces(sendgrid: boolean, options: { dark: boolean; factor: number }): string[] {
  return sendgrid
    ? [newsLetterPaddingScript, adjustFontsScriptSendGrid(options), newsLetterHideUnwantedElements]
    : [corvaleTemplateThemeScript(options), newsLetterHideUnwantedElements];
}

export function corvaleFontRescaleScript(factor: number): string {
  return pageScript(fontScalingSnippet(RESCALE_TAGS, factor, SCALED_TAGS, undefined, POLL_TITLE_BACKGROUND)) + corvaleCalculateWebViewHeightScript;
}

/** The dark poll style's one rule more on this page: the skip options' labels in white. */
export const CORVALE_SKIP_RULE = '.poll-question label.poll-option.skip{color:white !important;}';
