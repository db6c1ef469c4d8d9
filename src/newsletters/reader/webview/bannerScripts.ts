// The banner page's scripts: its theme and font script, the font-step rescale and the delayed
// library step, each safe to run again and again (sizes scale from the recorded defaults).
import { imageClickScript, pageScript } from '@/reader/pageScripts';
import { corvaleCalculateWebViewHeightScript, newsLetterHideUnwantedElements } from './newsletterPageScripts';
import { jsLiteral } from '@/reader/scriptValues';
import { fontScalingSnippet } from './fontScaling';
import { addJQuery } from './pollLibrary';
import { pageColours } from './readerColours';

export const BANNER_LINK_COLOUR = '#3D69BF';
export const BANNER_THEME_TAGS = ['li', 'p', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'] as const;
export const BANNER_RESCALE_TAGS = ['li', 'p', 'span', 'div', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'i'] as const;

/** The banner's links stand out in one colour, over whatever the document says. */
export function bannerHtml(content: string | undefined): string {
  return (content ?? '').split('target="_blank"').join(`style="color: ${BANNER_LINK_COLOUR} !important"`);
}

const LINKS = `Array.prototype.forEach.call(document.getElementsByTagName('a'),function(a){a.style.setProperty('color',${jsLiteral(BANNER_LINK_COLOUR)},'important');});`;

/** Theme colours, text scaled by the factor from the recorded defaults, link colour, web-only parts hidden. */
export function bannerThemeScript(dark: boolean, factor: number): string {
  const { page, text } = pageColours(dark);
  return (
    pageScript(
      `var DARK=${jsLiteral(dark)};var T=${jsLiteral(text)};` +
        `if(document.body){document.body.style.background=${jsLiteral(page)};}` +
        "var role=function(e,name){return !!(e&&e.getAttribute&&e.getAttribute('role')===name);};" +
        `var linked=document.querySelectorAll(${jsLiteral(BANNER_THEME_TAGS.join(','))});` +
        "for(var n=0;n<linked.length;n++){var p=linked[n].parentElement;if(p&&p.tagName==='A'){linked[n].style.setProperty('color'," +
        `${jsLiteral(BANNER_LINK_COLOUR)},'important');}}` +
        'var colour=function(el){var parent=el.parentElement;var inLink=!!(parent&&parent.tagName===\'A\');' +
        "if(!inLink&&!role(el,'pquote')&&!role(parent,'pquote')){el.style.color=T;}" +
        "if(DARK){el.style.borderColor=T;}else if(!el.classList.contains('pointer')){el.style.borderColor='rgb(0,0,0,0.15)';}};" +
        fontScalingSnippet(BANNER_THEME_TAGS, factor, BANNER_RESCALE_TAGS, 'colour') +
        LINKS,
    ) + newsLetterHideUnwantedElements
  );
}

/** After a font step: the text alone rescaled, then the page's new height reported. */
export function bannerFontStepScript(factor: number): string {
  return pageScript(fontScalingSnippet(BANNER_RESCALE_TAGS, factor, BANNER_RESCALE_TAGS)) + corvaleCalculateWebViewHeightScript;
}

/** Image taps, the packaged library and style sheet, and the link colour; run after the page has loaded. */
export function bannerLateScript(dark: boolean, assetsURI: string): string {
  return imageClickScript + addJQuery(dark, assetsURI) + pageScript(LINKS);
}

/** Brings the document back to its top. */
export const scrollToTopScript = pageScript('window.scrollTo(0,0);');
