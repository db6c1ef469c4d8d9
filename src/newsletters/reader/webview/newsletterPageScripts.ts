// The page scripts of the newsletter pages alone: their heights, author and piece taps, share buttons,
// padding and the page furniture they hide. Built on the reader's shared page scripts.
import { firstBinding, pageScript } from '@/reader/pageScripts';

/**
 * `selector` is a JavaScript expression pasted in unquoted and evaluated in the page, not a CSS
 * selector. With a margin of 50, an element 1200 pixels high posts 1250; a missing element posts
 * nothing.
 */
const heightOf = (selector: string, margin: number) =>
  `var el=${selector};if(el){post({type:'content-height',data:el.offsetHeight+${margin}});}`;

/**
 * Yields expression text, not an element. In the page it gives undefined when nothing has the
 * class, so the code using it has to test for that.
 */
const byClass = (className: string) => `document.getElementsByClassName('${className}')[0]`;

/** Replaces each image's load handler, so running it again changes nothing. */
export const addImageLoadingListener = () =>
  pageScript(
    "Array.prototype.forEach.call(document.getElementsByTagName('img'),function(img){" +
      "img.onload=function(){post({type:'content-height',data:document.body.offsetHeight+50});};" +
      '});',
  );

export const newsLetterCalculateWebViewHeightScript = pageScript(heightOf('document.body', 50));
export const calculatePieceVersionHeightScript = pageScript(heightOf(byClass('single-zel-wrapper'), 50));
export const calculateLumbraPieceVersionHeightScript = pageScript(heightOf(byClass('single-Lumbra-wrapper'), 50));
export const corvaleCalculateWebViewHeightScript = pageScript(heightOf("document.querySelector('section.single-corvale')", 50));

/** Binds each author element once, marking it, so a second run adds no second listener. */
const authorProfileScript = (className: string, idAttribute: string) =>
  pageScript(
    `Array.prototype.forEach.call(document.getElementsByClassName('${className}'),function(el){` +
      "if(el.hasAttribute('data-click-listener')){return;}" +
      "el.setAttribute('data-click-listener','true');" +
      "el.addEventListener('click',function(e){e.preventDefault();" +
      `post({type:'open-author-profile',data:el.getAttribute('${idAttribute}')});});` +
      '});',
  );

export const openAuthorProfileScript = () => authorProfileScript('zel-author-info', 'data-zel-author-id');
export const openLumbraAuthorProfileScript = () => authorProfileScript('Lumbra-author-info', 'data-lumbra-author-id');

/**
 * Every item opens its own link in the in-app browser, but only the first collection element is
 * bound, and it posts its share address for the share sheet. The `firstBinding` tests matter
 * because the Lumbra script is injected both at progress and at load end; a second listener would
 * post each tap twice.
 */
const piecesClickScript = (product: string) =>
  pageScript(
    `Array.prototype.forEach.call(document.getElementsByClassName('open-url-share-${product}-item'),function(el){` +
      `if(!${firstBinding('el', 'piece-tap')}){return;}` +
      "el.addEventListener('click',function(e){e.preventDefault();post({type:'in-app-browser',data:el.getAttribute('href')});});" +
      '});' +
      `var collection=${byClass(`open-url-share-${product}-collection`)};` +
      `if(collection&&${firstBinding('collection', 'share-tap')}){collection.addEventListener('click',function(e){e.preventDefault();` +
      "post({type:'share-url',medium:'sharesheet',data:collection.getAttribute('data-share-url')});});}",
  );

export const zelPiecesClickScript = piecesClickScript('zel');
export const lumbraPiecesClickScript = piecesClickScript('Lumbra');

/**
 * Pairs the name used in the page's class names with the medium posted to the app. They differ for
 * LinkedIn: `linkedin` in the class, `linked-in` in the message.
 */
const SHARE_MEDIA: readonly (readonly [string, string])[] = [
  ['linkedin', 'linked-in'],
  ['twitter', 'twitter'],
  ['whatsapp', 'whatsapp'],
];

/**
 * Builds one binding loop per service and joins them into a single script. For `linkedin` and
 * `Lumbra` it selects `.linkedin-share-Lumbra-item` and `.linkedin-share-Lumbra-collection`, and a
 * tap posts medium `linked-in` with the element's href. Unlike the piece taps, all matching
 * collections are bound.
 */
const socialMediaShareScript = (product: string) =>
  pageScript(
    SHARE_MEDIA.map(
      ([service, medium]) =>
        `Array.prototype.forEach.call(document.querySelectorAll('.${service}-share-${product}-item, .${service}-share-${product}-collection'),function(el){` +
        `if(!${firstBinding('el', `${service}-tap`)}){return;}` +
        `el.addEventListener('click',function(e){e.preventDefault();post({type:'share-url',medium:'${medium}',data:el.getAttribute('href')});});` +
        '});',
    ).join(''),
  );

export const zelSocialMediaShareScript = socialMediaShareScript('zel');
export const lumbraSocialMediaShareScript = socialMediaShareScript('Lumbra');

export const newsLetterPaddingScript = pageScript(
  "var b=document.body;if(b){b.style.paddingLeft='10px';b.style.paddingRight='10px';b.style.overflowX='hidden';}",
);

/**
 * The joined list is pasted between single quotes in the script below, so attribute values here
 * must use double quotes. One invalid selector would make `querySelectorAll` throw, and nothing
 * would be hidden.
 */
const UNWANTED_ELEMENTS = [
  '[role="zel-web-hide"]',
  '.email-header-3',
  '.newsletter-hero',
  '.share-section',
  '.community-activity',
  '.top-ten',
  '.footer-link',
  '.footer-logo',
  '[role="masthead"]',
  '[role="newsletter-web-hide"]',
  '.body-image .view-on-website',
  '.body-image .share-icon',
  '.author-credit-container',
].join(', ');

/**
 * Hides only what is in the page when it runs; `newsletterThemeScript` appends it, so each theme
 * run hides matching elements added since.
 */
export const newsLetterHideUnwantedElements = pageScript(
  `Array.prototype.forEach.call(document.querySelectorAll('${UNWANTED_ELEMENTS}'),function(el){el.style.display='none';});`,
);

/**
 * Takes only the first element of each class; an absent one is undefined in the array and is
 * skipped.
 */
export const hideZelBannerScript = () =>
  pageScript(
    `[${byClass('banner-container')},${byClass('sub-text')}].forEach(function(el){if(el){el.style.display='none';}});`,
  );
