// The story document: the server's body fragment inside a page of the app's own making, which loads
// the packaged style sheets, scripts and fonts and adds the platform and colour style blocks. Plain
// functions of their inputs, with no import of the app, so the browser tests build the very same text.
import { attributeToken, jsLiteral } from './scriptValues';

/** What the document needs to know of the story. */
export interface StoryDocumentStory {
  id: number;
  content: string;
  gradient?: string;
  /** The story's headline, which names the document for a screen reader. */
  title?: string;
}

/** Text made safe to stand inside an element. */
const elementText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page the document is made for: its style rules and where the packaged files live. */
export interface StoryDocumentPage {
  /** The web build follows the iOS rules; only its assets root differs. */
  os: 'ios' | 'android' | 'web';
  isTablet: boolean;
  /** Prefix of every packaged web-view file ("." on iOS, the Android asset folder, a served folder on the web). */
  assetsURI: string;
}

export const IOS_ASSETS_URI = '.';
export const IOS_BASE_URL = './external/assets';
export const ANDROID_ASSETS_URI = 'file:///android_asset/assets';

const isAndroid = (page: Pick<StoryDocumentPage, 'os'>) => page.os === 'android';

export const PAGE_SCRIPTS = [
  'jquery.min.js',
  'jquery-ui.min.js',
  'tilt.js',
  'jquery.waypoints.js',
  'bootstrap.min.js',
  'footer.js',
  'hover-animation.js',
  'tooltip.js',
] as const;

const WRAPPER = '.story-content-section .main-content .main-cms-content-wrapper';
const LONG_WRAPPER = '.story-content-section .story-content .main-content .main-cms-content-wrapper';
const LIST_ITEMS = '.main-content ul:not(.share-popover-options) li';

const TABLET_GRID_STYLE =
  '<style type="text/css">' +
  '.offset-md-2{margin-left:5.665% !important;}' +
  '.col-md-8{flex:0 0 88.667% !important;max-width:88.667% !important;}' +
  '</style>';

function fontFace(family: string, sources: string[], weight?: string, italic = false): string {
  const src = sources.map((url) => `url("${url}") format("${url.endsWith('.woff2') ? 'woff2' : url.endsWith('.woff') ? 'woff' : 'truetype'}")`);
  return `@font-face{font-family:"${family}";src:${src.join(',')};${weight ? `font-weight:${weight};` : ''}font-style:${italic ? 'italic' : 'normal'};}`;
}

const RECKLESS: readonly (readonly [string, string, string])[] = [
  ['Reckless Medium', 'Reckless-Medium', '400'],
  ['Reckless Italic', 'Reckless-MediumItalic', '600'],
  ['Reckless Bold', 'Reckless-Bold', '700'],
  ['Reckless Bold Italic', 'Reckless-BoldItalic', '800'],
];

// file, iOS weight, Android weight (as the site writes it), italic
const IVAR: readonly (readonly [string, string, string | undefined, boolean])[] = [
  ['IvarText-Medium', '500', 'medium', false],
  ['IvarText-MediumItalic', '500', 'medium', true],
  ['IvarText-SemiBold', '600', 'bold', false],
  ['IvarText-SemiBoldItalic', '600', 'bold', true],
  ['IvarText-Bold', '700', 'bold', false],
  ['IvarText-BoldItalic', '700', 'bold', true],
  ['IvarText-Regular', '400', undefined, false],
];

const ARCHIVO: readonly (readonly [string, string])[] = [
  ['Thin', '100'],
  ['ThinItalic', '100'],
  ['ExtraLight', '200'],
  ['ExtraLightItalic', '200'],
  ['Light', '300'],
  ['LightItalic', '300'],
  ['Regular', '400'],
  ['Italic', '400'],
  ['Medium', '500'],
  ['MediumItalic', '500'],
  ['SemiBold', '600'],
  ['SemiBoldItalic', '600'],
  ['Bold', '700'],
  ['BoldItalic', '700'],
  ['ExtraBold', '800'],
  ['ExtraBoldItalic', '800'],
  ['Black', '900'],
];

