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
