// Page functions for the theme scripts that paint one theme's colours over the edition's own: `paint`
// keeps the element's own inline value the first time it changes it, and `restore` gives that value
// back, so that switching theme while the page is open leaves nothing of the other theme behind.
export const PAINT =
  "var paint=function(el,prop,value){var k='data-orvik-own-'+prop;if(!el.hasAttribute(k)){el.setAttribute(k,el.style[prop]||'');}el.style[prop]=value;};" +
  "var restore=function(el,prop){var k='data-orvik-own-'+prop;if(el.hasAttribute(k)){el.style[prop]=el.getAttribute(k);}};";