const isItalicFace = (name: string) => name.endsWith('Italic');

const faceFile = (root: string, folder: string, file: string) => `${root}/fonts/${folder}/${file}`;

// The faces the story's text is set in (the style sheet's body face, the headings' and the pull
// quotes' where the body has them), named as the first source of their declarations below.
const TEXT_FACES: readonly (readonly [RegExp | null, string, string])[] = [
  [null, 'ivar-web', 'IvarText-Regular.woff'],
  [/<h3[\s>]/i, 'reckless', 'Reckless-BoldItalic.woff'],
  [/<h[24][\s>]/i, 'reckless', 'Reckless-Bold.woff'],
  [/pull-quote-text/, 'reckless', 'Reckless-MediumItalic.woff'],
];

/**
 * Asks for the faces the body's text needs as the head is read. Left to the style sheets, a face is
 * asked for only once the page is laid out, the page waits for it, and then lays out the whole body
 * again in it: on a long story most of the time to its first height.
 */
export function textFacePreloads(page: Pick<StoryDocumentPage, 'assetsURI'>, content: string): string {
  return TEXT_FACES.filter(([needs]) => needs === null || needs.test(content))
    .map(([, folder, file]) => `<link rel="preload" as="font" type="font/woff" crossorigin href="${faceFile(page.assetsURI, folder, file)}">`)
    .join('');
}

/** The packaged faces the reader documents load, under the family names their style sheets use. */
export function fontFaces(page: Pick<StoryDocumentPage, 'os' | 'assetsURI'>): string {
  const root = page.assetsURI;
  const fonts = (folder: string, file: string) => faceFile(root, folder, file);
  // iOS names the second source relative to its base address; the other pages have no such base.
  const second = (folder: string, file: string) => (page.os === 'ios' ? `../fonts/${folder}/${file}` : fonts(folder, file));
  const android = isAndroid(page);
  const faces: string[] = [];
  for (const [family, file, weight] of RECKLESS) {
    faces.push(fontFace(family, [fonts('reckless', `${file}.woff`), second('reckless', `${file}.woff2`)], android ? 'normal' : weight));
  }
  faces.push(fontFace('IvarItalic', [fonts('ivar-web', 'IvarText-Italic.woff'), second('ivar-web', 'IvarText-Italic.woff2')], 'normal', true));
  for (const [file, iosWeight, androidWeight, italic] of IVAR) {
    faces.push(fontFace('Ivar', [fonts('ivar-web', `${file}.woff`), second('ivar-web', `${file}.woff2`)], android ? androidWeight : iosWeight, italic));
  }
  if (android) {
    faces.push(fontFace('Ivar Bold Italic', [fonts('ivar-web', 'IvarText-BoldItalic.woff'), fonts('ivar-web', 'IvarText-BoldItalic.woff2')], '800'));
  }
  for (const [style, weight] of ARCHIVO) {
    if (android && (style === 'Regular' || style === 'SemiBold')) continue;
    faces.push(fontFace('Archivo', [fonts('archivo', `Archivo-${style}.ttf`)], android ? 'normal' : weight, isItalicFace(style)));
  }
  // Android names these two faces as families of their own; on iOS the app's registered fonts answer
  // to those names, which a web page's frame cannot see, so the web build declares them as Android does.
  const ownFamilies = android ? ['Regular', 'SemiBold'] : page.os === 'web' ? ['Regular', 'SemiBold', 'Bold'] : [];
  for (const style of ownFamilies) faces.push(fontFace(`Archivo-${style}`, [fonts('archivo', `Archivo-${style}.ttf`)], 'normal'));
  return faces.join('');
}

