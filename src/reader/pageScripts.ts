// The page scripts the reader pages share. Each is plain script text that needs no library in the
// page and does its work when it runs: binding scripts bind the elements present at that moment.
// A step whose element is missing does nothing, and the rest of the same text still runs.

/** Wraps a script body with the page side of the message channel: one JSON text per event. */
export function pageScript(body: string): string {
  return (
    '(function(){' +
    'var post=function(m){var c=window.ReactNativeWebView;if(c&&c.postMessage){c.postMessage(JSON.stringify(m));}};' +
    body +
    '})();'
  );
}

const heightOf = (selector: string, margin: number) =>
  `var el=${selector};if(el){post({type:'content-height',data:el.offsetHeight+${margin}});}`;

const byClass = (className: string) => `document.getElementsByClassName('${className}')[0]`;

/**
 * A page statement that is true the first time it meets `element` for `binding`, and marks it: the
 * pages inject their binding scripts again (each progress event, each load end, each new document),
 * and an element bound twice would post twice per tap.
 */
export const firstBinding = (element: string, binding: string) =>
  `(function(e){var k='data-orvik-'+${JSON.stringify(binding)};if(!e||!e.getAttribute||e.hasAttribute(k)){return false;}e.setAttribute(k,'');return true;})(${element})`;

export const imageClickScript = pageScript(
  "Array.prototype.forEach.call(document.getElementsByTagName('img'),function(img){" +
    "if(img.classList.contains('info-circle')||img.classList.contains('ignore-app-img-click')){return;}" +
    `if(!${firstBinding('img', 'image-tap')}){return;}` +
    'var src=img.src;' +
    "img.addEventListener('click',function(){post({type:'image-click',data:src});});" +
    '});',
);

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

const SHARE_MEDIA: readonly (readonly [string, string])[] = [
  ['linkedin', 'linked-in'],
  ['twitter', 'twitter'],
  ['whatsapp', 'whatsapp'],
];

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

export const newsLetterHideUnwantedElements = pageScript(
  `Array.prototype.forEach.call(document.querySelectorAll('${UNWANTED_ELEMENTS}'),function(el){el.style.display='none';});`,
);

export const hideZelBannerScript = () =>
  pageScript(
    `[${byClass('banner-container')},${byClass('sub-text')}].forEach(function(el){if(el){el.style.display='none';}});`,
  );