function platformBlock(page: StoryDocumentPage, isDarkMode: boolean, card: string): string {
  const android = isAndroid(page);
  const root = page.assetsURI;
  const pollParts = [
    '.polls_content *',
    '.orange .polls_wrapper',
    '.orange .polls_wrapper *',
    '.polls_wrapper .poll_progress_bar_wrapper',
    '.polls_wrapper .polls_questions .poll-question .poll-option',
    '.polls_wrapper .polls-result-inner span.progress-bg',
    '.web-top-poll-main-wrapper *',
  ].join(',');
  const rules = [
    // The brand red is too light for running text on the light page; links there take a deeper red.
    `a,a span{color:${isDarkMode ? '#f33' : '#c81e1e'} !important;text-decoration:underline;}`,
    '.app-hidden{display:none;}',
    '.story-content-infographic img,.story-content-img img{width:100% !important;}',
    isDarkMode ? `${pollParts}{background-color:${card} !important;color:#fff !important;}` : `${pollParts}{color:#000 !important;}`,
    `.web-top-poll-main-wrapper .polls_wrapper .poll-question .poll-options .poll-option{font-size:15px !important;${isDarkMode ? 'background-color:rgba(125, 107, 107, 0.3) !important;' : ''}}`,
    `${WRAPPER} .story-content-img .story-content-img-caption-container .img-caption-container .story-content-img-caption{font-size:12px !important;line-height:16px !important;color:${isDarkMode ? '#ced4da' : '#321f1f8f'} !important;}`,
    'h3{font-family:"Reckless Bold Italic" !important;}',
    `${LIST_ITEMS} em{font-family:IvarItalic;font-style:italic;font-weight:${android ? 'normal' : '500'} !important;}`,
    `${WRAPPER} .additional-info .tooltip__label{background-image:url("${root}/images/icons/icon-additional-info-icon.png");background-position:top right;background-size:15px;background-repeat:no-repeat;padding-right:15px;}`,
    `${WRAPPER} .additional-info .additional-info-tooltip .additional-info-tooltip-title{display:block;${android ? 'font-family:Archivo-SemiBold !important;' : ''}}`,
    `${WRAPPER} .additional-info .additional-info-tooltip .additional-info-tooltip-description{display:block;${android ? 'font-family:Archivo-Regular !important;' : ''}}`,
    `.pull-quote p.pull-quote-source{letter-spacing:0.4px;${android ? 'font-family:Archivo !important;' : 'font-family:Archivo-SemiBold !important;font-weight:normal;'}}`,
    '.story-content-img-caption-container{display:none !important;}',
    `${WRAPPER} .external-link .external-link-tooltip .external-link-tooltip-title{font-size:14px;line-height:20px;font-family:Archivo-Bold;text-decoration:underline;color:#f33;display:inline-block;margin-bottom:5px;background-image:url("${root}/images/icons/icon-arrow-right-up-line.svg");background-position:right center;background-repeat:no-repeat;padding-right:15px;}`,
    `${WRAPPER} .external-link .external-link-tooltip{font-family:Archivo-SemiBold;width:300px;font-size:12px;line-height:16px;background:#eee7e7;color:#321f1fa3;box-shadow:1px 1px 0 1px #0003;padding:20px;border-radius:2px;border:none;z-index:1;}`,
    '.external-link .external-link-tooltip .external-link-tooltip-title,.external-link .external-link-tooltip .external-link-tooltip-description{display:block;}',
    '@media screen and (min-width:580px){body{margin:0 !important;}}',
    `@media screen and (min-width:600px){html{font-size:20px !important;line-height:30px !important;}${LONG_WRAPPER}>p{font-size:20px !important;line-height:30px !important;}${WRAPPER} .story-content-infographic .story-content-img-caption-container{display:none !important;}}`,
  ];
  if (android) {
    rules.push(`${LONG_WRAPPER}>p,${LONG_WRAPPER}>span,${LONG_WRAPPER}>.tk-tooltip{font-family:Ivar !important;}`);
    rules.push('span{font-weight:normal !important;}');
  } else {
    rules.push(`.story-content-section,body{background-color:${isDarkMode ? 'black' : '#F7F2F2'} !important;}`);
    rules.push(`${WRAPPER} .story-content-infographic .animated-underline-container .animated-underline::after{display:none;}`);
  }
  return `<style type="text/css">${fontFaces(page)}${rules.join('')}</style>`;
}

function colourBlock(page: StoryDocumentPage, isDarkMode: boolean): string {
  const rules = [
    isDarkMode
      ? ''
      : `.light-story-page ${WRAPPER}>p,.light-story-page ${WRAPPER}>span,.light-story-page ${WRAPPER}>.tk-tooltip,.light-story-page ${WRAPPER}>span:first-child,.light-story-page ${LIST_ITEMS},.light-story-page .story-note,.light-story-page .main-content h3{color:#321f1f;}`,
    '.story-content-section .story-content .story-content-infographic .story-content-img-caption-container .animated-underline-container .animated-underline::after{display:none !important;}',
    '.story-content-section .story-content .story-content-infographic .story-content-img-caption-container .animated-underline-container .animated-underline{color:black !important;}',
    '.story-content-infographic .animated-underline-container .animated-underline svg{top:3px !important;}',
    isDarkMode ? `.dark-story-page ${LONG_WRAPPER} .orange .polls_wrapper *{background-color:rgba(26, 16, 16, 1) !important;}` : '',
    '.pull-quote-divider{display:flex;flex-direction:row;justify-content:center;align-items:center;gap:10px;}',
    `${LIST_ITEMS}{margin-bottom:10px;}`,
    page.isTablet ? '.pull-quote-text{font-size:30px !important;line-height:32px !important;}' : '',
    '.pull-quote p.pull-quote-source{font-family:Archivo !important;}',
  ];
  return `<style type="text/css">${rules.join('')}</style>`;
}

const BODY_CLASSES_BEFORE = ['post-template-default', 'single', 'single-post'];
const BODY_CLASSES_AFTER = [
  'logged-in',
  'theme-the-orvik',
  'woocommerce-js',
];
const BODY_CLASSES_TAIL = [
  'browser-chrome',
  'os-mac',
  'aesop-core',
  'mobile-app',
  'aesop-on-the-orvik-theme',
  'wp-featherlight-captions',
  'membership-content',
  'access-granted',
  'member-logged-in',
  'story-page',
];

/** A head fragment: the tooltip pointer's colour and the page's counter animation. */
export function getPointerScript(isDarkMode: boolean): string {
  const pointer = isDarkMode ? '#121212' : '#ebebeb';
  return (
    '<style type="text/css">' +
    `.infotooltip .tooltip_hover_container .pointer,.story_tooltip_class .tooltip_hover_container .pointer{border-color:${pointer} transparent transparent transparent !important;}` +
    '</style>' +
    '<script type="text/javascript">' +
    'function animateValue(obj,end,duration,progressbar){' +
    'end=parseFloat(end);if(!end){return;}' +
    'var step=end<0?-1:1;var current=0;' +
    'var timer=setInterval(function(){' +
    'current+=step;' +
    "if(current>=end){obj.innerHTML=end+'%';progressbar.style.width=end+'%';clearInterval(timer);return;}" +
    "obj.innerHTML=current+'%';progressbar.style.width=current+'%';" +
    '},Math.abs(duration/end));' +
    '}' +
    '</script>'
  );
}

/** On Android every span at normal weight; elsewhere nothing. */
export function adjustAndroidFonts(os: StoryDocumentPage['os']): string {
  return os === 'android' ? '<style type="text/css">span{font-weight:normal !important;}</style>' : '';
}

/** The story document, or the empty text while there is no story. */
export function getStoryHtmlContent(
  story: StoryDocumentStory | undefined | null,
  isDarkMode: boolean,
  theme: { card: string },
  page: StoryDocumentPage,
): string {
  if (!story) return '';
  const root = page.assetsURI;
  const bodyClasses = [
    ...BODY_CLASSES_BEFORE,
    `postid-${attributeToken(story.id)}`,
    ...BODY_CLASSES_AFTER,
    isDarkMode ? 'dark-story-page' : 'light-story-page',
    ...BODY_CLASSES_TAIL,
    attributeToken(story.gradient),
    'content',
  ].filter(Boolean);
  return (
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">' +
    // The stories are written in English; a reader may zoom the page as far as they like.
    '<html lang="en" data-editor-version="2" xmlns="http://www.w3.org/1999/xhtml">' +
    '<head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    `<title>${elementText(story.title || 'Story')}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=Edge">' +
    textFacePreloads(page, story.content) +
    (page.isTablet ? TABLET_GRID_STYLE : '') +
    getPointerScript(isDarkMode) +
    `<link rel="stylesheet" type="text/css" media="all" id="article-css" href="${root}/css/storypage.css">` +
    `<link rel="stylesheet" type="text/css" media="all" id="article-poll-css" href="${root}/css/poll.css">` +
    PAGE_SCRIPTS.map((file) => `<script type="text/javascript" defer src="${root}/js/${file}"></script>`).join('') +
    platformBlock(page, isDarkMode, theme.card) +
    colourBlock(page, isDarkMode) +
    '</head>' +
    `<body id="content" class="${bodyClasses.join(' ')}">` +
    '<div class="story-content-section"><div class="main-content"><div class="main-cms-content-wrapper">' +
    story.content +
    '</div></div></div>' +
    adjustAndroidFonts(page.os) +
    '</body></html>'
  );
}

/**
 * An edition's document with the packaged faces declared in it, as the story document has them, and
 * its text set in the publication's serif. The block goes last in the head (or first, for a fragment),
 * after the edition's own style for the body; an element's own face is left alone.
 */
export function withPackagedFonts(html: string, page: Pick<StoryDocumentPage, 'os' | 'assetsURI'>): string {
  if (!html) return html;
  const block = `<style type="text/css" id="orvik-reader-fonts">${fontFaces(page)}body{font-family:Ivar,Georgia,serif;}</style>`;
  const headEnd = html.search(/<\/head>/i);
  return headEnd < 0 ? block + html : html.slice(0, headEnd) + block + html.slice(headEnd);
}

/** Every link of the document opens in its own frame, where the view's link interception sees it. */
export function withoutBlankTargets(html: string): string {
  return html.split('target="_blank"').join('');
}

export interface ThemeScriptOptions {
  isDarkMode: boolean;
  gradient: string | undefined;
  assetsURI: string;
  os: StoryDocumentPage['os'];
}

/** Injected at every load end: background layers, dark dividers, tooltip borders, and links that lead nowhere. */
export function themeScript({ isDarkMode, gradient, assetsURI, os }: ThemeScriptOptions): string {
  const border = isDarkMode ? attributeToken(gradient) || 'gray' : 'gray';
  const borderUrl = os === 'android' ? `${assetsURI}/images/svg/png/tooltip-border-${border}.png` : `${assetsURI}/images/svg/tooltip-border-${border}.svg`;
  return (
    '(function(){' +
    'if(!window.jQuery){return;}var $=window.jQuery;' +
    `var dark=${jsLiteral(isDarkMode)};var root=${jsLiteral(assetsURI)};var border=${jsLiteral(borderUrl)};` +
    "$('.overflowing-articles-wrapper').each(function(){var h=$(this).height();" +
    "$(this).find('.articles-overlap-bg').each(function(){if(!$(this).hasClass('animate')){$(this).addClass('animate');}$(this).height(h);});});" +
    'if(dark){$(\'[class^="divider-"]\').each(function(){' +
    "var n=parseInt(($(this).attr('class')||'').slice(8),10);if(isNaN(n)){return;}" +
    "var p=n===11?'01':n===9?'10':n===10?'11':'0'+(n+1);" +
    "this.style.backgroundImage='url(\"'+root+'/images/patterns/pattern-'+p+'G.svg\")';});}" +
    "$('.story_tooltip_class .tooltip_main_content').not('.tooltip-border').each(function(){this.style.backgroundImage='url(\"'+border+'\")';});" +
    // An in-page anchor resolves against the base address, which holds "http" in the web build's frame.
    "$('a').each(function(){var href=this.getAttribute('href');" +
    "if(!href||href.charAt(0)==='#'||String(this.href||'').indexOf('http')===-1){$(this).hide();}});" +
    '})();'
  );
}
